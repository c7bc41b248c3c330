import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentProps } from 'react';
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

import { apiError, parseRecordId } from '@/foundation/api';
import { formatFaNumber } from '@/foundation/format';
import { useRoomForPlayer } from '@/ui/miniPlayerPlacement';
import { PrimaryGradientButton, PrimaryGradientView } from '@/ui/PrimaryGradient';
import { Screen } from '@/ui/Screen';
import { EmptyView, ErrorView } from '@/ui/StateViews';
import { RtlScrollRow } from '@/ui/RtlScrollRow';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';

import { CategoryChip } from './CategoryChip';
import { PriceFilter } from './PriceFilter';
import { ProductCard } from './ProductCard';
import { getShopCategories, getShopProducts, getShopStatus } from './shopApi';
import { activeFilterCount, categoryTree, readPriceRange } from './shopFilters';
import { isShopClosed } from './shopRecords';
import type { ProductSummary, ShopCategory, ShopProductPage } from './shopRecords';

export const SEARCH_DELAY_MS = 350;
export const PRODUCTS_FALLBACK = 'دریافت محصولات فروشگاه انجام نشد.';
const EDGES = ['bottom'] as const;

type Status = 'checking' | 'open' | 'closed';
type IconName = ComponentProps<typeof Ionicons>['name'];

