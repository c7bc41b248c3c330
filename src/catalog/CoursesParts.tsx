import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { RtlScrollRow } from '@/ui/RtlScrollRow';
import { colors as brand, commonStyles, fonts, rtlText, useTheme } from '@/ui/theme';

import { CategoryButton, CategoryTile, FilterGroup, OptionChip } from './CatalogControls';
import { COURSE_TYPE_OPTIONS, LEVEL_OPTIONS, PRICE_OPTIONS } from './catalogOptions';
import type { CatalogQuery, CourseTypeFilter } from './catalogOptions';
import type { CatalogFilterGroup, CourseCategory } from './courseRecords';

const PANEL_GRADIENT = {
  dark: ['#0A233D', '#101D39', '#181531'],
  light: ['#F4FBFF', '#F2FAFF', '#E2F5FF'],
} as const;
// Top-right to bottom-left.
const PANEL_START = { x: 1, y: 0 };
const PANEL_END = { x: 0, y: 1 };

type DiscoveryPanelProps = {
  isDark: boolean;
  searchText: string;
  type: CourseTypeFilter;
  onSearchChange: (text: string) => void;
  onType: (type: CourseTypeFilter) => void;
};

/** Search and the type selector, on the panel's gradient. */
export const DiscoveryPanel = memo(function DiscoveryPanel({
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
export function CategoryRail({ categories, chosen, onAll, onChoose }: CategoryRailProps) {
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

type FilterPanelProps = {
  q: CatalogQuery;
  groups: CatalogFilterGroup[];
  filterCount: number;
  onChoose: (next: Partial<CatalogQuery>) => void;
  onToggleOption: (id: string) => void;
  onClear: () => void;
};

/** Level, price, the server's groups and the way to drop them all. */
export function FilterPanel({
  q,
  groups,
  filterCount,
  onChoose,
  onToggleOption,
  onClear,
}: FilterPanelProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: colors.surfaceSoft }]}>
      <FilterGroup
        label="سطح"
        options={LEVEL_OPTIONS}
        value={q.level}
        onChange={(level) => onChoose({ level })}
      />
      <FilterGroup
        label="قیمت"
        options={PRICE_OPTIONS}
        value={q.price}
        onChange={(price) => onChoose({ price })}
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
                onPress={() => onToggleOption(String(option.id))}
              />
            ))}
          </RtlScrollRow>
        </View>
      ))}
      {filterCount > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="حذف فیلترها"
          onPress={onClear}
          style={styles.clearFilters}
        >
          <Ionicons name="close-outline" size={18} color={colors.primaryDark} />
          <Text style={[styles.link, { color: colors.primaryDark }]}>حذف فیلترها</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  railRow: { paddingVertical: 2 },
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
  link: { ...rtlText, fontFamily: fonts.bold, fontSize: 12 },
  panel: { borderRadius: 18, padding: 14, gap: 14 },
  serverGroup: { gap: 8 },
  groupTitle: { ...rtlText, fontFamily: fonts.bold, fontSize: 14 },
  clearFilters: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-end',
  },
});
