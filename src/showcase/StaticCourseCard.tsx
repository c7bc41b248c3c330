import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/ui/theme';

import type { ForeignCourse } from './content';
import { cardFrame, ON_GREEN, SHOWCASE_GREEN, showcaseText } from './style';

export function StaticCourseCard({ course, isDark }: { course: ForeignCourse; isDark: boolean }) {
  const { colors } = useTheme();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`course-${course.id}`}
      onPress={() => router.push({ pathname: '/foreign-course/[id]', params: { id: course.id } })}
      style={({ pressed }) => [
        cardFrame.card,
        { backgroundColor: colors.surface, borderColor: colors.border },
        !isDark && [cardFrame.shadow, { shadowColor: colors.shadow }],
        pressed && cardFrame.pressed,
      ]}
    >
      <View style={[styles.cover, { backgroundColor: colors.surfaceSoft }]}>
        {course.image !== undefined ? (
          <Image
            source={course.image}
            // the card's title names the course; the cover adds nothing to read aloud
            accessibilityLabel=""
            contentFit="cover"
            transition={120}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Ionicons name="car-sport-outline" size={42} color={SHOWCASE_GREEN} />
        )}
        <View style={styles.badge}>
          <Text style={[showcaseText.base, styles.badgeText]}>COURSE</Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text
            numberOfLines={1}
            style={[showcaseText.base, styles.category, { color: colors.primaryDark }]}
          >
            {course.category}
          </Text>
          <Text style={[showcaseText.base, styles.small, { color: colors.muted }]}>
            {course.level}
          </Text>
        </View>
        <Text numberOfLines={2} style={[showcaseText.base, styles.title, { color: colors.text }]}>
          {course.title}
        </Text>
        <View style={styles.author}>
          <Ionicons name="construct-outline" size={15} color={colors.muted} />
          <Text style={[showcaseText.base, styles.small, { color: colors.muted }]}>
            Velora Learning
          </Text>
        </View>
        <View style={[styles.row, styles.footer, { borderTopColor: colors.border }]}>
          <Text style={[showcaseText.base, styles.details, { color: colors.primaryDark }]}>
            View details
          </Text>
          <View style={[styles.arrow, { backgroundColor: colors.primarySoft }]}>
            <Ionicons name="arrow-forward" size={16} color={SHOWCASE_GREEN} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 12,
    left: 12,
    backgroundColor: SHOWCASE_GREEN,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: ON_GREEN, fontSize: 11, letterSpacing: 0.8 },
  body: { padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  category: { fontSize: 12, flexShrink: 1 },
  small: { fontSize: 12 },
  title: { fontSize: 17, lineHeight: 22 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footer: { marginTop: 4, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth },
  details: { fontSize: 14 },
  arrow: { width: 30, height: 30, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
});
