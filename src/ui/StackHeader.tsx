import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, rtlText, useTheme } from './theme';

export const BACK_LABEL = 'بازگشت';

/** What the stack hands a header of its own; only the parts drawn here. */
export type StackHeaderProps = {
  back?: unknown;
  options: { title?: string };
  navigation: { goBack: () => void };
  controls: ReactNode;
};

/**
 * The Persian stack header, drawn right to left: the back arrow at the right pointing right,
 * the title beside it, the controls at the left. The platform header would mirror none of it
 * while the app's own right-to-left mirroring stays off.
 */
export function StackHeader({ back, options, navigation, controls }: StackHeaderProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="stack-header"
      style={[styles.header, { paddingTop: insets.top, backgroundColor: colors.surface }]}
    >
      <View style={styles.row}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={BACK_LABEL}
            hitSlop={8}
            onPress={() => navigation.goBack()}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <Ionicons name="arrow-forward" size={24} color={colors.text} />
          </Pressable>
        ) : null}
        {/* Untitled screens keep the space but announce no empty heading. */}
        <Text
          accessibilityRole={options.title ? 'header' : undefined}
          numberOfLines={1}
          style={[styles.title, { color: colors.text }]}
        >
          {options.title ?? ''}
        </Text>
        {controls}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The same side inset as the tab headers.
  header: { width: '100%', paddingHorizontal: 15 },
  row: { minHeight: 56, flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.58 },
  title: { ...rtlText, flex: 1, fontFamily: fonts.bold, fontSize: 17 },
});
