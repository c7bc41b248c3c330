// The shop's records as the backend sends them. The backend decides prices, stock, limits and
// variants; the few rules here only read what it said.
import { parseRecordId } from '@/foundation/api';
import { isRecord, numberOr, recordsOf } from '@/foundation/records';
import type { ProductSummary } from '@/foundation/saleRecords';

export type ShopStatus = { is_closed: boolean };

/** One category of the flat list; the tree is built from `parent_id`. */
export type ShopCategory = { id: number; name: string; parent_id?: number | null };

export type { ProductSummary } from '@/foundation/saleRecords';

export type ShopProductPage = {
  results: ProductSummary[];
  count: number;
  current_page: number;
  total_pages: number;
};

export type ProductGalleryImage = { id: number; image: string };

export type ProductVarietyOption = { id: number; value: string; color_code?: string | null };

export type ProductVarietyGroup = {
  id: number;
  name: string;
  has_color: boolean;
  options: ProductVarietyOption[];
};

export type ProductDetail = {
  id: number;
  name: string;
  category: { id: number; name: string } | null;
  category_breadcrumbs: { id: number; name: string }[];
  brand: { name: string } | null;
  tags: string;
  short_description: string;
  description: string;
  galleries: ProductGalleryImage[];
  discount_percent: number;
  is_available: boolean;
  has_variants: boolean;
  quantity_limit: number;
  price_toman: number;
  original_price_toman: number | null;
  variety_groups: ProductVarietyGroup[];
  weight_grams: number | null;
  pdf_url: string | null;
  video_url: string | null;
};

export type ProductVariant = {
  available: boolean;
  variant_id: number | null;
  price_toman?: number | null;
  original_price_toman?: number | null;
  quantity_limit?: number | null;
  message: string;
  gallery_id?: number | null;
  gallery_url?: string | null;
};

export type ShopProductFilters = {
  q?: string | null;
  category?: number | string | null;
  min_price?: number | null;
  max_price?: number | null;
};

/** Only an object saying `is_closed: false` opens the shop. */
export function isShopClosed(status: unknown): boolean {
  if (!status || typeof status !== 'object' || Array.isArray(status)) return false;
  return (status as { is_closed?: unknown }).is_closed !== false;
}

/** The old price is struck through only when it is above the price paid. */
export function showsOriginalPrice(item: {
  price_toman?: number | null;
  original_price_toman?: number | null;
}): boolean {
  const original = item.original_price_toman;
  return typeof original === 'number' && original > (item.price_toman ?? 0);
}

/**
 * The variant request's option ids: one per variety group, in group order, whatever order
 * they were chosen in; null until every group has a choice.
 */
export function chosenDetails(
  groups: readonly Pick<ProductVarietyGroup, 'id'>[],
  choice: Readonly<Record<number, number | undefined>>,
): number[] | null {
  const ids = groups.map((group) => choice[group.id]);
  return ids.every((id): id is number => typeof id === 'number') ? ids : null;
}

/** A product a card can show and open: a record with a usable id. */
const isProductEntry = (entry: Record<string, unknown>) => parseRecordId(entry.id) !== null;

/**
 * A page of products as the grid reads it. A body without its list (a proxy's page) fails;
 * entries that are not products go; a missing count is the list's length, and page numbers that
 * are not whole numbers leave no further page.
 */
export function readProductPage(body: unknown): ShopProductPage {
  if (!isRecord(body) || !Array.isArray(body.results)) throw new Error('no product list');
  const results = recordsOf<Record<string, unknown>>(body.results, isProductEntry).map(
    productSummaryOf,
  );
  const whole = (value: unknown) => {
    const n = numberOr(value, 0);
    return Number.isInteger(n) && n >= 1 ? n : null;
  };
  const current = whole(body.current_page) ?? 1;
  return {
    results,
    count: numberOr(body.count, results.length),
    current_page: current,
    total_pages: whole(body.total_pages) ?? current,
  };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
const hasId = (entry: Record<string, unknown>) => typeof entry.id === 'number';
const named = (value: unknown): (Record<string, unknown> & { name: string }) | null =>
  isRecord(value) && typeof value.name === 'string' ? { ...value, name: value.name } : null;

/** A product card's record: texts held to texts, so a record in a name's place draws nothing. */
function productSummaryOf(entry: Record<string, unknown>): ProductSummary {
  const category = named(entry.category);
  const brand = named(entry.brand);
  return {
    ...(entry as unknown as ProductSummary),
    name: textOf(entry.name),
    image: textOrNull(entry.image),
    category: category && { name: category.name },
    brand: brand && { name: brand.name },
  };
}

/** The variant answer as the page reads it; a body that is not a record fails. */
export function readVariant(body: unknown): ProductVariant {
  if (!isRecord(body)) throw new Error('not a variant');
  return {
    available: body.available === true,
    variant_id: numberOr(body.variant_id, null),
    price_toman: numberOr(body.price_toman, null),
    original_price_toman: numberOr(body.original_price_toman, null),
    quantity_limit: numberOr(body.quantity_limit, null),
    message: textOf(body.message),
    gallery_id: numberOr(body.gallery_id, null),
    gallery_url: textOrNull(body.gallery_url),
  };
}

/**
 * A product page's record as the page reads it. A body without the product's id and name (a
 * proxy's page, an empty record) fails; lists keep their well-formed entries, texts that are
 * not texts read as empty, figures that are not numbers as none.
 */
export function readProductDetail(body: unknown): ProductDetail {
  if (!isRecord(body) || typeof body.id !== 'number' || typeof body.name !== 'string') {
    throw new Error('not a product');
  }
  const product = body as unknown as ProductDetail;
  const category = named(body.category);
  return {
    ...product,
    category:
      category && typeof category.id === 'number' ? { id: category.id, name: category.name } : null,
    category_breadcrumbs: recordsOf<{ id: number; name: string }>(
      body.category_breadcrumbs,
      (crumb) => hasId(crumb) && typeof crumb.name === 'string',
    ),
    brand: named(body.brand),
    tags: textOf(body.tags),
    short_description: textOf(body.short_description),
    description: textOf(body.description),
    galleries: recordsOf<ProductGalleryImage>(
      body.galleries,
      (picture) => hasId(picture) && typeof picture.image === 'string',
    ),
    variety_groups: recordsOf<Record<string, unknown>>(body.variety_groups, hasId).map((group) => ({
      ...(group as unknown as ProductVarietyGroup),
      name: textOf(group.name),
      options: recordsOf<Record<string, unknown>>(group.options, hasId).map((option) => ({
        ...(option as unknown as ProductVarietyOption),
        value: textOf(option.value),
        color_code: textOrNull(option.color_code),
      })),
    })),
    has_variants: body.has_variants === true,
    is_available: body.is_available === true,
    discount_percent: numberOr(body.discount_percent, 0),
    quantity_limit: numberOr(body.quantity_limit, 1),
    price_toman: numberOr(body.price_toman, 0),
    original_price_toman: numberOr(body.original_price_toman, null),
    weight_grams: numberOr(body.weight_grams, null),
    pdf_url: textOrNull(body.pdf_url),
    video_url: textOrNull(body.video_url),
  };
}
