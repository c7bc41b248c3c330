// The shop's records as the backend sends them. The backend decides prices, stock, limits and
// variants; the few rules here only read what it said.

export type ShopStatus = { is_closed: boolean };

/** One category of the flat list; the tree is built from `parent_id`. */
export type ShopCategory = { id: number; name: string; parent_id?: number | null };

export type ProductSummary = {
  id: number;
  name: string;
  image: string | null;
  price_toman: number;
  original_price_toman: number | null;
  discount_percent: number;
  is_available: boolean;
  category: { name: string } | null;
  brand: { name: string } | null;
};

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
  category: { id: number; name: string };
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
