import { Pressable, StyleSheet, Text } from 'react-native';

import { RETRY_TEXT } from '@/ui/StateViews';
import { fonts, radius, spacing, useTheme } from '@/ui/theme';

/** "تلاش مجدد" under a media failure. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.primary }]}
    >
      <Text style={[styles.text, { color: colors.onPrimary }]}>{RETRY_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
  },
  text: { fontFamily: fonts.bold },
});
