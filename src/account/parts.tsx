// Small pieces the account screens share.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, useTheme } from '@/ui/theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** A spinner over one muted line, while a screen waits for its first answer. */
export function LoadingLine({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.primary} />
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
}: {
  icon: IconName;
  iconColor: string;
  title: string;
  text: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <Ionicons name={icon} size={34} color={iconColor} />
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.centred, { color: colors.muted }]}>{text}</Text>
    </View>
  );
}

/** A bold right-aligned label above a form field. */
export function FieldLabel({ title }: { title: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.label, { color: colors.text }]}>{title}</Text>;
}

const styles = StyleSheet.create({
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
