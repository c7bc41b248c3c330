// The shop's five requests; each returns the body unchanged and lets failures reach the caller.
import { api, apiPath, requireRecordId } from '@/foundation/api';
import type { QueryPairs } from '@/foundation/api';

import type {
  ProductDetail,
  ProductVariant,
  ShopCategory,
  ShopProductFilters,
  ShopProductPage,
  ShopStatus,
} from './shopRecords';

const FILTER_KEYS = ['q', 'category', 'min_price', 'max_price'] as const;

/** The filters that have a value, in a fixed order (0 is a value), and `page` last. */
export function shopProductQuery(filters: ShopProductFilters, page: number): QueryPairs {
  const pairs: (readonly [string, string])[] = [];
  FILTER_KEYS.forEach((key) => {
    const value = filters[key];
    if (value !== undefined && value !== null && value !== '') pairs.push([key, String(value)]);
  });
  pairs.push(['page', String(page)]);
  return pairs;
}

export async function getShopStatus(): Promise<ShopStatus> {
  const { data } = await api.get<ShopStatus>(apiPath('shop', 'status'));
  return data;
}

/** A bare list of every category of every level. */
export async function getShopCategories(): Promise<ShopCategory[]> {
  const { data } = await api.get<ShopCategory[]>(apiPath('shop', 'categories'));
  return data;
}

export async function getShopProducts(
  filters: ShopProductFilters = {},
  page = 1,
): Promise<ShopProductPage> {
  const { data } = await api.get<ShopProductPage>(apiPath('shop', 'products'), {
    query: shopProductQuery(filters, page),
  });
  return data;
}

export async function getProductDetail(
  id: number | string,
  signal?: AbortSignal,
): Promise<ProductDetail> {
  const { data } = await api.get<ProductDetail>(apiPath('shop', 'products', requireRecordId(id)), {
    signal,
  });
  return data;
}

/** `details`: one chosen option id per variety group, in group order (see `chosenDetails`). */
export async function resolveProductVariant(
  id: number | string,
  details: readonly number[],
): Promise<ProductVariant> {
  const { data } = await api.post<ProductVariant>(
    apiPath('shop', 'products', requireRecordId(id), 'variant'),
    { details },
  );
  return data;
}
