// Pieces the cart screen and the checkout draw alike.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PrimaryGradientView } from '@/ui/PrimaryGradient';
import { Screen } from '@/ui/Screen';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';

export const SCREEN_EDGES = ['bottom'] as const;

/** A label in the muted colour at the right, its value in bold at the left. */
export function SummaryRow({
  label,
  value,
  accent = false,
}: {
  label: string;
  value: string;
  accent?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.muted }]}>{label}</Text>
      <Text style={[styles.value, { color: accent ? colors.primaryDark : colors.text }]}>
        {value}
      </Text>
    </View>
  );
}

/** A failure in the danger colours, or a note in the primary ones. */
export function Notice({ text, danger }: { text: string; danger: boolean }) {
  const { colors } = useTheme();
  return (
    <Text
      style={[
        styles.notice,
        danger
          ? { color: colors.danger, backgroundColor: colors.dangerSoft }
          : { color: colors.primaryDark, backgroundColor: colors.primarySoft },
      ]}
    >
      {text}
    </Text>
  );
}

export function PageHead({
  icon,
  gradient = false,
  eyebrow,
  title,
  line,
}: {
  icon: IconName;
  /** The icon on the primary gradient, else on the soft primary tint. */
  gradient?: boolean;
  eyebrow: string;
  title: string;
  line: string;
}) {
  const { colors } = useTheme();
  const glyph = (
    <Ionicons name={icon} size={24} color={gradient ? colors.onPrimary : colors.primaryDark} />
  );
  return (
    <View style={styles.head}>
      {gradient ? (
        <PrimaryGradientView style={styles.headIcon}>{glyph}</PrimaryGradientView>
      ) : (
        <View style={[styles.headIcon, { backgroundColor: colors.primarySoft }]}>{glyph}</View>
      )}
      <View style={styles.headText}>
        <Text style={[styles.small, { color: colors.primaryDark }]}>{eyebrow}</Text>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <Text style={[styles.small, { color: colors.muted }]}>{line}</Text>
      </View>
    </View>
  );
}

/** The whole screen waits: a spinner in `primaryDark` over its sentence. */
export function WaitingView({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <Screen edges={SCREEN_EDGES} scrollable={false}>
      <View style={styles.waiting}>
        <ActivityIndicator color={colors.primaryDark} />
        <Text style={[styles.waitingText, { color: colors.text }]}>{text}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  label: { ...rtlText, fontFamily: fonts.regular, fontSize: 13 },
  value: { fontFamily: fonts.bold, fontSize: 14, writingDirection: 'rtl' },
  notice: {
    ...rtlText,
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 22,
    borderRadius: radius.sm,
    padding: 12,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  headIcon: {
    width: 52,
    height: 52,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1, gap: 2 },
  title: { ...rtlText, fontFamily: fonts.bold, fontSize: 18, lineHeight: 30 },
  small: { ...rtlText, fontFamily: fonts.regular, fontSize: 12, lineHeight: 20 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  waitingText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 24,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
