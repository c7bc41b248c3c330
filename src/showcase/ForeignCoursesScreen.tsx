import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { useTheme } from '@/ui/theme';

import { coursesOfCategory } from './content';
import type { ForeignCategory } from './content';
import { CategoryGrid } from './CategoryGrid';
import { PageHeading } from './PageHeading';
import { SectionHeader } from './SectionHeader';
import { StaticCourseCard } from './StaticCourseCard';

/** Room left at the bottom for the floating tab bar. */
export const LIST_BOTTOM_CLEARANCE = 156;

export function ForeignCoursesScreen() {
  const { isDark } = useTheme();
  // Lives as long as the tab's screen: switching tabs keeps the filter.
  const [selected, setSelected] = useState<string | null>(null);
  const shown = coursesOfCategory(selected);

  const choose = ({ name }: ForeignCategory) =>
    setSelected((current) => (current === name ? null : name));

  return (
    <Screen customStyle={styles.page}>
      <PageHeading title="Courses" line="Practical training for modern automotive repair." />
      <SectionHeader title="Explore by category" action="4 categories" />
      <CategoryGrid selected={selected} onPress={choose} />
      <SectionHeader title="Courses" action={`${shown.length} courses`} />
      <View style={styles.list}>
        {shown.map((course) => (
          <StaticCourseCard key={course.id} course={course} isDark={isDark} />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { marginBottom: LIST_BOTTOM_CLEARANCE },
  list: { gap: 12 },
});
