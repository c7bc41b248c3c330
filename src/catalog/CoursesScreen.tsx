import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatFaNumber } from '@/foundation/format';
import { useRoomForPlayer } from '@/ui/miniPlayerPlacement';
import { RtlScrollRow } from '@/ui/RtlScrollRow';
import { Screen } from '@/ui/Screen';
import { EmptyView, LoadingView } from '@/ui/StateViews';
import { colors as brand, commonStyles, fonts, rtlText, useTheme } from '@/ui/theme';

import { CategoryButton, CategoryTile, FilterGroup, OptionChip } from './CatalogControls';
import { CatalogPagination } from './CatalogPagination';
import { CourseCard } from './CourseCard';
import { StateBox, WarningRow } from '@/ui/StateBox';
import {
  activeFilterCount,
  catalogFilters,
  COURSE_TYPE_OPTIONS,
  INITIAL_QUERY,
  LEVEL_OPTIONS,
  PRICE_OPTIONS,
  readCatalogPage,
  toggleOption,
} from './catalogOptions';
import type { CatalogQuery, CourseTypeFilter } from './catalogOptions';
import { getCatalogCourses, getCatalogFilters, getCategories } from './courseApi';
import { courseRouteType } from './courseRecords';
import type { CatalogFilterGroup, CourseCategory, CourseSummary } from './courseRecords';

export const COURSES_ERROR_TEXT = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.';
export const SEARCH_DELAY_MS = 350;

const PANEL_GRADIENT = {
  dark: ['#0A233D', '#101D39', '#181531'],
  light: ['#F4FBFF', '#F2FAFF', '#E2F5FF'],
} as const;
// Top-right to bottom-left.
const PANEL_START = { x: 1, y: 0 };
const PANEL_END = { x: 0, y: 1 };

const courseKey = (course: CourseSummary) => `${course.course_type || 'online'}-${course.id}`;

function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** Replaces the query, or keeps the same object when nothing changes (no load then). */
function changed(prev: CatalogQuery, next: Partial<CatalogQuery>): CatalogQuery {
  const merged = { ...prev, ...next };
  const same = (Object.keys(merged) as (keyof CatalogQuery)[]).every((key) =>
    key === 'options'
      ? merged.options.length === prev.options.length &&
        merged.options.every((o, i) => o === prev.options[i])
      : merged[key] === prev[key],
  );
  return same ? prev : merged;
}

const asList = <T,>(body: unknown): T[] =>
  Array.isArray(body) ? body.filter((item) => item && typeof item === 'object') : [];

function readGroups(body: unknown): CatalogFilterGroup[] {
  return asList<CatalogFilterGroup>(body).map((group) => ({
    ...group,
    options: asList(group.options),
  }));
}

