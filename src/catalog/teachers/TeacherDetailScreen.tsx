import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { ErrorView, LoadingView } from '@/ui/StateViews';
import { fonts, rtlText, useTheme } from '@/ui/theme';

import { SpecialtyTags } from './parts';
import { ProfileStat, SectionHeading, TeacherCourseCard } from './profileParts';
import { initialOf, TeacherCard } from './TeacherCard';
import { cardStyles, Cover } from '../discovery/parts';
import { useRecord } from '../discovery/useRecord';
import { getTeacher, listField } from './teacherApi';
import type { TeacherProfile } from './teacherApi';

export const PROFILE_FAILED_TEXT = 'دریافت پروفایل مدرس انجام نشد.';
export const DEFAULT_BIO =
  'آموزش تخصصی و کاربردی با تمرکز بر تجربه عملی، روش‌های استاندارد عیب‌یابی و مهارت‌های مورد نیاز بازار کار خودرو.';

export function biography(profile: Pick<TeacherProfile, 'bio' | 'short_bio'>): string {
  return profile.bio || profile.short_bio || DEFAULT_BIO;
}

/** Years of experience; none or 0 as a dash. */
export function experienceValue(years: unknown): number | string {
  return typeof years === 'number' && Number.isFinite(years) && years !== 0 ? years : '—';
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function ProfileView({ profile }: { profile: TeacherProfile }) {
  const { colors, isDark } = useTheme();
  const router = useRouter();
  const specialties = listField(profile.specialties);
  const courses = listField(profile.courses);
  const others = listField(profile.other_teachers);
  const toList = () => router.replace('/teachers');

  // Two to a row, from the right.
  const rows = [];
  for (let i = 0; i < others.length; i += 2) rows.push(others.slice(i, i + 2));

  return (
    <Screen edges={['bottom']}>
      <View style={styles.crumbs}>
        <Pressable accessibilityRole="link" hitSlop={6} onPress={toList}>
          <Text style={[styles.crumbLink, { color: colors.primaryDark }]}>مدرسین</Text>
        </Pressable>
        <Ionicons name="chevron-back" size={14} color={colors.muted} />
        <Text numberOfLines={1} style={[styles.crumbName, { color: colors.muted }]}>
          {profile.name}
        </Text>
      </View>

      <View
        style={[
          styles.hero,
          { backgroundColor: colors.surface, borderColor: colors.border },
          isDark ? null : cardStyles.shadow,
        ]}
      >
        <View style={[styles.portrait, { backgroundColor: colors.primarySoft }]}>
          <Cover
            path={profile.avatar}
            label={profile.name}
            transition={160}
            fallback={
              <>
                <Text style={[styles.initial, { color: colors.primaryDark }]}>
                  {initialOf(profile.name)}
                </Text>
                <Ionicons name="person" size={34} color={colors.primaryDark} />
              </>
            }
          />
        </View>
        <View style={styles.heroBody}>
          <Text style={[styles.eyebrow, { color: colors.primaryDark }]}>مدرس Velora</Text>
          <View style={styles.nameRow}>
            <Ionicons name="checkmark-circle" size={20} color={colors.primary} />
            <Text accessibilityRole="header" style={[styles.name, { color: colors.text }]}>
              {profile.name}
            </Text>
          </View>
          {profile.headline ? (
            <Text style={[styles.headline, { color: colors.primaryDark }]}>{profile.headline}</Text>
          ) : null}
          <Text style={[styles.bio, { color: colors.muted }]}>{biography(profile)}</Text>
          <SpecialtyTags tags={specialties} />
        </View>
      </View>

      <View style={styles.stats}>
        <View style={styles.statRow}>
          <ProfileStat
            icon="trophy-outline"
            value={experienceValue(profile.experience_years)}
            label="سال تجربه"
          />
          <ProfileStat
            icon="people-outline"
            value={count(profile.student_count)}
            label="هنرجو فعال"
          />
        </View>
        <View style={styles.statRow}>
          <ProfileStat
            icon="book-outline"
            value={count(profile.lesson_count)}
            label="درس منتشرشده"
          />
          <ProfileStat
            icon="time-outline"
            value={count(profile.training_hours)}
            label="ساعت آموزش"
          />
        </View>
      </View>

      <View style={styles.section}>
        <SectionHeading
          eyebrow="آموزش‌ها"
          title={`دوره‌های ${profile.name}`}
          action="همه دوره‌ها"
          onAction={() => router.push('/(tabs)/courses')}
        />
        {courses.length > 0 ? (
          courses.map((course, index) => (
            <TeacherCourseCard
              // The place as well: a bad answer may leave an online and an in-person course alike.
              key={`${index}:${course.course_type ?? 'online'}:${course.id}`}
              course={course}
            />
          ))
        ) : (
          <View
            style={[styles.empty, { borderColor: colors.border, backgroundColor: colors.surface }]}
          >
            <Ionicons name="book-outline" size={32} color={colors.primaryDark} />
            <Text style={[styles.emptyTitle, { color: colors.text }]}>
              هنوز دوره‌ای منتشر نشده است
            </Text>
            <Text style={[styles.emptyText, { color: colors.muted }]}>
              دوره‌های جدید این مدرس پس از انتشار در این بخش نمایش داده می‌شوند.
            </Text>
          </View>
        )}
      </View>

      {others.length > 0 ? (
        <View style={styles.section}>
          <SectionHeading
            eyebrow="تیم آموزشی"
            title="مدرسین دیگر"
            action="همه مدرسین"
            onAction={toList}
          />
          {rows.map((row) => (
            <View key={row.map((t) => String(t.id)).join(',')} style={styles.gridRow}>
              {row.map((teacher) => (
                <View key={String(teacher.id)} style={styles.cell}>
                  <TeacherCard teacher={teacher} compact />
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </Screen>
  );
}

export function TeacherDetailScreen({ id }: { id?: string }) {
  const { record: profile, error, retry } = useRecord(id, getTeacher, PROFILE_FAILED_TEXT);

  if (error) return <ErrorView message={error} onRetry={retry} />;
  if (!profile) return <LoadingView />;
  return <ProfileView profile={profile} />;
}

const styles = StyleSheet.create({
  crumbs: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  crumbLink: { fontFamily: fonts.bold, fontSize: 13, writingDirection: 'rtl' },
  crumbName: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 13, writingDirection: 'rtl' },
  hero: { borderWidth: 1, borderRadius: 24, overflow: 'hidden' },
  portrait: { height: 300, alignItems: 'center', justifyContent: 'center', gap: 4 },
  initial: { fontFamily: fonts.bold, fontSize: 64 },
  heroBody: { padding: 16, gap: 8 },
  eyebrow: { fontFamily: fonts.bold, fontSize: 12, ...rtlText },
  nameRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 22, ...rtlText },
  headline: { fontFamily: fonts.bold, fontSize: 14, ...rtlText },
  bio: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 25, ...rtlText },
  stats: { gap: 10 },
  statRow: { flexDirection: 'row-reverse', gap: 10 },
  section: { gap: 12, marginTop: 6 },
  empty: { borderWidth: 1, borderRadius: 20, padding: 22, alignItems: 'center', gap: 8 },
  emptyTitle: { fontFamily: fonts.bold, fontSize: 15, writingDirection: 'rtl' },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 22,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  gridRow: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  cell: { width: '48.5%' },
});
