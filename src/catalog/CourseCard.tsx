import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveMediaUrl } from '@/foundation/media';
import { colors as brand, commonStyles, fonts, rtlText, useTheme } from '@/ui/theme';

import { coursePriceText, getCourseTypeLabel, getLevelLabel } from './catalogOptions';
import type { CourseSummary } from './courseRecords';

/** The category line: a course without a category (or a nameless one) reads "آموزش خودرو". */
export function cardCategory(course: Pick<CourseSummary, 'category'>): string {
  const name = course.category?.name;
  return typeof name === 'string' ? name : 'آموزش خودرو';
}

export function cardTeacher(course: Pick<CourseSummary, 'teacher'>): string {
  return course.teacher?.name || 'مدرس دوره';
}

type CourseCardProps = {
  course: CourseSummary;
  isDark: boolean;
  onOpen: (course: CourseSummary) => void;
};

/** One course of the catalogue: cover on the right, its facts and price on the left. */
export const CourseCard = memo(function CourseCard({ course, isDark, onOpen }: CourseCardProps) {
  const { colors } = useTheme();
  const cover = resolveMediaUrl(course.thumbnail);
  const level = getLevelLabel(course.level);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(course)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface },
        !isDark && commonStyles.shadow,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.cover, { backgroundColor: colors.surfaceSoft }]}>
        {cover ? (
          <Image
            source={{ uri: cover }}
            // The card reads its own texts; the cover adds nothing to them.
            accessibilityLabel=""
            contentFit="cover"
            transition={120}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Ionicons name="car-sport-outline" size={34} color={brand.primary} />
        )}
        <View style={styles.typeBadge}>
          <Text style={styles.typeText}>{getCourseTypeLabel(course.course_type)}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.topLine}>
          <Text numberOfLines={1} style={[styles.category, { color: colors.primaryDark }]}>
            {cardCategory(course)}
          </Text>
          {level ? <Text style={[styles.level, { color: colors.muted }]}>{level}</Text> : null}
        </View>
        <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {course.title}
        </Text>
        <View style={styles.teacherLine}>
          <Ionicons name="person-outline" size={13} color={colors.muted} />
          <Text numberOfLines={1} style={[styles.teacher, { color: colors.muted }]}>
            {cardTeacher(course)}
          </Text>
        </View>
        <View style={styles.bottomLine}>
          <Text
            style={[
              styles.price,
              { color: course.is_free === true ? colors.primaryDark : colors.text },
            ]}
          >
            {coursePriceText(course)}
          </Text>
          <View style={[styles.arrow, { backgroundColor: colors.primarySoft }]}>
            <Ionicons name="arrow-back" size={15} color={colors.primaryDark} />
          </View>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 136,
    borderRadius: 10,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    padding: 8,
  },
  pressed: { opacity: 0.8, transform: [{ scale: 0.99 }] },
  cover: {
    width: 140,
    aspectRatio: 1.58,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeBadge: {
    position: 'absolute',
    top: 6,
    right: 6,
    borderRadius: 8,
    paddingHorizontal: 7,
    paddingVertical: 1,
    backgroundColor: 'rgba(7,16,7,.78)',
  },
  typeText: { fontFamily: fonts.bold, fontSize: 10, color: '#FFFFFF' },
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between', paddingVertical: 2 },
  topLine: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  category: { ...rtlText, flexShrink: 1, fontFamily: fonts.bold, fontSize: 11 },
  level: { ...rtlText, fontFamily: fonts.regular, fontSize: 11 },
  title: { ...rtlText, fontFamily: fonts.bold, fontSize: 14, lineHeight: 22 },
  teacherLine: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  teacher: { ...rtlText, flexShrink: 1, fontFamily: fonts.regular, fontSize: 11 },
  bottomLine: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: { ...rtlText, fontFamily: fonts.bold, fontSize: 13 },
  arrow: {
    width: 26,
    height: 26,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