export function CoursesScreen() {
  const listStyle = useRoomForPlayer(styles.list);
  const { colors, isDark } = useTheme();
  const router = useRouter();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ category?: string | string[] }>();
  const routeCategory = firstParam(params.category) || null;

  // A category from the route is part of the very first load.
  const [q, setQ] = useState<CatalogQuery>(() => ({ ...INITIAL_QUERY, category: routeCategory }));
  const [searchText, setSearchText] = useState('');
  const [courses, setCourses] = useState<CourseSummary[]>([]);
  const [categories, setCategories] = useState<CourseCategory[]>([]);
  const [groups, setGroups] = useState<CatalogFilterGroup[]>([]);
  const [panelOpen, setPanelOpen] = useState(false);
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  // Whoever starts a load marks it (the first one starts at once).
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [count, setCount] = useState(0);
  const [totalPages, setTotalPages] = useState(1);

  const counter = useRef(0);
  const mounted = useRef(true);
  /** The query as last committed, for handlers and timers that outlive a render. */
  const latestQuery = useRef(q);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<FlatList<CourseSummary>>(null);
  // The browser keeps the pagination in view while the old rows give way to the new page,
  // which undoes the scroll to the top: it is made again once the page's rows are drawn.
  const toTopOnAnswer = useRef(false);

  useEffect(() => {
    if (!toTopOnAnswer.current) return;
    toTopOnAnswer.current = false;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [courses]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
  }, []);

  const markLoading = useCallback(() => {
    setLoading(true);
    setError(null);
  }, []);

  /** Takes a changed query (one load follows); an unchanged one does nothing. */
  const commit = useCallback(
    (next: Partial<CatalogQuery>) => {
      const query = changed(latestQuery.current, next);
      if (query === latestQuery.current) return;
      latestQuery.current = query;
      markLoading();
      setQ(query);
    },
    [markLoading],
  );

  // Only the latest load's answer, failure and end are applied.
  const loadCourses = useCallback(
    (query: CatalogQuery): Promise<void> => {
      const number = ++counter.current;
      const latest = () => mounted.current && number === counter.current;
      const end = () => {
        setFirstLoadPending(false);
        setLoading(false);
      };
      return getCatalogCourses(catalogFilters(query), query.page).then(
        (body) => {
          if (!latest()) return;
          const answer = readCatalogPage(body);
          if (!answer) {
            setError(COURSES_ERROR_TEXT);
            end();
            return;
          }
          setCourses(answer.courses);
          setCount(answer.count);
          setTotalPages(answer.totalPages);
          end();
          // A page that no longer exists (the list shrank): go to the last one there is.
          const stranded = answer.courses.length === 0 && answer.totalPages < query.page;
          if (stranded && latestQuery.current === query) {
            commit({ page: answer.totalPages });
          }
        },
        () => {
          if (!latest()) return;
          setError(COURSES_ERROR_TEXT);
          end();
        },
      );
    },
    [commit],
  );

  const loadCategories = useCallback(
    () =>
      getCategories().then(
        (body) => {
          if (mounted.current) setCategories(asList<CourseCategory>(body));
        },
        () => {
          if (mounted.current) setCategories([]);
        },
      ),
    [],
  );

  const loadGroups = useCallback(
    () =>
      getCatalogFilters().then(
        (body) => {
          if (mounted.current) setGroups(readGroups(body));
        },
        () => {
          if (mounted.current) setGroups([]);
        },
      ),
    [],
  );

  const loadSideLists = useEffectEvent(() => {
    void loadCategories();
    void loadGroups();
  });
  useEffect(() => {
    loadSideLists();
  }, []);

  // Every committed query makes one load.
  const loadForQuery = useEffectEvent((query: CatalogQuery) => {
    latestQuery.current = query;
    void loadCourses(query);
  });
  useEffect(() => {
    loadForQuery(q);
  }, [q]);

  // A tile of the home tab chose a category. Once applied the parameter is cleared, so the
  // same tile later is a change again; an absent one changes nothing.
  const [seenCategory, setSeenCategory] = useState(routeCategory);
  if (routeCategory !== seenCategory) {
    setSeenCategory(routeCategory);
    const next = routeCategory ? changed(q, { category: routeCategory, page: 1 }) : q;
    if (next !== q) {
      setLoading(true);
      setError(null);
      setQ(next);
    }
  }
  useFocusEffect(
    useCallback(() => {
      if (routeCategory) navigation.setParams({ category: undefined } as never);
    }, [routeCategory, navigation]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    markLoading();
    void Promise.all([loadCourses(latestQuery.current), loadCategories(), loadGroups()]).then(
      () => {
        if (mounted.current) setRefreshing(false);
      },
    );
  }, [loadCourses, loadCategories, loadGroups, markLoading]);

  // The unavailable view's retry reads the courses alone.
  const retry = useCallback(() => {
    markLoading();
    void loadCourses(latestQuery.current);
  }, [loadCourses, markLoading]);

  const onSearchChange = useCallback(
    (text: string) => {
      setSearchText(text);
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        commit({ query: text.trim(), page: 1 });
      }, SEARCH_DELAY_MS);
    },
    [commit],
  );

  const update = useCallback(
    (next: Partial<CatalogQuery>) => commit({ ...next, page: 1 }),
    [commit],
  );

  // The chosen category tile, level or price again changes nothing, not even the page.
  const choose = useCallback(
    (next: Partial<CatalogQuery>) => {
      const current = latestQuery.current;
      const keys = Object.keys(next) as (keyof CatalogQuery)[];
      if (keys.every((key) => next[key] === current[key])) return;
      update(next);
    },
    [update],
  );

  const chooseCategory = useCallback((id: number) => choose({ category: String(id) }), [choose]);
  // The panel is memoised: a new function at each draw would redraw it with every page.
  const chooseType = useCallback((type: CourseTypeFilter) => update({ type }), [update]);

  const openCourse = useCallback(
    (course: CourseSummary) => {
      router.push({
        pathname: '/course/[id]',
        params: { id: String(course.id), type: courseRouteType(course.course_type) },
      });
    },
    [router],
  );

  const renderItem = useCallback<ListRenderItem<CourseSummary>>(
    ({ item }) => <CourseCard course={item} isDark={isDark} onOpen={openCourse} />,
    [isDark, openCourse],
  );

  if (firstLoadPending && courses.length === 0) return <LoadingView />;

  if (error && courses.length === 0) {
    return (
      <Screen refreshing={refreshing} onRefresh={refresh}>
        <StateBox
          icon="cloud-offline-outline"
          title="دوره‌ها در دسترس نیستند"
          text={error}
          action="تلاش مجدد"
          onAction={retry}
        />
      </Screen>
    );
  }

  const filterCount = activeFilterCount(q);

  const header = (
    <View style={styles.header}>
      <DiscoveryPanel
        isDark={isDark}
        searchText={searchText}
        type={q.type}
        onSearchChange={onSearchChange}
        onType={chooseType}
      />
      {error ? <WarningRow text={error} onPress={refresh} /> : null}
      {categories.length > 0 ? (
        <View style={styles.section}>
          <View style={commonStyles.rowWrapper}>
            <Text style={[styles.heading, { color: colors.text }]}>دسته‌بندی‌ها</Text>
            {q.category !== null ? (
              <Pressable accessibilityRole="button" onPress={() => update({ category: null })}>
                <Text style={[styles.link, { color: colors.primaryDark }]}>پاک کردن</Text>
              </Pressable>
            ) : null}
          </View>
          <CategoryRail
            categories={categories}
            chosen={q.category}
            onAll={() => update({ category: null })}
            onChoose={chooseCategory}
          />
        </View>
      ) : null}
      <View style={commonStyles.rowWrapper}>
        <View>
          <Text style={[styles.heading, { color: colors.text }]}>آموزش‌ها</Text>
          <Text style={[styles.count, { color: colors.muted }]}>
            {`${formatFaNumber(count)} نتیجه`}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={filterCount > 0 ? `فیلتر ${formatFaNumber(filterCount)}` : 'فیلتر'}
          accessibilityState={{ expanded: panelOpen }}
          onPress={() => setPanelOpen((open) => !open)}
          style={[
            styles.filterButton,
            {
              backgroundColor:
                panelOpen || filterCount > 0 ? colors.primarySoft : colors.surfaceSoft,
            },
          ]}
        >
          <Ionicons name="options-outline" size={18} color={brand.primary} />
          <Text style={[styles.filterLabel, { color: colors.text }]}>فیلتر</Text>
          {filterCount > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{formatFaNumber(filterCount)}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      {panelOpen ? (
        <View style={[styles.panel, { backgroundColor: colors.surfaceSoft }]}>
          <FilterGroup
            label="سطح"
            options={LEVEL_OPTIONS}
            value={q.level}
            onChange={(level) => choose({ level })}
          />
          <FilterGroup
            label="قیمت"
            options={PRICE_OPTIONS}
            value={q.price}
            onChange={(price) => choose({ price })}
          />
          {groups.map((group) => (
            <View key={group.id} style={styles.serverGroup}>
              <Text style={[styles.groupTitle, { color: colors.text }]}>{group.title}</Text>
              <RtlScrollRow gap={8} contentContainerStyle={styles.railRow}>
                {group.options.map((option) => (
                  <OptionChip
                    key={option.id}
                    label={option.title}
                    chosen={q.options.includes(String(option.id))}
                    onPress={() =>
                      update({
                        options: toggleOption(latestQuery.current.options, String(option.id)),
                      })
                    }
                  />
                ))}
              </RtlScrollRow>
            </View>
          ))}
          {filterCount > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="حذف فیلترها"
              onPress={() => update({ level: '', price: '', options: [] })}
              style={styles.clearFilters}
            >
              <Ionicons name="close-outline" size={18} color={colors.primaryDark} />
              <Text style={[styles.link, { color: colors.primaryDark }]}>حذف فیلترها</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {loading ? (
        <View style={styles.loadingLine}>
          <ActivityIndicator size="small" color={brand.primary} />
          <Text style={[styles.loadingText, { color: colors.muted }]}>در حال دریافت نتایج…</Text>
        </View>
      ) : null}
    </View>
  );

  const footer = (
    <View style={{ paddingBottom: insets.bottom + 92 }}>
      {totalPages > 1 ? (
        <CatalogPagination
          page={q.page}
          totalPages={totalPages}
          disabled={loading}
          onChange={(page) => {
            commit({ page });
            // A new page starts at its top, not where the old one was left.
            list.current?.scrollToOffset({ offset: 0, animated: true });
            toTopOnAnswer.current = true;
          }}
        />
      ) : null}
    </View>
  );

  return (
    <Screen scrollable={false}>
      <FlatList
        ref={list}
        testID="course-list"
        data={courses}
        keyExtractor={courseKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={<EmptyView message="دوره‌ای با این فیلترها پیدا نشد." />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={listStyle}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        // On the web, focusing the field scrolls the list, which "on-drag" takes for a drag.
        keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
        initialNumToRender={6}
        windowSize={7}
        removeClippedSubviews
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    </Screen>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

type DiscoveryPanelProps = {
  isDark: boolean;
  searchText: string;
  type: CourseTypeFilter;
  onSearchChange: (text: string) => void;
  onType: (type: CourseTypeFilter) => void;
};

/** Search and the type selector, on the panel's gradient. */
const DiscoveryPanel = memo(function DiscoveryPanel({
  isDark,
  searchText,
  type,
  onSearchChange,
  onType,
}: DiscoveryPanelProps) {
  const { colors } = useTheme();
  return (
    <LinearGradient
      colors={isDark ? PANEL_GRADIENT.dark : PANEL_GRADIENT.light}
      start={PANEL_START}
      end={PANEL_END}
      style={styles.discovery}
    >
      <View
        style={[
          styles.searchBox,
          { backgroundColor: isDark ? colors.surface : 'rgba(255,255,255,.84)' },
        ]}
      >
        <Ionicons name="search-outline" size={19} color={brand.primary} />
        <TextInput
          value={searchText}
          onChangeText={onSearchChange}
          placeholder="جست‌وجوی دوره"
          placeholderTextColor={colors.muted}
          returnKeyType="search"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={[styles.searchInput, { color: colors.text }]}
        />
        {searchText ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="پاک کردن جست‌وجو"
            hitSlop={8}
            onPress={() => onSearchChange('')}
          >
            <Ionicons name="close-circle" size={19} color={colors.muted} />
          </Pressable>
        ) : null}
      </View>
      <View
        style={[
          styles.segments,
          { backgroundColor: isDark ? 'rgba(255,255,255,.045)' : 'rgba(255,255,255,.58)' },
        ]}
      >
        {COURSE_TYPE_OPTIONS.map((option) => {
          const chosen = option.value === type;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              accessibilityState={{ selected: chosen }}
              onPress={() => onType(option.value)}
              style={[
                styles.segment,
                chosen && [
                  { backgroundColor: isDark ? colors.surface : '#FFFFFF' },
                  commonStyles.shadow,
                ],
              ]}
            >
              <Ionicons
                name={option.icon}
                size={19}
                color={chosen ? brand.primary : colors.muted}
              />
              <Text
                numberOfLines={1}
                style={[
                  styles.segmentLabel,
                  chosen ? { color: colors.text, fontFamily: fonts.bold } : { color: colors.muted },
                ]}
              >
                {` ${option.label} `}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </LinearGradient>
  );
});

type CategoryRailProps = {
  categories: CourseCategory[];
  chosen: string | null;
  onAll: () => void;
  onChoose: (id: number) => void;
};

/** "همه" and the categories, starting at the right edge. */
function CategoryRail({ categories, chosen, onAll, onChoose }: CategoryRailProps) {
  return (
    <RtlScrollRow gap={4} contentContainerStyle={styles.railRow}>
      <CategoryButton
        label="همه"
        accessibilityLabel="همه دسته‌بندی‌ها"
        icon="grid-outline"
        active={chosen === null}
        onPress={onAll}
      />
      {categories.map((category) => (
        <CategoryTile
          key={category.id}
          category={category}
          active={chosen === String(category.id)}
          onPress={onChoose}
        />
      ))}
    </RtlScrollRow>
  );
}

const styles = StyleSheet.create({
  railRow: { paddingVertical: 2 },
  list: { paddingBottom: 0 },
  header: { gap: 16, paddingBottom: 12 },
  separator: { height: 12 },
  discovery: { borderRadius: 25, padding: 14, gap: 12 },
  searchBox: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    borderRadius: 16,
    paddingHorizontal: 14,
    minHeight: 48,
  },
  searchInput: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 14,
    paddingVertical: 10,
  },
  segments: { flexDirection: 'row-reverse', borderRadius: 16, padding: 4, gap: 4 },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingVertical: 8,
    borderRadius: 12,
  },
  segmentLabel: { fontFamily: fonts.regular, fontSize: 12, textAlign: 'center' },
  section: { gap: 10 },
  heading: { ...rtlText, fontFamily: fonts.bold, fontSize: 16 },
  link: { ...rtlText, fontFamily: fonts.bold, fontSize: 12 },
  count: { ...rtlText, fontFamily: fonts.regular, fontSize: 12 },
  filterButton: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 12,
    minHeight: 38,
  },
  filterLabel: { fontFamily: fonts.bold, fontSize: 13 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brand.primary,
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 11, color: '#031820' },
  panel: { borderRadius: 18, padding: 14, gap: 14 },
  serverGroup: { gap: 8 },
  groupTitle: { ...rtlText, fontFamily: fonts.bold, fontSize: 14 },
  clearFilters: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-end',
  },
  loadingLine: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  loadingText: { ...rtlText, fontFamily: fonts.regular, fontSize: 12 },
});
