// Small pieces the account screens share.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PrimaryGradientButton } from '@/ui/PrimaryGradient';
import { fonts, radius, spacing, useTheme } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';

/** Rows a list mounts first; only these come in one after another. */
export const ENTRANCE_ROWS = 10;

/** A row's entrance delay: `step` ms per place on the first screenful, none for rows after it. */
export function entranceDelay(index: number, step: number): number {
  return index < ENTRANCE_ROWS ? index * step : 0;
}

/** A square tile in a soft tint with an icon in `primaryDark`, at the head of a card or row. */
export function IconTile({
  icon,
  box,
  iconSize,
  tint = 'primary',
}: {
  icon: IconName;
  box: number;
  iconSize: number;
  tint?: 'primary' | 'surface';
}) {
  const { colors } = useTheme();
  const backgroundColor = tint === 'primary' ? colors.primarySoft : colors.surfaceSoft;
  return (
    <View style={[styles.tile, { width: box, height: box, backgroundColor }]}>
      <Ionicons name={icon} size={iconSize} color={colors.primaryDark} />
    </View>
  );
}

/** A spinner over one muted line, while a screen waits for its first answer. */
export function LoadingLine({ text, color }: { text: string; color?: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={color ?? colors.primary} />
      <Text style={[styles.centred, { color: colors.muted }]}>{text}</Text>
    </View>
  );
}

/** A bordered box with an icon, a title and a line: an empty list or an unavailable record. */
export function NoticeBox({
  icon,
  iconColor,
  title,
  text,
  titleSize,
}: {
  icon: IconName;
  iconColor: string;
  title: string;
  text?: string;
  titleSize?: number;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <Ionicons name={icon} size={34} color={iconColor} />
      <Text
        style={[styles.title, { color: colors.text }, titleSize ? { fontSize: titleSize } : null]}
      >
        {title}
      </Text>
      {text ? <Text style={[styles.centred, { color: colors.muted }]}>{text}</Text> : null}
    </View>
  );
}

export const READ_FAILED_TEXT = 'دریافت اطلاعات انجام نشد.';

/** In place of a list's empty sentence when the read failed: the records may well exist. */
export function ReadFailedBox() {
  const { colors } = useTheme();
  return (
    <NoticeBox icon="cloud-offline-outline" iconColor={colors.danger} title={READ_FAILED_TEXT} />
  );
}

/** A bold right-aligned label above a form field. */
export function FieldLabel({ title }: { title: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.label, { color: colors.text }]}>{title}</Text>;
}

/** A screen's right-aligned title over a muted line, with what follows them. */
export function ScreenHeading({
  title,
  lead,
  children,
}: {
  title: string;
  lead: string;
  children?: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.heading}>
      <Text style={[styles.headingTitle, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.lead, { color: colors.muted }]}>{lead}</Text>
      {children}
    </View>
  );
}

export const SENDING_TEXT = 'در حال ارسال...';

/** The gradient send button of a form; dimmed by `dimmed` while it takes no press. */
export function SendButton({
  label,
  sending,
  disabled,
  dimmed,
  onPress,
}: {
  label: string;
  sending: boolean;
  disabled: boolean;
  dimmed: number;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <PrimaryGradientButton
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.send, disabled ? { opacity: dimmed } : null]}
    >
      <Ionicons name="send-outline" size={18} color={colors.onPrimary} />
      <Text style={[styles.sendText, { color: colors.onPrimary }]}>
        {sending ? SENDING_TEXT : label}
      </Text>
    </PrimaryGradientButton>
  );
}

const styles = StyleSheet.create({
  heading: { gap: spacing.sm },
  headingTitle: {
    fontFamily: fonts.bold,
    fontSize: 20,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  lead: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 24,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  send: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: radius.md,
  },
  sendText: { fontFamily: fonts.bold, fontSize: 15, writingDirection: 'rtl' },
  tile: { borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  loading: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
  box: {
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.lg,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 16,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  centred: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 24,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  label: {
    fontFamily: fonts.bold,
    fontSize: 14,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
