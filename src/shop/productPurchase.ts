// What the purchase box shows, read from the product and the variant the backend resolved.
import { formatToman } from '@/foundation/format';

import type { ProductDetail, ProductVariant } from './shopRecords';

export type PurchaseFigures = {
  /** The price to pay. */
  price: number;
  /** Struck through only when above `price`. */
  referencePrice: number;
  showsReference: boolean;
  /** "از …" while a product with variants has no available variant resolved. */
  priceLine: string;
  limit: number;
  orderable: boolean;
};

export function purchaseFigures(
  product: Pick<
    ProductDetail,
    'has_variants' | 'is_available' | 'price_toman' | 'original_price_toman' | 'quantity_limit'
  >,
  variant: ProductVariant | null,
): PurchaseFigures {
  const resolved = variant?.available ? variant : null;
  const price = resolved?.price_toman ?? product.price_toman ?? 0;
  const referencePrice = resolved
    ? (resolved.original_price_toman ?? price)
    : (product.original_price_toman ?? price);
  const waiting = product.has_variants && !resolved;
  return {
    price,
    referencePrice,
    showsReference: referencePrice > price,
    priceLine: waiting ? `از ${formatToman(product.price_toman)}` : formatToman(price),
    limit: product.has_variants ? (variant?.quantity_limit ?? 1) : product.quantity_limit,
    orderable: product.has_variants
      ? !!resolved && typeof resolved.variant_id === 'number'
      : product.is_available,
  };
}
