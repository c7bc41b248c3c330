import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { resolveMediaUrl } from '@/foundation/media';
import { colors as tokens, commonStyles, fonts, rtlText, useTheme } from '@/ui/theme';

import { coursePriceText } from '../catalogOptions';
import { courseRouteType } from '../courseRecords';
import type { CourseSummary } from '../courseRecords';
import { HomePressable } from './HomePressable';

export function courseTypeBadge(courseType: unknown): string {
  if (courseType === 'in_person') return 'حضوری';
  if (courseType === 'package') return 'پکیج';
  return 'آنلاین';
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

/** A pressable card that opens its course. */
export function CourseButton({
  course,
  style,
  children,
}: {
  course: CourseSummary;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const openCourse = useOpenCourse();
  return (
    <HomePressable
      accessibilityRole="button"
      // Named by its texts: a label of the title alone would hide the rest on the web.
      onPress={() => openCourse(course)}
      style={[commonStyles.shadow, style]}
    >
      {children}
    </HomePressable>
  );
}

/** The course's picture, or the school icon without one; a badge goes on top as children. */
export function CourseCover({
  course,
  style,
  iconSize,
  fadeMs,
  children,
}: {
  course: CourseSummary;
  style: StyleProp<ViewStyle>;
  iconSize: number;
  fadeMs?: number;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  const thumbnail = resolveMediaUrl(course.thumbnail);
  return (
    <View style={[styles.coverBox, { backgroundColor: colors.surfaceSoft }, style]}>
      {thumbnail ? (
        <Image
          source={{ uri: thumbnail }}
          // The card's texts name the course; the cover adds nothing to them.
          accessibilityLabel=""
          contentFit="cover"
          transition={fadeMs}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Ionicons name="school-outline" size={iconSize} color={tokens.primary} />
      )}
      {children}
    </View>
  );
}

/** The featured row's card. */
export const CourseCard = memo(function CourseCard({ course }: { course: CourseSummary }) {
  const { colors } = useTheme();
  return (
    <CourseButton course={course} style={[styles.card, { backgroundColor: colors.surface }]}>
      <CourseCover course={course} style={styles.cover} iconSize={34} fadeMs={120}>
        <View style={[styles.badge, { backgroundColor: colors.surface }]}>
          <Text style={[styles.badgeText, { color: colors.text }]}>
            {courseTypeBadge(course.course_type)}
          </Text>
        </View>
      </CourseCover>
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
    </CourseButton>
  );
});

const styles = StyleSheet.create({
  card: { width: 240, borderRadius: 10, overflow: 'hidden' },
  coverBox: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cover: { aspectRatio: 1.58 },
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