export function ShopScreen() {
  const listStyle = useRoomForPlayer(styles.list);
  const { colors } = useTheme();
  const navigation = useNavigation();
  const params = useLocalSearchParams<{ category?: string | string[] }>();
  const routeCategory = Array.isArray(params.category) ? params.category[0] : params.category;

  const [status, setStatus] = useState<Status>('checking');
  // Raised each time a check finds the shop open: the catalogue then loads afresh.
  const [openEpoch, setOpenEpoch] = useState(0);
  const [searchText, setSearchText] = useState('');
  const [appliedSearch, setAppliedSearch] = useState('');
  const [category, setCategory] = useState<number | null>(null);
  const [appliedMin, setAppliedMin] = useState<number | null>(null);
  const [appliedMax, setAppliedMax] = useState<number | null>(null);
  const [minText, setMinText] = useState('');
  const [maxText, setMaxText] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  const [categories, setCategories] = useState<ShopCategory[]>([]);
  const [listing, setListing] = useState<Listing>(NO_LISTING);
  // The query whose first page last settled, and its failure text.
  const [settled, setSettled] = useState<{ key: string | null; error: string }>(NOT_SETTLED);
  const [loadingMore, setLoadingMore] = useState(false);
  const [moreError, setMoreError] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [reload, setReload] = useState(0);
  const [handledParam, setHandledParam] = useState<string | undefined>(undefined);

  const mounted = useRef(true);
  const statusSeq = useRef(0);
  const loadSeq = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A category handed over by another page (the product page's links).
  if (routeCategory !== handledParam) {
    setHandledParam(routeCategory);
    const id = parseRecordId(routeCategory);
    if (id !== null) setCategory(id);
  }
  // Dropped once read, so the same category can be handed over again after it was cleared
  // (on the next tick: the navigator drops a change made while it mounts).
  useEffect(() => {
    if (!routeCategory) return;
    const timer = setTimeout(() => {
      navigation.setParams({ category: undefined } as never);
    }, 0);
    return () => clearTimeout(timer);
  }, [routeCategory, navigation]);

  // Status gate: nothing else is read while checking or closed.
  useEffect(() => {
    const seq = ++statusSeq.current;
    const current = () => mounted.current && seq === statusSeq.current;
    const opened = () => {
      setStatus('open');
      setOpenEpoch((n) => n + 1);
      getShopCategories().then(
        (list) => {
          if (current()) setCategories(Array.isArray(list) ? list : []);
        },
        () => {
          if (current()) setCategories([]);
        },
      );
    };
    getShopStatus().then(
      (answer) => {
        if (!current()) return;
        if (!isShopClosed(answer)) return opened();
        setStatus('closed');
        setRefreshing(false);
      },
      () => {
        if (current()) opened();
      },
    );
  }, [reload]);

  const open = status === 'open';
  const queryKey = JSON.stringify([openEpoch, appliedSearch, category, appliedMin, appliedMax]);
  const loading = !open || settled.key !== queryKey;

  // A first page for the shop's opening and for every change of the search or the filters.
  useEffect(() => {
    if (!open) return;
    const seq = ++loadSeq.current;
    const key = JSON.stringify([openEpoch, appliedSearch, category, appliedMin, appliedMax]);
    const latest = () => mounted.current && seq === loadSeq.current;
    getShopProducts(
      { q: appliedSearch || undefined, category, min_price: appliedMin, max_price: appliedMax },
      1,
    )
      .then((answer) => {
        if (!latest()) return;
        setListing(listingOf(answer, key));
        setSettled({ key, error: '' });
      })
      .catch((error: unknown) => {
        if (latest()) setSettled({ key, error: apiError(error, PRODUCTS_FALLBACK) });
      })
      .finally(() => {
        if (!latest()) return;
        setMoreError('');
        setLoadingMore(false);
        setRefreshing(false);
      });
  }, [open, openEpoch, appliedSearch, category, appliedMin, appliedMax]);

  useEffect(() => {
    const timer = setTimeout(() => setAppliedSearch(searchText.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  const loadMore = () => {
    // Until a first page of this query has come, the page numbers belong to another query: a
    // further page would be appended to the wrong list.
    if (loading || loadingMore || listing.key !== queryKey) return;
    const seq = ++loadSeq.current;
    const latest = () => mounted.current && seq === loadSeq.current;
    setLoadingMore(true);
    setMoreError('');
    setSettled((s) => (s.error ? { ...s, error: '' } : s));
    getShopProducts(
      { q: appliedSearch || undefined, category, min_price: appliedMin, max_price: appliedMax },
      listing.currentPage + 1,
    )
      .then((answer) => {
        if (!latest()) return;
        setListing((shown) => {
          const page = listingOf(answer, shown.key);
          return { ...page, products: [...shown.products, ...page.products] };
        });
      })
      .catch((error: unknown) => {
        if (latest()) setMoreError(apiError(error, PRODUCTS_FALLBACK));
      })
      .finally(() => {
        if (latest()) setLoadingMore(false);
      });
  };

  const recheck = () => {
    setStatus('checking');
    setReload((n) => n + 1);
  };
  const refresh = () => {
    setRefreshing(true);
    recheck();
  };

  const applyPriceFilters = () => {
    const range = readPriceRange(minText, maxText);
    if (range.rewritten) {
      setMinText(range.rewritten.minText);
      setMaxText(range.rewritten.maxText);
    }
    setAppliedMin(range.min);
    setAppliedMax(range.max);
    setPanelOpen(false);
  };

  const clearFilters = () => {
    setCategory(null);
    setAppliedMin(null);
    setAppliedMax(null);
    setMinText('');
    setMaxText('');
  };

  const { products, count, currentPage, totalPages } = listing;
  // Offered during a first-page load (a press then does nothing), never after a failed one.
  const morePages = (loading || listing.key === queryKey) && currentPage < totalPages;
  const moreBusy = loadingMore && !loading;
  const errorText = loading ? '' : settled.error || moreError;

  const tree = useMemo(() => categoryTree(categories, category), [categories, category]);
  const filterCount = activeFilterCount({ category, min: appliedMin, max: appliedMax });

  const renderItem = useCallback<ListRenderItem<ProductSummary>>(
    ({ item }) => (
      <View style={styles.slot}>
        <ProductCard product={item} />
      </View>
    ),
    [],
  );

  if (status !== 'open') {
    return (
      <Screen edges={EDGES} refreshing={refreshing} onRefresh={refresh}>
        <StatusCard checking={status === 'checking'} />
      </Screen>
    );
  }

  if (errorText && products.length === 0 && !loading) {
    return (
      <Screen edges={EDGES} scrollable={false}>
        <ErrorView message={errorText} onRetry={recheck} />
      </Screen>
    );
  }

  const title = tree.selected?.name ?? (appliedSearch ? 'نتایج جست‌وجو' : 'محصولات فروشگاه');

  const header = (
    <View style={styles.header}>
      <Hero />
      <View
        style={[styles.search, { backgroundColor: colors.surfaceSoft, borderColor: colors.border }]}
      >
        <Ionicons name="search-outline" size={20} color={colors.muted} />
        <TextInput
          value={searchText}
          onChangeText={setSearchText}
          placeholder="جست‌وجوی نام محصول یا برند"
          placeholderTextColor={colors.muted}
          accessibilityLabel="جست‌وجوی نام محصول یا برند"
          returnKeyType="search"
          textAlign="right"
          selectionColor={colors.primaryDark}
          style={[styles.searchInput, { color: colors.text }]}
        />
        {searchText ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="پاک‌کردن جست‌وجو"
            hitSlop={8}
            onPress={() => setSearchText('')}
          >
            <Ionicons name="close-circle" size={20} color={colors.muted} />
          </Pressable>
        ) : null}
      </View>
      <RtlScrollRow testID="shop-categories" contentContainerStyle={styles.chips}>
        <CategoryChip
          label="همه محصولات"
          active={category === null}
          onPress={() => setCategory(null)}
        />
        {tree.topLevel.map((c) => (
          <CategoryChip
            key={c.id}
            label={c.name}
            active={category === c.id}
            onPress={() => setCategory(c.id)}
          />
        ))}
      </RtlScrollRow>
      {tree.selected ? (
        <View
          style={[styles.subPanel, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <View style={styles.subHead}>
            <Text style={[styles.subTitle, { color: colors.text }]}>
              {`زیردسته‌های ${tree.selected.name}`}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => setCategory(tree.parent ? tree.parent.id : null)}
              style={[styles.up, { backgroundColor: colors.surfaceSoft }]}
            >
              <Ionicons name="arrow-forward" size={14} color={colors.primaryDark} />
              <Text style={[styles.upText, { color: colors.primaryDark }]}>
                {tree.parent ? tree.parent.name : 'همه دسته‌ها'}
              </Text>
            </Pressable>
          </View>
          {tree.children.length > 0 ? (
            <RtlScrollRow testID="shop-subcategories" contentContainerStyle={styles.chips}>
              {tree.children.map((c) => (
                <CategoryChip
                  key={c.id}
                  label={c.name}
                  active={false}
                  onPress={() => setCategory(c.id)}
                />
              ))}
            </RtlScrollRow>
          ) : (
            <Text style={[styles.note, { color: colors.muted }]}>
              محصولات تمام زیرشاخه‌های این دسته نمایش داده می‌شوند.
            </Text>
          )}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: panelOpen }}
        onPress={() => setPanelOpen((v) => !v)}
        style={[
          styles.filterButton,
          { backgroundColor: colors.surface, borderColor: colors.border },
        ]}
      >
        <Ionicons name="options-outline" size={18} color={colors.primaryDark} />
        <Text style={[styles.filterLabel, { color: colors.text }]}>فیلتر بازه قیمت</Text>
        {filterCount > 0 ? (
          <PrimaryGradientView style={styles.countBadge}>
            <Text
              testID="shop-filter-count"
              style={[styles.countText, { color: colors.onPrimary }]}
            >
              {formatFaNumber(filterCount)}
            </Text>
          </PrimaryGradientView>
        ) : null}
        <View style={styles.spacer} />
        <Ionicons name={panelOpen ? 'chevron-up' : 'chevron-down'} size={18} color={colors.muted} />
      </Pressable>
      {panelOpen ? (
        <PriceFilter
          minValue={minText}
          maxValue={maxText}
          onMinChange={setMinText}
          onMaxChange={setMaxText}
          onApply={applyPriceFilters}
          onClear={clearFilters}
        />
      ) : null}
      <View style={styles.resultHead}>
        <View style={styles.resultTitleBox}>
          <Text style={[styles.resultTitle, { color: colors.text }]}>{title}</Text>
          {filterCount > 0 ? (
            <Pressable accessibilityRole="button" onPress={clearFilters}>
              <Text style={[styles.clearLink, { color: colors.danger }]}>پاک‌کردن فیلترها</Text>
            </Pressable>
          ) : null}
        </View>
        {!loading ? (
          <Text
            style={[styles.count, { color: colors.muted }]}
          >{`${formatFaNumber(count)} محصول`}</Text>
        ) : null}
      </View>
    </View>
  );

  const empty = loading ? (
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
      {errorText && products.length > 0 ? (
        <Text style={[styles.note, styles.centred, { color: colors.danger }]}>{errorText}</Text>
      ) : null}
      {morePages ? (
        <PrimaryGradientButton
          accessibilityRole="button"
          accessibilityState={{ disabled: moreBusy, busy: moreBusy }}
          disabled={moreBusy}
          onPress={loadMore}
          style={[styles.more, moreBusy && styles.moreBusy]}
        >
          {moreBusy ? (
            <ActivityIndicator size="small" color={colors.onPrimary} />
          ) : (
            <Ionicons name="add-circle-outline" size={18} color={colors.onPrimary} />
          )}
          <Text style={[styles.moreText, { color: colors.onPrimary }]}>
            {moreBusy ? 'در حال دریافت' : 'نمایش محصولات بیشتر'}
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
        data={loading ? EMPTY_LIST : products}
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

const EMPTY_LIST: ProductSummary[] = [];

type Listing = {
  /** The query whose first page these products began with. */
  key: string | null;
  products: ProductSummary[];
  count: number;
  currentPage: number;
  totalPages: number;
};
const NO_LISTING: Listing = { key: null, products: [], count: 0, currentPage: 1, totalPages: 1 };
const NOT_SETTLED = { key: null, error: '' };

/** One page as the screen keeps it. */
function listingOf(answer: ShopProductPage, key: string | null): Listing {
  return {
    key,
    products: answer.results,
    count: answer.count,
    currentPage: answer.current_page,
    totalPages: answer.total_pages,
  };
}
const keyOf = (item: ProductSummary, index: number) => `${item.id}-${index}`;

function StatusCard({ checking }: { checking: boolean }) {
  const { colors } = useTheme();
  const icon: IconName = 'storefront-outline';
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      {checking ? (
        <ActivityIndicator color={colors.primary} />
      ) : (
        <Ionicons name={icon} size={40} color={colors.primaryDark} />
      )}
      <Text style={[styles.cardTitle, { color: colors.text }]}>
        {checking ? 'در حال بررسی وضعیت فروشگاه' : 'فروشگاه موقتاً بسته است'}
      </Text>
      <Text style={[styles.note, styles.centred, { color: colors.muted }]}>
        {checking ? 'لطفاً کمی صبر کنید.' : 'لطفاً بعداً دوباره مراجعه کنید.'}
      </Text>
    </View>
  );
}

function Hero() {
  const { colors } = useTheme();
  return (
    <View style={[styles.hero, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.heroText}>
        <Text style={[styles.heroLine, { color: colors.primaryDark }]}>فروشگاه تخصصی خودرو</Text>
        <Text style={[styles.heroTitle, { color: colors.text }]}>
          ابزار و تجهیزات مناسب را سریع‌تر پیدا کنید
        </Text>
        <Text style={[styles.note, { color: colors.muted }]}>
          محصولات مرتبط با آموزش‌ها، عیب‌یابی و نگهداری خودرو
        </Text>
      </View>
      <PrimaryGradientView style={styles.heroIcon}>
        <Ionicons name="bag-handle-outline" size={28} color={colors.onPrimary} />
      </PrimaryGradientView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.md },
  header: { gap: spacing.md, paddingBottom: spacing.md },
  row: { flexDirection: 'row-reverse', justifyContent: 'space-between', marginBottom: 10 },
  slot: { width: '48.5%' },
  card: {
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.lg,
    alignItems: 'center',
    gap: spacing.sm,
  },
  cardTitle: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center', writingDirection: 'rtl' },
  hero: {
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.md,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
  },
  heroText: { flex: 1, gap: 4 },
  heroLine: { ...rtlText, fontFamily: fonts.bold, fontSize: 12 },
  heroTitle: { ...rtlText, fontFamily: fonts.bold, fontSize: 17, lineHeight: 28 },
  heroIcon: {
    width: 56,
    height: 56,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  chips: { flexGrow: 1, flexDirection: 'row-reverse', gap: spacing.sm },
  subPanel: { borderWidth: 1, borderRadius: radius.md, padding: 12, gap: 10 },
  subHead: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  subTitle: { ...rtlText, flex: 1, fontFamily: fonts.bold, fontSize: 14 },
  up: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  upText: { fontFamily: fonts.bold, fontSize: 12, writingDirection: 'rtl' },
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
