import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getMyCourses } from '@/catalog/courseApi';
import { courseRouteType } from '@/catalog/courseRecords';
import type { CourseSummary } from '@/catalog/courseRecords';
import { useAuth } from '@/foundation/auth/AuthProvider';
import { formatFaNumber } from '@/foundation/format';
import { listOrEmpty } from '@/foundation/records';
import { getDownloadedSessions } from '@/learning/offline/offlineStore';
import type { DownloadedSession } from '@/learning/offline/offlineStore';
import { useRoomForPlayer } from '@/ui/miniPlayerPlacement';
import { Screen } from '@/ui/Screen';
import { StateBox, WarningRow } from '@/ui/StateBox';
import { LoadingView } from '@/ui/StateViews';
import { colors as brand, fonts, rtlText, useTheme } from '@/ui/theme';

import { LibraryCourseCard } from './LibraryCourseCard';
import { LibrarySnapshot } from './LibrarySnapshot';
import { coursesUnderTab, LIBRARY_TABS, LOAD_FAILED_TEXT, libraryCounts } from './libraryRules';
import type { LibraryTab } from './libraryRules';

const courseKey = (course: CourseSummary) => String(course.id);

function Separator() {
  return <View style={styles.separator} />;
}

function DownloadedBlock({
  sessions,
  onOpen,
}: {
  sessions: DownloadedSession[];
  onOpen: (session: DownloadedSession) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Ionicons name="cloud-done-outline" size={20} color={brand.primary} />
        <Text style={[styles.heading, { color: colors.text }]}>جلسه‌های دانلودشده</Text>
      </View>
      {sessions.map((session) => (
        <Pressable
          key={`${session.courseId}-${session.sessionId}`}
          accessibilityRole="button"
          onPress={() => onOpen(session)}
          style={[
            styles.sessionRow,
            { backgroundColor: colors.surface, borderColor: colors.border },
          ]}
        >
          <Ionicons name="chevron-back" size={16} color={colors.muted} />
          <View style={styles.grow}>
            <Text numberOfLines={2} style={[styles.sessionTitle, { color: colors.text }]}>
              {session.title}
            </Text>
            <Text style={[styles.small, { color: colors.muted }]}>
              {`${formatFaNumber(session.fileCount)} فایل آماده پخش بدون اینترنت`}
            </Text>
          </View>
          <Ionicons name="download-outline" size={20} color={brand.primary} />
        </Pressable>
      ))}
    </View>
  );
}

