import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatFaNumber } from '@/foundation/format';
import { useRoomForPlayer } from '@/ui/miniPlayerPlacement';
import { Screen } from '@/ui/Screen';
import { StateBox, WarningRow } from '@/ui/StateBox';
import { EmptyView, LoadingView } from '@/ui/StateViews';
import { colors as brand, commonStyles, fonts, rtlText, useTheme } from '@/ui/theme';

import { CatalogPagination } from './CatalogPagination';
import { activeFilterCount } from './catalogOptions';
import { CourseCard } from './CourseCard';
import { CategoryRail, DiscoveryPanel, FilterPanel } from './CoursesParts';
import type { CourseSummary } from './courseRecords';
import { useCourses } from './useCourses';

export { COURSES_ERROR_TEXT, SEARCH_DELAY_MS } from './useCourses';

const courseKey = (course: CourseSummary) => `${course.course_type || 'online'}-${course.id}`;

export function CoursesScreen() {
  const listStyle = useRoomForPlayer(styles.list);
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const {
    list,
    q,
    openCourse,
    categories,
    choose,
    chooseCategory,
    chooseType,
    count,
    courses,
    error,
    firstLoadPending,
    goToPage,
    groups,
    loading,
    onSearchChange,
    panelOpen,
    refresh,
    refreshing,
    retry,
    searchText,
    togglePanel,
    toggleServerOption,
    totalPages,
    update,
  } = useCourses();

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
          onPress={togglePanel}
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
        <FilterPanel
          q={q}
          groups={groups}
          filterCount={filterCount}
          onChoose={choose}
          onToggleOption={toggleServerOption}
          onClear={() => update({ level: '', price: '', options: [] })}
        />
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
          onChange={goToPage}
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

const styles = StyleSheet.create({
  list: { paddingBottom: 0 },
  header: { gap: 16, paddingBottom: 12 },
  separator: { height: 12 },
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
  loadingLine: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  loadingText: { ...rtlText, fontFamily: fonts.regular, fontSize: 12 },
});
