import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { colors as tokens, commonStyles, fonts, rtlText, useTheme } from '@/ui/theme';

import type { CourseLibrary } from './homeApi';
import { HomePressable } from './HomePressable';
import { OwnedCourseCard } from './OwnedCourseCard';
import { SectionHeader } from './SectionHeader';

const SHOWN = 4;

export function MyCourseLibrarySection({ library }: { library: CourseLibrary | null }) {
  const { colors, isDark } = useTheme();
  const router = useRouter();
  if (!library) return null;
  const openCatalogue = () => router.push('/(tabs)/courses');
  const owned = library.courses.slice(0, SHOWN);
  return (
    <View style={styles.section}>
      {owned.length > 0 ? (
        <SectionHeader
          title="دوره‌های من"
          action="دوره‌های من"
          onAction={() => router.push('/(tabs)/my-courses')}
        />
      ) : (
        <SectionHeader title="دوره‌های من" action="مشاهده دوره‌ها" onAction={openCatalogue} />
      )}
      {owned.length > 0 ? (
        owned.map((item) => (
          <OwnedCourseCard
            key={`${item.course.course_type ?? 'online'}-${item.course.id}`}
            item={item}
          />
        ))
      ) : (
        <HomePressable
          accessibilityRole="button"
          onPress={openCatalogue}
          style={[
            styles.invite,
            commonStyles.shadow,
            { backgroundColor: isDark ? colors.surfaceElevated : '#FFFFFF' },
          ]}
        >
          <View style={styles.inviteText}>
            <Text style={[styles.title, { color: colors.text }]}>شروع یک مسیر تازه</Text>
            <Text style={[styles.text, { color: colors.muted }]}>
              هنوز دوره‌ای در کتابخانه شما نیست. از بین دوره‌ها یکی را انتخاب کنید.
            </Text>
          </View>
          <View style={[styles.square, { backgroundColor: colors.primarySoft }]}>
            <Ionicons name="arrow-back" size={18} color={tokens.primary} />
          </View>
        </HomePressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  invite: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    padding: 16,
  },
  inviteText: { flex: 1, gap: 4 },
  title: { ...rtlText, fontFamily: fonts.bold, fontSize: 15 },
  text: { ...rtlText, fontFamily: fonts.regular, fontSize: 13, lineHeight: 22 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
