import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, rtlText, useTheme } from '@/ui/theme';

/** A heading row: the eyebrow over the title at the right, `aside` at the other end. */
export function HeadingRow({
  eyebrow,
  title,
  aside,
}: {
  eyebrow: string;
  title: string;
  aside?: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.heading}>
      <View style={styles.titles}>
        <Text style={[styles.eyebrow, { color: colors.primaryDark }]}>{eyebrow}</Text>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
      </View>
      {aside}
    </View>
  );
}

/** The teachers list's heading, with an optional muted subtitle opposite the titles. */
export function SectionHeading({
  eyebrow,
  title,
  subtitle,
}: {
  eyebrow: string;
  title: string;
  subtitle?: string;
}) {
  const { colors } = useTheme();
  return (
    <HeadingRow
      eyebrow={eyebrow}
      title={title}
      aside={
        subtitle ? <Text style={[styles.subtitle, { color: colors.muted }]}>{subtitle}</Text> : null
      }
    />
  );
}

/** Specialty tags on the soft primary colour; `small` on the cards, one line each. */
export function SpecialtyTags({ tags, small = false }: { tags: string[]; small?: boolean }) {
  const { colors } = useTheme();
  if (tags.length === 0) return null;
  return (
    <View style={styles.tags}>
      {tags.map((tag, index) => (
        <Text
          key={`${index}:${tag}`}
          numberOfLines={small ? 1 : undefined}
          style={[
            styles.tag,
            small ? styles.tagSmall : null,
            { backgroundColor: colors.primarySoft, color: colors.primaryDark },
          ]}
        >
          {tag}
        </Text>
      ))}
    </View>
  );
}

export function FilterChip({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[
        styles.chip,
        active
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <Text style={[styles.chipText, { color: active ? colors.onPrimary : colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 6 },
  tag: {
    fontFamily: fonts.regular,
    fontSize: 12,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
    maxWidth: '100%',
    writingDirection: 'rtl',
  },
  tagSmall: { fontSize: 11, paddingHorizontal: 8, paddingVertical: 2 },
  heading: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 12,
  },
  titles: { flexShrink: 1, gap: 2 },
  eyebrow: { fontFamily: fonts.bold, fontSize: 12, ...rtlText },
  title: { fontFamily: fonts.bold, fontSize: 18, ...rtlText },
  subtitle: { fontFamily: fonts.regular, fontSize: 12, writingDirection: 'rtl' },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  chipText: { fontFamily: fonts.regular, fontSize: 13, writingDirection: 'rtl' },
});
