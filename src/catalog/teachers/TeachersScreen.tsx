import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, Pressable, StyleSheet, Text, View } from 'react-native';

import { apiError } from '@/foundation/api';
import { formatFaNumber } from '@/foundation/format';
import { useRoomForPlayer } from '@/ui/miniPlayerPlacement';
import { PrimaryGradientButton, PrimaryGradientView } from '@/ui/PrimaryGradient';
import { Screen } from '@/ui/Screen';
import { ErrorView, LoadingView } from '@/ui/StateViews';
import { RtlScrollRow } from '@/ui/RtlScrollRow';
import { fonts, rtlText, useTheme } from '@/ui/theme';

import { LIST_BEHAVIOUR } from '../discovery/parts';
import { SearchField } from '../discovery/SearchField';
import { FilterChip, SectionHeading } from './parts';
import { TeacherCard } from './TeacherCard';
import { getTeachers, listField } from './teacherApi';
import type { TeacherList, TeacherSummary } from './teacherApi';

export const TEACHERS_FAILED_TEXT = 'دریافت فهرست مدرسین انجام نشد.';
export const TYPING_DELAY_MS = 320;

const teacherKey = (teacher: TeacherSummary) => String(teacher.id);
const renderTeacher = ({ item }: { item: TeacherSummary }) => (
  <View style={styles.cell}>
    <TeacherCard teacher={item} compact />
  </View>
);

