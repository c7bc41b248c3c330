import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '@/foundation/format';

import { fonts, useTheme } from './theme';

/** Persian digits, capped at "۹۹+" so the badge keeps its size. */
export function badgeText(count: number): string {
  return count > 99 ? '۹۹+' : toPersianDigits(count);
}

type BadgeButtonProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  iconSize: number;
  label: string;
  /** Drawn as a red badge on the top right corner while above 0. */
  count: number;
  onPress: () => void;
};

/** The round header button of the cart and the bell. */
export function BadgeButton({ icon, iconSize, label, count, onPress }: BadgeButtonProps) {
  const { colors } = useTheme();
  // The badge stands beside the button, hidden from screen readers: the button is announced by
  // its label alone, as before, and on the web its name then holds all of its visible text.
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: colors.surfaceSoft },
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name={icon} size={iconSize} color={colors.primaryDark} />
      </Pressable>
      {count > 0 ? (
        <View pointerEvents="none" aria-hidden style={styles.badge}>
          <Text style={styles.badgeText}>{badgeText(count)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 40, height: 40 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.58 },
  badge: {
    position: 'absolute',
    top: -3,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: '#DC2626',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontFamily: fonts.bold, fontSize: 8 },
});
