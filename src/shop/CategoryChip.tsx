import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, useTheme } from '@/ui/theme';

export type CategoryChipProps = { label: string; active: boolean; onPress: () => void };

export function CategoryChip({ label, active, onPress }: CategoryChipProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        active
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { backgroundColor: colors.surfaceSoft, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: active ? colors.onPrimary : colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  pressed: { opacity: 0.8 },
  label: { fontFamily: fonts.bold, fontSize: 12, writingDirection: 'rtl' },
});
