import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppInput } from '@/ui/AppInput';
import { PrimaryGradientButton } from '@/ui/PrimaryGradient';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';

export type PriceFilterProps = {
  minValue: string;
  maxValue: string;
  onMinChange: (text: string) => void;
  onMaxChange: (text: string) => void;
  onApply: () => void;
  onClear: () => void;
};

/** The price panel: two bounds in whole toman, applied together. */
export function PriceFilter({
  minValue,
  maxValue,
  onMinChange,
  onMaxChange,
  onApply,
  onClear,
}: PriceFilterProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Text style={[styles.heading, { color: colors.text }]}>محدوده قیمت (تومان)</Text>
      <View style={styles.inputs}>
        <View style={styles.input}>
          <AppInput
            value={minValue}
            onChangeText={onMinChange}
            placeholder="حداقل قیمت"
            accessibilityLabel="حداقل قیمت"
            keyboardType="numeric"
          />
        </View>
        <View style={styles.input}>
          <AppInput
            value={maxValue}
            onChangeText={onMaxChange}
            placeholder="حداکثر قیمت"
            accessibilityLabel="حداکثر قیمت"
            keyboardType="numeric"
          />
        </View>
      </View>
      <View style={styles.actions}>
        <PrimaryGradientButton accessibilityRole="button" onPress={onApply} style={styles.apply}>
          <Text style={[styles.applyText, { color: colors.onPrimary }]}>اعمال فیلتر</Text>
        </PrimaryGradientButton>
        <Pressable accessibilityRole="button" onPress={onClear} style={styles.clear}>
          <Text style={[styles.clearText, { color: colors.danger }]}>حذف فیلترها</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: radius.md, padding: spacing.md, gap: spacing.sm + 2 },
  heading: { ...rtlText, fontFamily: fonts.bold, fontSize: 14 },
  inputs: { flexDirection: 'row-reverse', gap: spacing.sm },
  input: { flex: 1 },
  actions: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  apply: {
    flex: 1,
    minHeight: 44,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontFamily: fonts.bold, fontSize: 14 },
  clear: { minHeight: 44, paddingHorizontal: spacing.md, justifyContent: 'center' },
  clearText: { fontFamily: fonts.bold, fontSize: 13 },
});
