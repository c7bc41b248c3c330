import { useRouter } from 'expo-router';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CourseSummary } from '../courseRecords';
import { CourseCard } from './CourseCard';
import { SectionHeader } from './SectionHeader';

// An online and an in-person course may share an id.
const keyOf = (course: CourseSummary) => `${course.course_type ?? 'online'}-${course.id}`;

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
      {/* Mirrored: the first course at the right edge, the rest come in from the left. */}
      <FlatList
        testID="featured-courses"
        data={courses}
        keyExtractor={keyOf}
        horizontal
        inverted
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => <CourseCard course={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 14 },
  // Room for the cards' shadow.
  row: { gap: 11, paddingVertical: 4 },
});
