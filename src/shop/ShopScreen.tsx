import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { ListRenderItem } from 'react-native';

import { formatFaNumber } from '@/foundation/format';
import { useRoomForPlayer } from '@/ui/miniPlayerPlacement';
import { PrimaryGradientButton, PrimaryGradientView } from '@/ui/PrimaryGradient';
import { Screen } from '@/ui/Screen';
import { EmptyView, ErrorView } from '@/ui/StateViews';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';

import { PriceFilter } from './PriceFilter';
import { ProductCard } from './ProductCard';
import { CategoryChooser, Hero, StatusCard } from './ShopParts';
import type { ProductSummary } from './shopRecords';
import { useShop } from './useShop';

export { PRODUCTS_FALLBACK, SEARCH_DELAY_MS } from './useShop';

const EDGES = ['bottom'] as const;

export function ShopScreen() {
  const listStyle = useRoomForPlayer(styles.list);
  const { colors } = useTheme();
  const shop = useShop();

  const renderItem = useCallback<ListRenderItem<ProductSummary>>(
    ({ item }) => (
      <View style={styles.slot}>
        <ProductCard product={item} />
      </View>
    ),
    [],
  );

  if (shop.status !== 'open') {
    return (
      <Screen edges={EDGES} refreshing={shop.refreshing} onRefresh={shop.refresh}>
        <StatusCard checking={shop.status === 'checking'} />
      </Screen>
    );
  }

  if (shop.errorText && shop.products.length === 0 && !shop.loading) {
    return (
      <Screen edges={EDGES} scrollable={false}>
        <ErrorView message={shop.errorText} onRetry={shop.recheck} />
      </Screen>
    );
  }

  const title =
    shop.tree.selected?.name ?? (shop.appliedSearch ? 'نتایج جست‌وجو' : 'محصولات فروشگاه');

  const header = (
    <View style={styles.header}>
      <Hero />
      <View
        style={[styles.search, { backgroundColor: colors.surfaceSoft, borderColor: colors.border }]}
      >
        <Ionicons name="search-outline" size={20} color={colors.muted} />
        <TextInput
          value={shop.searchText}
          onChangeText={shop.setSearchText}
          placeholder="جست‌وجوی نام محصول یا برند"
          placeholderTextColor={colors.muted}
          accessibilityLabel="جست‌وجوی نام محصول یا برند"
          returnKeyType="search"
          textAlign="right"
          selectionColor={colors.primaryDark}
          style={[styles.searchInput, { color: colors.text }]}
        />
        {shop.searchText ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="پاک‌کردن جست‌وجو"
            hitSlop={8}
            onPress={() => shop.setSearchText('')}
          >
            <Ionicons name="close-circle" size={20} color={colors.muted} />
          </Pressable>
        ) : null}
      </View>
      <CategoryChooser tree={shop.tree} category={shop.category} setCategory={shop.setCategory} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: shop.panelOpen }}
        onPress={shop.togglePanel}
        style={[
          styles.filterButton,
          { backgroundColor: colors.surface, borderColor: colors.border },
        ]}
      >
        <Ionicons name="options-outline" size={18} color={colors.primaryDark} />
        <Text style={[styles.filterLabel, { color: colors.text }]}>فیلتر بازه قیمت</Text>
        {shop.filterCount > 0 ? (
          <PrimaryGradientView style={styles.countBadge}>
            <Text
              testID="shop-filter-count"
              style={[styles.countText, { color: colors.onPrimary }]}
            >
              {formatFaNumber(shop.filterCount)}
            </Text>
          </PrimaryGradientView>
        ) : null}
        <View style={styles.spacer} />
        <Ionicons
          name={shop.panelOpen ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={colors.muted}
        />
      </Pressable>
      {shop.panelOpen ? (
        <PriceFilter
          minValue={shop.minText}
          maxValue={shop.maxText}
          onMinChange={shop.setMinText}
          onMaxChange={shop.setMaxText}
          onApply={shop.applyPriceFilters}
          onClear={shop.clearFilters}
        />
      ) : null}
      <View style={styles.resultHead}>
        <View style={styles.resultTitleBox}>
          <Text style={[styles.resultTitle, { color: colors.text }]}>{title}</Text>
          {shop.filterCount > 0 ? (
            <Pressable accessibilityRole="button" onPress={shop.clearFilters}>
              <Text style={[styles.clearLink, { color: colors.danger }]}>پاک‌کردن فیلترها</Text>
            </Pressable>
          ) : null}
        </View>
        {!shop.loading ? (
          <Text
            style={[styles.count, { color: colors.muted }]}
          >{`${formatFaNumber(shop.count)} محصول`}</Text>
        ) : null}
      </View>
    </View>
  );

  const empty = shop.loading ? (
    <View style={styles.loadingBox}>
      <ActivityIndicator color={colors.primary} />
      <Text style={[styles.note, styles.centred, { color: colors.muted }]}>
        در حال دریافت محصولات…
      </Text>
    </View>
  ) : (
    <EmptyView message="محصولی با این فیلترها پیدا نشد." />
  );

  const footer = (
    <View style={styles.footer}>
      {shop.errorText && shop.products.length > 0 ? (
        <Text style={[styles.note, styles.centred, { color: colors.danger }]}>
          {shop.errorText}
        </Text>
      ) : null}
      {shop.morePages ? (
        <PrimaryGradientButton
          accessibilityRole="button"
          accessibilityState={{ disabled: shop.moreBusy, busy: shop.moreBusy }}
          disabled={shop.moreBusy}
          onPress={shop.loadMore}
          style={[styles.more, shop.moreBusy && styles.moreBusy]}
        >
          {shop.moreBusy ? (
            <ActivityIndicator size="small" color={colors.onPrimary} />
          ) : (
            <Ionicons name="add-circle-outline" size={18} color={colors.onPrimary} />
          )}
          <Text style={[styles.moreText, { color: colors.onPrimary }]}>
            {shop.moreBusy ? 'در حال دریافت' : 'نمایش محصولات بیشتر'}
          </Text>
        </PrimaryGradientButton>
      ) : null}
      <View style={styles.tail} />
    </View>
  );

  return (
    <Screen edges={EDGES} scrollable={false}>
      <FlatList
        testID="shop-grid"
        data={shop.loading ? EMPTY_LIST : shop.products}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={listStyle}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
        initialNumToRender={6}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={shop.refreshing}
            onRefresh={shop.refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    </Screen>
  );
}

