import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { PrimaryGradientButton } from './PrimaryGradient';
import { fonts, spacing, useTheme } from './theme';

export type AppButtonProps = {
  title: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
};

export function AppButton({ title, onPress, loading = false, disabled = false }: AppButtonProps) {
  const { colors, isDark } = useTheme();
  const off = disabled || loading;
  const edge = isDark ? colors.primary : colors.primaryDark;
  return (
    <PrimaryGradientButton
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: off, busy: loading }}
      disabled={off}
      onPress={onPress}
      style={[
        styles.button,
        {
          borderColor: `${edge}${isDark ? '52' : '2E'}`,
          shadowColor: edge,
          shadowOpacity: isDark ? 0.2 : 0.14,
        },
        off ? styles.off : null,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={colors.onPrimary} />
      ) : (
        <Text style={[styles.title, { color: colors.onPrimary }]}>{` ${title} `}</Text>
      )}
    </PrimaryGradientButton>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 54,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderWidth: 1,
    shadowRadius: 13,
    shadowOffset: { width: 0, height: 7 },
    elevation: 3,
  },
  off: { opacity: 0.55 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
