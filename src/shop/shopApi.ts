// The shop's five requests; each lets failures reach the caller, and a body that is not the
// expected record fails too.
import { api, apiPath, parseRecordId, requireRecordId } from '@/foundation/api';
import { recordsOf } from '@/foundation/records';
import type { QueryPairs } from '@/foundation/api';

import type {
  ProductDetail,
  ProductVariant,
  ShopCategory,
  ShopProductFilters,
  ShopProductPage,
  ShopStatus,
} from './shopRecords';
import { readProductDetail, readProductPage, readVariant } from './shopRecords';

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
  const { data } = await api.get<unknown>(apiPath('shop', 'categories'));
  return recordsOf<ShopCategory>(
    data,
    (entry) => parseRecordId(entry.id) !== null && typeof entry.name === 'string',
  );
}

export async function getShopProducts(
  filters: ShopProductFilters = {},
  page = 1,
): Promise<ShopProductPage> {
  const { data } = await api.get<unknown>(apiPath('shop', 'products'), {
    query: shopProductQuery(filters, page),
  });
  return readProductPage(data);
}

export async function getProductDetail(
  id: number | string,
  signal?: AbortSignal,
): Promise<ProductDetail> {
  const { data } = await api.get<unknown>(apiPath('shop', 'products', requireRecordId(id)), {
    signal,
  });
  return readProductDetail(data);
}

/** `details`: one chosen option id per variety group, in group order (see `chosenDetails`). */
export async function resolveProductVariant(
  id: number | string,
  details: readonly number[],
): Promise<ProductVariant> {
  const { data } = await api.post<unknown>(
    apiPath('shop', 'products', requireRecordId(id), 'variant'),
    { details },
  );
  return readVariant(data);
}
