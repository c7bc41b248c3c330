// The profile's own pieces: its heading carries an action where the list's has a subtitle.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatFaNumber, formatToman } from '@/foundation/format';
import { fonts, rtlText, useTheme } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';

import { shownPrice } from '../courseRecords';
import { cardStyles, Cover, CoverIcon } from '../discovery/parts';
import { HeadingRow } from './parts';
import type { CourseSummary } from '../courseRecords';

export function ProfileStat({
  icon,
  value,
  label,
}: {
  icon: IconName;
  value: number | string;
  label: string;
}) {
  const { colors, isDark } = useTheme();
  return (
    <View
      style={[
        styles.stat,
        { backgroundColor: colors.surface, borderColor: colors.border },
        isDark ? null : cardStyles.shadow,
      ]}
    >
      <View style={[styles.statIcon, { backgroundColor: colors.primarySoft }]}>
        <Ionicons name={icon} size={20} color={colors.primaryDark} />
      </View>
      <Text style={[styles.statValue, { color: colors.text }]}>
        {typeof value === 'number' ? formatFaNumber(value) : value}
      </Text>
      <Text style={[styles.statLabel, { color: colors.muted }]}>{label}</Text>
    </View>
  );
}

export function SectionHeading({
  eyebrow,
  title,
  action,
  onAction,
}: {
  eyebrow: string;
  title: string;
  action: string;
  onAction: () => void;
}) {
  const { colors } = useTheme();
  return (
    <HeadingRow
      eyebrow={eyebrow}
      title={title}
      aside={
        <Pressable accessibilityRole="link" hitSlop={6} onPress={onAction} style={styles.action}>
          <Text style={[styles.actionText, { color: colors.primaryDark }]}>{action}</Text>
          <Ionicons name="arrow-back" size={14} color={colors.primaryDark} />
        </Pressable>
      }
    />
  );
}

/**
 * The course page's parameters: in-person ids are a numbering of their own, so those courses
 * name their type; the others go by id alone.
 */
export function teacherCourseParams(course: Pick<CourseSummary, 'id' | 'course_type'>) {
  return course.course_type === 'in_person'
    ? { id: String(course.id), type: 'in_person' }
    : { id: String(course.id) };
}

export const TeacherCourseCard = memo(function TeacherCourseCard({
  course,
}: {
  course: CourseSummary;
}) {
  const { colors, isDark } = useTheme();
  const router = useRouter();
  const free = course.is_free === true;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/course/[id]', params: teacherCourseParams(course) })}
      style={({ pressed }) => [
        styles.course,
        { backgroundColor: colors.surface, borderColor: colors.border },
        isDark ? null : cardStyles.shadow,
        pressed ? cardStyles.pressed : null,
      ]}
    >
      <View style={[styles.cover, { backgroundColor: colors.surfaceSoft }]}>
        <Cover
          path={course.thumbnail}
          label={course.title}
          transition={140}
          fallback={<CoverIcon name="book-outline" size={40} />}
        />
      </View>
      <View style={styles.courseBody}>
        <Text style={[styles.courseCategory, { color: colors.primaryDark }]}>
          {course.category?.name ?? ''}
        </Text>
        <Text numberOfLines={2} style={[styles.courseTitle, { color: colors.text }]}>
          {course.title}
        </Text>
        <View style={[styles.priceRow, { borderTopColor: colors.border }]}>
          <Text style={[styles.price, { color: free ? colors.primaryDark : colors.text }]}>
            {free ? 'رایگان' : formatToman(shownPrice(course))}
          </Text>
          <View style={[styles.arrow, { backgroundColor: colors.primarySoft }]}>
            <Ionicons name="arrow-back" size={14} color={colors.primaryDark} />
          </View>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  stat: { flex: 1, borderWidth: 1, borderRadius: 18, padding: 12, alignItems: 'flex-end', gap: 6 },
  statIcon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statValue: { fontFamily: fonts.bold, fontSize: 18, ...rtlText },
  statLabel: { fontFamily: fonts.regular, fontSize: 12, ...rtlText },
  action: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4, paddingVertical: 4 },
  actionText: { fontFamily: fonts.bold, fontSize: 13, writingDirection: 'rtl' },
  course: { borderWidth: 1, borderRadius: 20, overflow: 'hidden' },
  cover: { height: 220, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  courseBody: { padding: 14, gap: 6 },
  courseCategory: { fontFamily: fonts.bold, fontSize: 12, ...rtlText },
  courseTitle: { fontFamily: fonts.bold, fontSize: 15, lineHeight: 26, ...rtlText },
  priceRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 10,
    marginTop: 4,
  },
  price: { fontFamily: fonts.bold, fontSize: 14, writingDirection: 'rtl' },
  arrow: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
