import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';

import { apiError, parseRecordId } from '@/foundation/api';
import { listOrEmpty } from '@/foundation/records';
import { firstParam } from '@/foundation/routeParam';
import { useAlive } from '@/ui/useAlive';

import { getShopCategories, getShopProducts, getShopStatus } from './shopApi';
import { activeFilterCount, categoryTree, readPriceRange } from './shopFilters';
import { isShopClosed } from './shopRecords';
import type { ProductSummary, ShopCategory, ShopProductPage } from './shopRecords';

export const SEARCH_DELAY_MS = 350;
export const PRODUCTS_FALLBACK = 'دریافت محصولات فروشگاه انجام نشد.';

type Status = 'checking' | 'open' | 'closed';

/** The shop's open check, its search and filters, and the pages of products they select. */
export function useShop() {
  const navigation = useNavigation();
  const params = useLocalSearchParams<{ category?: string | string[] }>();
  const routeCategory = firstParam(params.category);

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

  const isAlive = useAlive();
  const statusSeq = useRef(0);
  const loadSeq = useRef(0);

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
    const current = () => isAlive() && seq === statusSeq.current;
    const opened = () => {
      setStatus('open');
      setOpenEpoch((n) => n + 1);
      getShopCategories().then(
        (list) => {
          if (current()) setCategories(listOrEmpty(list));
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
  }, [reload, isAlive]);

  const open = status === 'open';
  const queryKey = JSON.stringify([openEpoch, appliedSearch, category, appliedMin, appliedMax]);
  const loading = !open || settled.key !== queryKey;

  // A first page for the shop's opening and for every change of the search or the filters.
  useEffect(() => {
    if (!open) return;
    const seq = ++loadSeq.current;
    const key = JSON.stringify([openEpoch, appliedSearch, category, appliedMin, appliedMax]);
    const latest = () => isAlive() && seq === loadSeq.current;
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
  }, [open, openEpoch, appliedSearch, category, appliedMin, appliedMax, isAlive]);

  useEffect(() => {
    const timer = setTimeout(() => setAppliedSearch(searchText.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  const loadMore = () => {
    // Until a first page of this query has come, the page numbers belong to another query: a
    // further page would be appended to the wrong list.
    if (loading || loadingMore || listing.key !== queryKey) return;
    const seq = ++loadSeq.current;
    const latest = () => isAlive() && seq === loadSeq.current;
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

  return {
    status,
    refreshing,
    refresh,
    recheck,
    loading,
    errorText,
    products,
    count,
    morePages,
    moreBusy,
    loadMore,
    searchText,
    setSearchText,
    appliedSearch,
    category,
    setCategory,
    tree,
    filterCount,
    panelOpen,
    togglePanel: () => setPanelOpen((v) => !v),
    minText,
    maxText,
    setMinText,
    setMaxText,
    applyPriceFilters,
    clearFilters,
  };
}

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