export function MyCoursesScreen() {
  const listStyle = useRoomForPlayer(styles.list);
  const router = useRouter();
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const userId = user?.id ?? null;

  const [courses, setCourses] = useState<CourseSummary[] | null>(null);
  const [downloaded, setDownloaded] = useState<DownloadedSession[]>([]);
  const [tab, setTab] = useState<LibraryTab>('all');
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const loadedOnce = useRef(false);
  // Only the latest load and listing may land: an older one may belong to another user.
  const loadRun = useRef(0);
  const listRun = useRef(0);
  const lastUser = useRef<number | null | undefined>(undefined);

  const loadCourses = useCallback(async (quiet: boolean) => {
    const run = ++loadRun.current;
    if (quiet) setRefreshing(true);
    else setCourses(null);
    setError(null);
    try {
      const list = await getMyCourses();
      // A proxy's page or another body that is no list is a failed read.
      if (!Array.isArray(list)) throw new Error('not a course list');
      if (run === loadRun.current) setCourses(list);
    } catch {
      if (run === loadRun.current) {
        if (!quiet) setCourses([]);
        setError(LOAD_FAILED_TEXT);
      }
    } finally {
      if (run === loadRun.current) {
        loadedOnce.current = true;
        setRefreshing(false);
      }
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Another account's library must not stay on screen while the new one loads.
      const userChanged = lastUser.current !== undefined && lastUser.current !== userId;
      lastUser.current = userId;
      if (userChanged) {
        loadedOnce.current = false;
        setDownloaded([]);
      }
      // A guest's library would only be refused: nothing is read, and a load still on its
      // way for the account just signed out is dropped.
      if (userId === null) {
        loadRun.current += 1;
        listRun.current += 1;
        setRefreshing(false);
        return;
      }
      void loadCourses(loadedOnce.current);
      const run = ++listRun.current;
      getDownloadedSessions(userId).then(
        (sessions) => {
          if (run === listRun.current) setDownloaded(listOrEmpty(sessions));
        },
        () => {
          if (run === listRun.current) setDownloaded([]);
        },
      );
    }, [userId, loadCourses]),
  );

  const reloadQuietly = useCallback(() => void loadCourses(true), [loadCourses]);

  const openCourse = useCallback(
    (course: CourseSummary) => {
      // In-person courses have their own page; the online form would fetch another record.
      const params: { id: string; type?: string } = { id: String(course.id) };
      if (courseRouteType(course.course_type) === 'in_person') params.type = 'in_person';
      router.push({ pathname: '/course/[id]', params });
    },
    [router],
  );

  const openSession = useCallback(
    (session: DownloadedSession) =>
      router.push({
        pathname: '/session/[id]',
        params: { id: String(session.sessionId), courseId: String(session.courseId) },
      }),
    [router],
  );

  const renderItem = useCallback<ListRenderItem<CourseSummary>>(
    ({ item }) => <LibraryCourseCard course={item} isDark={isDark} onOpen={openCourse} />,
    [isDark, openCourse],
  );

  if (!user) {
    return (
      <Screen>
        <View style={styles.page}>
          <StateBox
            icon="lock-closed-outline"
            title="برای مشاهده دوره‌های من وارد شوید"
            action="ورود به حساب"
            actionIcon={null}
            onAction={() => router.push('/auth/sign-in')}
          />
        </View>
      </Screen>
    );
  }

  if (courses === null && downloaded.length === 0) return <LoadingView />;

  const owned = courses ?? [];
  if (error && owned.length === 0 && downloaded.length === 0) {
    return (
      <Screen refreshing={refreshing} onRefresh={reloadQuietly}>
        <View style={styles.page} testID="library-error">
          <StateBox
            icon="cloud-offline-outline"
            title="دوره‌های من بارگذاری نشد"
            text={error}
            action="تلاش مجدد"
            onAction={reloadQuietly}
          />
        </View>
      </Screen>
    );
  }

  const counts = libraryCounts(owned);
  const shown = coursesUnderTab(owned, tab);
  const hasCourses = owned.length > 0;

  const header = (
    <View style={styles.header}>
      {error ? <WarningRow text={error} onPress={reloadQuietly} /> : null}
      {hasCourses ? (
        <>
          <LibrarySnapshot
            total={counts.total}
            online={counts.online}
            packages={counts.packages}
            isDark={isDark}
          />
          <View style={styles.headingRow}>
            <Text style={[styles.heading, { color: colors.text }]}>کتابخانه من</Text>
            <Text style={[styles.small, { color: colors.muted }]}>
              {`${formatFaNumber(shown.length)} دوره`}
            </Text>
          </View>
          <View
            accessibilityRole="tablist"
            style={[styles.tabs, { backgroundColor: colors.surfaceSoft }]}
          >
            {LIBRARY_TABS.map((item) => {
              const chosen = item.value === tab;
              return (
                <Pressable
                  key={item.value}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => setTab(item.value)}
                  style={[
                    styles.tab,
                    chosen && [styles.chosenTab, { backgroundColor: colors.surface }],
                  ]}
                >
                  <Text
                    style={[
                      styles.tabLabel,
                      { color: chosen ? colors.text : colors.muted },
                      chosen && styles.chosenLabel,
                    ]}
                  >
                    {item.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );

  const footer = (
    <View style={styles.footer}>
      {hasCourses && shown.length === 0 ? (
        <View style={[styles.emptyRow, { backgroundColor: colors.surfaceSoft }]}>
          <Ionicons name="file-tray-outline" size={20} color={colors.muted} />
          <Text style={[styles.small, { color: colors.muted }]}>
            دوره‌ای در این وضعیت وجود ندارد.
          </Text>
        </View>
      ) : null}
      {!hasCourses && downloaded.length === 0 ? (
        <StateBox
          icon="library-outline"
          title="هنوز دوره‌ای نداری"
          text="اولین دوره‌ات را انتخاب کن تا مسیر یادگیری از همین صفحه شروع شود."
          action="مشاهده دوره‌ها"
          actionIcon="arrow-back"
          onAction={() => router.push('/(tabs)/courses')}
        />
      ) : null}
      {downloaded.length > 0 ? (
        <DownloadedBlock sessions={downloaded} onOpen={openSession} />
      ) : null}
      <View style={{ height: insets.bottom + 92 }} />
    </View>
  );

  return (
    <Screen scrollable={false}>
      <FlatList
        testID="library-list"
        data={shown}
        keyExtractor={courseKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={listStyle}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={reloadQuietly}
            tintColor={brand.primary}
            colors={[brand.primary]}
          />
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  list: { padding: 16 },
  header: { gap: 14, marginBottom: 14 },
  footer: { gap: 14, marginTop: 14 },
  separator: { height: 12 },
  headingRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  heading: { ...rtlText, flex: 1, fontFamily: fonts.bold, fontSize: 16 },
  small: { fontFamily: fonts.regular, fontSize: 12, writingDirection: 'rtl', textAlign: 'right' },
  tabs: { flexDirection: 'row-reverse', borderRadius: 14, padding: 4, gap: 4 },
  tab: { flex: 1, minHeight: 38, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  chosenTab: {
    shadowColor: '#0A3145',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tabLabel: { fontFamily: fonts.regular, fontSize: 13 },
  chosenLabel: { fontFamily: fonts.bold },
  emptyRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    padding: 14,
  },
  section: { gap: 10 },
  sessionRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  grow: { flex: 1, gap: 2 },
  sessionTitle: { ...rtlText, fontFamily: fonts.bold, fontSize: 13, lineHeight: 21 },
});
