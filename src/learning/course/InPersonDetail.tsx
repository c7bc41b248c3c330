import { Text } from 'react-native';

import type { InPersonCourseDetail } from '@/catalog/courseRecords';
import { Screen } from '@/ui/Screen';

import { CourseCover } from './pieces';
import { useCourseStyles } from './courseStyles';

/** Stand-in until the in-person page is built: its cover and title. */
export function InPersonDetail({ course }: { course: InPersonCourseDetail; id: number }) {
  const styles = useCourseStyles();
  return (
    <Screen edges={['bottom']}>
      <CourseCover thumbnail={course.thumbnail} icon="people-outline" />
      <Text style={styles.heading}>{course.title}</Text>
    </Screen>
  );
}