function Invitation() {
  const { colors } = useTheme();
  const router = useRouter();
  return (
    <View style={[styles.invite, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Text style={[styles.eyebrow, { color: colors.primaryDark }]}>
        تجربه‌تان را به اشتراک بگذارید
      </Text>
      <Text style={[styles.inviteTitle, { color: colors.text }]}>
        شما هم می‌توانید مدرس ما باشید
      </Text>
      <Text style={[styles.lead, { color: colors.muted }]}>
        اگر در تعمیرات، برق، ECU یا عیب‌یابی خودرو تجربه عملی دارید، برای همکاری با ما در تماس
        باشید.
      </Text>
      <PrimaryGradientButton
        accessibilityRole="button"
        onPress={() => router.push('/info/contact')}
        style={styles.inviteButton}
      >
        <Text style={[styles.inviteButtonText, { color: colors.onPrimary }]}>همکاری با ما</Text>
        <Ionicons name="arrow-back" size={16} color={colors.onPrimary} />
      </PrimaryGradientButton>
    </View>
  );
}

export function TeachersScreen() {
  const listStyle = useRoomForPlayer(styles.list);
  const { colors } = useTheme();
  const [text, setText] = useState('');
  const [category, setCategory] = useState<number | string | null>(null);
  const [answer, setAnswer] = useState<TeacherList | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const [reload, setReload] = useState(0);

  useEffect(() => {
    const controller = new AbortController();
    // Blanks count as typing: only an empty box loads at once.
    const timer = setTimeout(
      () => {
        setError('');
        getTeachers({ q: text, category }, controller.signal).then(
          (list) => {
            if (controller.signal.aborted) return;
            setAnswer(list);
            setRefreshing(false);
          },
          (failure: unknown) => {
            if (controller.signal.aborted) return;
            setError(apiError(failure, TEACHERS_FAILED_TEXT));
            setRefreshing(false);
          },
        );
      },
      text === '' ? 0 : TYPING_DELAY_MS,
    );
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [text, category, reload]);

  const again = useCallback(() => setReload((n) => n + 1), []);
  const pull = useCallback(() => {
    setRefreshing(true);
    setReload((n) => n + 1);
  }, []);
  const showAll = useCallback(() => {
    setText('');
    setCategory(null);
  }, []);

  const results = useMemo(() => listField(answer?.results), [answer]);
  const categories = useMemo(() => listField(answer?.categories), [answer]);

  // Until the first answer: the loading view, or the error view after a failure; a held
  // answer stays on screen through later loads and failures.
  if (!answer) {
    if (error) return <ErrorView message={error} onRetry={again} />;
    return <LoadingView />;
  }

  const featured =
    text.trim() === '' && category === null ? (answer.featured_teacher ?? null) : null;

  const header = (
    <View style={styles.header}>
      <View style={[styles.intro, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={styles.introRow}>
          <PrimaryGradientView style={styles.introTile}>
            <Ionicons name="school" size={24} color={colors.onPrimary} />
          </PrimaryGradientView>
          <View style={styles.introTitles}>
            <Text style={[styles.eyebrow, { color: colors.primaryDark }]}>
              دانش واقعی از متخصصین واقعی
            </Text>
            <Text accessibilityRole="header" style={[styles.introTitle, { color: colors.text }]}>
              مدرسین و متخصصین ما
            </Text>
          </View>
        </View>
        <Text style={[styles.lead, { color: colors.muted }]}>
          با متخصصان برق خودرو، ECU، دیاگ و عیب‌یابی حرفه‌ای آشنا شوید و دوره‌های هر مدرس را ببینید.
        </Text>
        <PrimaryGradientView style={styles.totalBox}>
          <Text style={[styles.total, { color: colors.onPrimary }]}>
            {formatFaNumber(answer.total_count)}
          </Text>
          <Text style={[styles.totalLabel, { color: colors.onPrimary }]}>مدرس فعال</Text>
        </PrimaryGradientView>
      </View>
      {featured ? (
        <View style={styles.section}>
          <SectionHeading eyebrow="انتخاب ویژه" title="مدرس برتر" />
          <TeacherCard teacher={featured} featured />
        </View>
      ) : null}
      <View style={styles.section}>
        <SectionHeading
          eyebrow="تیم آموزشی"
          title="همه مدرسین"
          subtitle={`${formatFaNumber(answer.count)} مدرس و متخصص`}
        />
        <SearchField value={text} onChangeText={setText} placeholder="جستجوی نام مدرس یا تخصص..." />
        <RtlScrollRow style={styles.railScroll} contentContainerStyle={styles.rail}>
          <FilterChip
            label="همه تخصص‌ها"
            active={category === null}
            onPress={() => setCategory(null)}
          />
          {categories.map((entry) => (
            <FilterChip
              key={String(entry.id)}
              label={entry.name}
              active={category === entry.id}
              onPress={() => setCategory(entry.id)}
            />
          ))}
        </RtlScrollRow>
        {error ? (
          <Pressable
            accessibilityRole="button"
            onPress={again}
            style={[
              styles.errorRow,
              { backgroundColor: colors.dangerSoft, borderColor: colors.danger },
            ]}
          >
            <Ionicons name="refresh" size={18} color={colors.danger} />
            <Text style={[styles.errorText, { color: colors.danger }]}>{error}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  const empty = (
    <View style={[styles.empty, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <Ionicons name="person-remove-outline" size={34} color={colors.primaryDark} />
      <Text style={[styles.emptyTitle, { color: colors.text }]}>مدرسی با این فیلتر پیدا نشد</Text>
      <Text style={[styles.lead, styles.centred, { color: colors.muted }]}>
        عبارت جستجو یا تخصص انتخاب‌شده را تغییر دهید.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={showAll}
        style={[styles.showAll, { borderColor: colors.primary }]}
      >
        <Text style={[styles.showAllText, { color: colors.primaryDark }]}>نمایش همه مدرسین</Text>
      </Pressable>
    </View>
  );

  return (
    <Screen edges={['bottom']} scrollable={false}>
      <FlatList
        data={results}
        keyExtractor={teacherKey}
        renderItem={renderTeacher}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={<Invitation />}
        ListFooterComponentStyle={styles.footer}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={pull}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        {...LIST_BEHAVIOUR}
        contentContainerStyle={listStyle}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  header: { gap: 20, marginBottom: 14 },
  section: { gap: 12 },
  // Two columns filled from the right.
  row: { flexDirection: 'row-reverse', justifyContent: 'space-between', marginBottom: 12 },
  cell: { width: '48.5%' },
  footer: { marginTop: 8 },
  intro: { borderWidth: 1, borderRadius: 22, padding: 16, gap: 12 },
  introRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  introTile: {
    width: 52,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  introTitles: { flex: 1, gap: 2 },
  eyebrow: { fontFamily: fonts.bold, fontSize: 12, ...rtlText },
  introTitle: { fontFamily: fonts.bold, fontSize: 20, ...rtlText },
  lead: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 24, ...rtlText },
  centred: { textAlign: 'center' },
  totalBox: { borderRadius: 16, paddingVertical: 12, alignItems: 'center' },
  total: { fontFamily: fonts.bold, fontSize: 24 },
  totalLabel: { fontFamily: fonts.bold, fontSize: 13, writingDirection: 'rtl' },
  railScroll: { flexGrow: 0 },
  rail: { flexDirection: 'row-reverse', gap: 8, flexGrow: 1 },
  errorRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  errorText: { flex: 1, fontFamily: fonts.regular, fontSize: 13, lineHeight: 22, ...rtlText },
  empty: { borderWidth: 1, borderRadius: 20, padding: 24, alignItems: 'center', gap: 8 },
  emptyTitle: { fontFamily: fonts.bold, fontSize: 15, writingDirection: 'rtl' },
  showAll: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 4,
  },
  showAllText: { fontFamily: fonts.bold, fontSize: 13, writingDirection: 'rtl' },
  invite: { borderWidth: 1, borderRadius: 22, padding: 18, gap: 10 },
  inviteTitle: { fontFamily: fonts.bold, fontSize: 17, ...rtlText },
  inviteButton: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    borderRadius: 14,
    marginTop: 4,
  },
  inviteButtonText: { fontFamily: fonts.bold, fontSize: 14, writingDirection: 'rtl' },
});
