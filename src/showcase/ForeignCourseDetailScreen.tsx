import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Redirect, useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { firstParam, type RouteParam } from '@/foundation/routeParam';
import { Screen } from '@/ui/Screen';
import { useTheme } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';

import { FOREIGN_COURSES, lessonKey } from './content';
import type { ForeignCourse, ForeignCourseSection } from './content';
import { cardFrame, ON_GREEN, SHOWCASE_GREEN, showcaseText } from './style';

/** One course fact: a small green glyph before a single muted line. */
export function Meta({ icon, label }: { icon: IconName; label: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.meta}>
      <Ionicons name={icon} size={14} color={SHOWCASE_GREEN} />
      <Text numberOfLines={1} style={[showcaseText.base, styles.metaText, { color: colors.muted }]}>
        {label}
      </Text>
    </View>
  );
}

export function ForeignCourseDetailScreen({ id }: { id: RouteParam }) {
  const { colors, isDark } = useTheme();
  const courseId = firstParam(id) ?? '';
  const course = FOREIGN_COURSES.find((c) => c.id === courseId);
  if (!course) return <Redirect href="/(foreign)/courses" />;

  const card = [
    styles.card,
    { backgroundColor: colors.surface, borderColor: colors.border },
    !isDark && [cardFrame.shadow, { shadowColor: colors.shadow }],
  ];
  return (
    <Screen>
      {course.image !== undefined ? (
        <Image
          source={course.image}
          // the title under it names the course
          accessibilityLabel=""
          contentFit="cover"
          style={styles.cover}
        />
      ) : null}
      <View style={styles.intro}>
        <Text style={[showcaseText.base, styles.category, { color: colors.primaryDark }]}>
          {course.category}
        </Text>
        <Text
          accessibilityRole="header"
          style={[showcaseText.base, styles.title, { color: colors.text }]}
        >
          {course.title}
        </Text>
        <Text style={[showcaseText.base, styles.body, { color: colors.muted }]}>
          {course.summary}
        </Text>
      </View>
      <View style={styles.metaRow}>
        <Meta icon="bar-chart-outline" label={course.level} />
        <Meta icon="book-outline" label={course.duration} />
        <Meta icon="construct-outline" label="Velora Learning" />
      </View>
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Text style={[showcaseText.base, styles.heading, { color: colors.text }]}>
          About this course
        </Text>
        <Text style={[showcaseText.base, styles.body, { color: colors.text }]}>
          {course.description}
        </Text>
        <Text style={[showcaseText.base, styles.subheading, { color: colors.text }]}>
          What you will learn
        </Text>
        {course.outcomes.map((outcome) => (
          <View key={outcome} style={styles.outcome}>
            <Ionicons name="checkmark-circle" size={18} color={SHOWCASE_GREEN} />
            <Text style={[showcaseText.base, styles.outcomeText, { color: colors.text }]}>
              {outcome}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.curriculumHead}>
        <View style={styles.curriculumTitles}>
          <Text style={[showcaseText.base, styles.heading, { color: colors.text }]}>
            Course curriculum
          </Text>
          <Text style={[showcaseText.base, styles.small, { color: colors.muted }]}>
            Step-by-step lessons for the workshop.
          </Text>
        </View>
        <View style={[styles.badge, { backgroundColor: colors.primarySoft }]}>
          <Text style={[showcaseText.base, styles.small, { color: colors.primaryDark }]}>
            {`${course.sections.length} sections`}
          </Text>
        </View>
      </View>
      {course.sections.map((section, index) => (
        <SectionCard
          key={section.id}
          course={course}
          section={section}
          place={index + 1}
          style={card}
        />
      ))}
      <View style={styles.end} />
    </Screen>
  );
}

function SectionCard({
  course,
  section,
  place,
  style,
}: {
  course: ForeignCourse;
  section: ForeignCourseSection;
  place: number;
  style: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  const router = useRouter();
  return (
    <View style={style}>
      <View style={styles.sectionHead}>
        <View style={styles.sectionPlace}>
          <Text style={[showcaseText.base, styles.sectionPlaceText]}>{place}</Text>
        </View>
        <Text style={[showcaseText.base, styles.sectionTitle, { color: colors.text }]}>
          {section.title}
        </Text>
      </View>
      {section.sessions.map((session, index) => (
        <Pressable
          key={session.id}
          accessibilityRole="button"
          testID={`lesson-${session.id}`}
          onPress={() =>
            router.push({
              pathname: '/foreign-session/[id]',
              params: { id: lessonKey(course.id, session.id) },
            })
          }
          style={({ pressed }) => [
            styles.lesson,
            { borderColor: colors.border },
            pressed && styles.pressed,
          ]}
        >
          <Ionicons name="play-outline" size={18} color={SHOWCASE_GREEN} />
          <View style={styles.lessonTexts}>
            <Text style={[showcaseText.base, styles.small, { color: colors.muted }]}>
              {`Lesson ${index + 1}`}
            </Text>
            <Text style={[showcaseText.base, styles.lessonTitle, { color: colors.text }]}>
              {session.title}
            </Text>
          </View>
          <Text style={[showcaseText.base, styles.small, { color: colors.muted }]}>
            {session.duration}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', aspectRatio: 1.7, borderRadius: 18 },
  intro: { gap: 6 },
  category: { fontSize: 13 },
  title: { fontSize: 26, lineHeight: 32 },
  body: { fontSize: 15, lineHeight: 22 },
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 14 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 5, maxWidth: '100%' },
  metaText: { fontSize: 13, flexShrink: 1 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 10 },
  heading: { fontSize: 19, lineHeight: 25 },
  subheading: { fontSize: 16, lineHeight: 22, marginTop: 4 },
  outcome: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  outcomeText: { flex: 1, fontSize: 14, lineHeight: 20 },
  curriculumHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  curriculumTitles: { flex: 1, gap: 2 },
  small: { fontSize: 12, lineHeight: 17 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sectionPlace: {
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: SHOWCASE_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionPlaceText: { color: ON_GREEN, fontSize: 14 },
  sectionTitle: { flex: 1, fontSize: 17, lineHeight: 22 },
  lesson: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.82 },
  lessonTexts: { flex: 1, gap: 2 },
  lessonTitle: { fontSize: 15, lineHeight: 20 },
  // with the column's gap, 28 more than the page's own inset
  end: { height: 12 },
});