const EMPTY_LIST: ProductSummary[] = [];

const keyOf = (item: ProductSummary, index: number) => `${item.id}-${index}`;

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.md },
  header: { gap: spacing.md, paddingBottom: spacing.md },
  row: { flexDirection: 'row-reverse', justifyContent: 'space-between', marginBottom: 10 },
  slot: { width: '48.5%' },
  search: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: 12,
    minHeight: 50,
  },
  searchInput: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 14,
    paddingVertical: 10,
    ...rtlText,
  },
  note: { ...rtlText, fontFamily: fonts.regular, fontSize: 13, lineHeight: 22 },
  centred: { textAlign: 'center' },
  filterButton: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: 14,
    minHeight: 48,
  },
  filterLabel: { fontFamily: fonts.bold, fontSize: 14, writingDirection: 'rtl' },
  countBadge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontFamily: fonts.bold, fontSize: 12 },
  spacer: { flex: 1 },
  resultHead: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  resultTitleBox: { flex: 1, gap: 2 },
  resultTitle: { ...rtlText, fontFamily: fonts.bold, fontSize: 16 },
  clearLink: { ...rtlText, fontFamily: fonts.bold, fontSize: 12 },
  count: { fontFamily: fonts.regular, fontSize: 13, writingDirection: 'rtl' },
  loadingBox: { alignItems: 'center', gap: spacing.sm, padding: spacing.xl },
  footer: { gap: spacing.md, paddingTop: spacing.sm },
  more: {
    minHeight: 48,
    borderRadius: radius.md,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  moreBusy: { opacity: 0.6 },
  moreText: { fontFamily: fonts.bold, fontSize: 14 },
  tail: { height: 94 },
});
