import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PrimaryGradientButton } from './PrimaryGradient';
import { fonts, useTheme } from './theme';

export const LOADING_TEXT = 'در حال دریافت اطلاعات…';
export const ERROR_TEXT = 'ارتباط با سرور برقرار نشد.';
export const EMPTY_TEXT = 'اطلاعاتی برای نمایش وجود ندارد.';
export const RETRY_TEXT = 'تلاش مجدد';

export function LoadingView() {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {/* the text beside it says what it shows */}
      <ActivityIndicator size="small" color={colors.primary} aria-hidden />
      <Text style={[styles.text, { color: colors.text }]}>{LOADING_TEXT}</Text>
    </View>
  );
}

export function ErrorView({ message, onRetry }: { message?: string; onRetry?: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Text style={[styles.text, styles.error, { color: colors.danger }]}>
        {message || ERROR_TEXT}
      </Text>
      {onRetry ? (
        <PrimaryGradientButton accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={[styles.retryLabel, { color: colors.onPrimary }]}>{RETRY_TEXT}</Text>
        </PrimaryGradientButton>
      ) : null}
    </View>
  );
}

export function EmptyView({ message }: { message?: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.inline}>
      <Text style={[styles.text, { color: colors.muted }]}>{message || EMPTY_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 32,
  },
  inline: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 32 },
  text: {
    fontFamily: fonts.regular,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  // The mode's own red: one fixed red read below 4.5:1 on the light background.
  error: { maxWidth: 460, lineHeight: 25 },
  retry: {
    minHeight: 42,
    paddingHorizontal: 18,
    borderRadius: 10,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryLabel: { fontFamily: fonts.bold },
});
