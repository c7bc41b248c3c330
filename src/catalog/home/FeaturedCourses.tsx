import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { RtlScrollRow } from '@/ui/RtlScrollRow';

import type { CourseSummary } from '../courseRecords';
import { CourseCard } from './CourseCard';
import { SectionHeader } from './SectionHeader';

// An online and an in-person course may share an id.
export const featuredKey = (course: CourseSummary) =>
  `${course.course_type ?? 'online'}-${course.id}`;

export function FeaturedCourses({ courses }: { courses: CourseSummary[] }) {
  const router = useRouter();
  if (courses.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionHeader
        title="دوره‌های منتخب"
        action="همه دوره‌ها"
        onAction={() => router.push('/(tabs)/courses')}
      />
      {/* At most eight cards: a plain rail, the first course at the right edge. */}
      <RtlScrollRow testID="featured-courses" contentContainerStyle={styles.row}>
        {courses.map((course) => (
          <CourseCard key={featuredKey(course)} course={course} />
        ))}
      </RtlScrollRow>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 14 },
  // Room for the cards' shadow.
  row: { gap: 11, paddingVertical: 4 },
});
