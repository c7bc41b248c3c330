import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { fonts, rtlText, useTheme } from '@/ui/theme';

export const CLEAR_SEARCH_LABEL = 'پاک کردن متن جست‌وجو';

/**
 * A one-line search box: icon, right-to-left field with a search key that does nothing of its
 * own, and a clear button while there is text.
 */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  autoFocus = false,
  style,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: colors.surface, borderColor: focused ? colors.primary : colors.border },
        style,
      ]}
    >
      <Ionicons name="search-outline" size={20} color={colors.primary} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={colors.muted}
        selectionColor={colors.primaryDark}
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        returnKeyType="search"
        numberOfLines={1}
        textAlign="right"
        style={[styles.input, NO_RING, { color: colors.text }]}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLEAR_SEARCH_LABEL}
          hitSlop={8}
          onPress={() => onChangeText('')}
        >
          <Ionicons name="close-circle" size={20} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

// The whole pill shows the focus; the browser's own ring would cut through it.
const NO_RING = (Platform.OS === 'web' ? { outlineStyle: 'none' } : null) as TextStyle | null;

const styles = StyleSheet.create({
  box: {
    height: 45,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 14,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: fonts.regular,
    fontSize: 14,
    paddingVertical: 0,
    ...rtlText,
  },
});
