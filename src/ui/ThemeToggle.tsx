import Ionicons from '@expo/vector-icons/Ionicons';
import { useSegments } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from './theme';

export const THEME_TOGGLE_LABEL = 'تغییر پوسته';

/** The home tab is the `(tabs)` group alone; its own header has a theme button. */
export function isHomeTab(segments: readonly string[]): boolean {
  return (
    segments[0] === '(tabs)' &&
    (segments.length === 1 || (segments.length === 2 && segments[1] === 'index'))
  );
}

export function ThemeToggle({
  embedded = false,
  label = THEME_TOGGLE_LABEL,
}: {
  embedded?: boolean;
  /** The showcase passes its English label. */
  label?: string;
}) {
  const { isDark, colors, toggle } = useTheme();
  const segments = useSegments();
  if (!embedded && isHomeTab(segments)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={toggle}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.surfaceSoft },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name={isDark ? 'sunny-outline' : 'moon-outline'} size={21} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.82, transform: [{ scale: 0.98 }] },
});
