import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { commonStyles, fonts, rtlText, useTheme } from '@/ui/theme';

import { coursePriceText } from '../catalogOptions';
import { courseRouteType } from '../courseRecords';
import { Cover, CoverIcon } from '../discovery/parts';
import type { CourseSummary } from '../courseRecords';

// Kept here too: the search tests read the price text beside the card.
export { coursePriceText };

/** The teacher, else the category, else the brand. */
export function courseByline(course: CourseSummary): string {
  return course.teacher?.name || course.category?.name || 'ولورا';
}

export const ResultCard = memo(function ResultCard({ course }: { course: CourseSummary }) {
  const { colors } = useTheme();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        router.push({
          pathname: '/course/[id]',
          params: { id: String(course.id), type: courseRouteType(course.course_type) },
        })
      }
      style={({ pressed }) => [
        styles.card,
        commonStyles.shadow,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.cover, { backgroundColor: colors.surfaceSoft }]}>
        <Cover
          path={course.thumbnail}
          label={course.title}
          transition={120}
          fallback={<CoverIcon name="school-outline" size={30} />}
        />
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {course.title}
        </Text>
        <Text numberOfLines={1} style={[styles.byline, { color: colors.muted }]}>
          {courseByline(course)}
        </Text>
        <Text style={[styles.price, { color: colors.primaryDark }]}>{coursePriceText(course)}</Text>
      </View>
      <Ionicons name="chevron-back" size={18} color={colors.muted} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: 92,
    borderRadius: 18,
    borderWidth: 1,
    padding: 9,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
  },
  pressed: { opacity: 0.78, transform: [{ scale: 0.99 }] },
  cover: {
    width: 86,
    height: 74,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 3 },
  title: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 23, ...rtlText },
  byline: { fontFamily: fonts.regular, fontSize: 12, ...rtlText },
  price: { fontFamily: fonts.bold, fontSize: 13, ...rtlText },
});
