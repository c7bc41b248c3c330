import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatFaNumber } from '@/foundation/format';
import { colors as tokens, fonts, rtlText, useTheme } from '@/ui/theme';

import { progressPercent } from '../courseRecords';
import type { CourseSummary } from '../courseRecords';
import { CourseButton, CourseCover } from './CourseCard';

export const OwnedCourseCard = memo(function OwnedCourseCard({
  item,
}: {
  item: { course: CourseSummary };
}) {
  const { colors, isDark } = useTheme();
  const { course } = item;
  const progress = progressPercent(course.progress);
  return (
    <CourseButton
      course={course}
      style={[styles.card, { backgroundColor: isDark ? colors.surfaceElevated : '#FFFFFF' }]}
    >
      <CourseCover course={course} style={styles.cover} iconSize={28}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`${formatFaNumber(progress)}٪`}</Text>
        </View>
      </CourseCover>
      <View style={styles.body}>
        <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {course.title}
        </Text>
        <View style={styles.row}>
          <Text style={[styles.small, { color: colors.muted }]}>پیشرفت دوره</Text>
          <View style={styles.open}>
            <Text style={[styles.small, { color: colors.primaryDark }]}>مشاهده دوره</Text>
            <Ionicons name="arrow-back" size={13} color={tokens.primary} />
          </View>
        </View>
        <View style={[styles.track, { backgroundColor: colors.border }]}>
          <View testID="owned-progress" style={[styles.fill, { width: `${progress}%` }]} />
        </View>
      </View>
    </CourseButton>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row-reverse', borderRadius: 16, padding: 10, gap: 12 },
  cover: { width: 92, height: 82, borderRadius: 12 },
  badge: {
    position: 'absolute',
    bottom: 5,
    left: 5,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: 'rgba(5,10,16,0.72)',
  },
  badgeText: { color: '#FFFFFF', fontFamily: fonts.bold, fontSize: 11 },
  body: { flex: 1, justifyContent: 'space-between', gap: 6 },
  title: { ...rtlText, fontFamily: fonts.bold, fontSize: 14, lineHeight: 22 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  open: { flexDirection: 'row-reverse', alignItems: 'center', gap: 3 },
  small: { ...rtlText, fontFamily: fonts.regular, fontSize: 11 },
  // The fill grows from the right.
  track: { height: 4, borderRadius: 2, overflow: 'hidden', flexDirection: 'row-reverse' },
  fill: { height: 4, borderRadius: 2, backgroundColor: tokens.primary },
});
