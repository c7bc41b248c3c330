import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatToman } from '@/foundation/format';
import { resolveMediaUrl } from '@/foundation/media';
import { colors as tokens, commonStyles, fonts, rtlText, useTheme } from '@/ui/theme';

import { courseRouteType, shownPrice } from '../courseRecords';
import type { CourseSummary } from '../courseRecords';
import { HomePressable } from './HomePressable';

export function courseTypeBadge(courseType: unknown): string {
  if (courseType === 'in_person') return 'حضوری';
  if (courseType === 'package') return 'پکیج';
  return 'آنلاین';
}

export function coursePriceText(course: CourseSummary): string {
  return course.is_free === true ? 'رایگان' : formatToman(shownPrice(course));
}

/** Opens a course of the home's lists with the form its type calls for. */
export function useOpenCourse() {
  const router = useRouter();
  return (course: CourseSummary) =>
    router.push({
      pathname: '/course/[id]',
      params: { id: String(course.id), type: courseRouteType(course.course_type) },
    });
}

/** The featured row's card. */
export const CourseCard = memo(function CourseCard({ course }: { course: CourseSummary }) {
  const { colors } = useTheme();
  const openCourse = useOpenCourse();
  const thumbnail = resolveMediaUrl(course.thumbnail);
  return (
    <HomePressable
      accessibilityRole="button"
      accessibilityLabel={course.title}
      onPress={() => openCourse(course)}
      style={[styles.card, commonStyles.shadow, { backgroundColor: colors.surface }]}
    >
      <View style={[styles.cover, { backgroundColor: colors.surfaceSoft }]}>
        {thumbnail ? (
          <Image
            source={{ uri: thumbnail }}
            contentFit="cover"
            transition={120}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Ionicons name="school-outline" size={34} color={tokens.primary} />
        )}
        <View style={[styles.badge, { backgroundColor: colors.surface }]}>
          <Text style={[styles.badgeText, { color: colors.text }]}>
            {courseTypeBadge(course.course_type)}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {course.title}
        </Text>
        <Text numberOfLines={1} style={[styles.meta, { color: colors.muted }]}>
          {course.teacher?.name || course.category?.name || 'ولورا'}
        </Text>
        <View style={styles.footer}>
          <Text style={[styles.price, { color: colors.primaryDark }]}>
            {coursePriceText(course)}
          </Text>
          <Ionicons name="arrow-back" size={17} color={tokens.primary} />
        </View>
      </View>
    </HomePressable>
  );
});

const styles = StyleSheet.create({
  card: { width: 240, borderRadius: 10, overflow: 'hidden' },
  cover: { aspectRatio: 1.58, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 11 },
  body: { padding: 12, gap: 6 },
  title: { ...rtlText, fontFamily: fonts.bold, fontSize: 14, lineHeight: 22 },
  meta: { ...rtlText, fontFamily: fonts.regular, fontSize: 12 },
  footer: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 2,
  },
  price: { ...rtlText, fontFamily: fonts.bold, fontSize: 13 },
});
