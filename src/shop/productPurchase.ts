// What the purchase box shows, read from the product and the variant the backend resolved.
import type { CartItemRequest } from '@/foundation/cart/CartProvider';
import { formatFaNumber, formatToman } from '@/foundation/format';

import type { VariantState } from './productParts';
import { chosenDetails } from './shopRecords';
import type { ProductDetail, ProductVariant, ProductVarietyGroup } from './shopRecords';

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

export const limitText = (limit: number) => `حداکثر ${formatFaNumber(limit)} عدد در هر سفارش`;

/** The purchase box's state and line as the product opens, before any variety is chosen. */
export function initialStatus(product: ProductDetail): { state: VariantState; message: string } {
  if (product.has_variants) {
    return {
      state: 'waiting',
      message: 'قیمت و موجودی پس از انتخاب کامل تنوع نمایش داده می‌شود.',
    };
  }
  return product.is_available
    ? { state: 'available', message: limitText(product.quantity_limit) }
    : {
        state: 'unavailable',
        message: 'برای اطلاع از زمان موجودی با پشتیبانی در ارتباط باشید.',
      };
}

/** What the cart is sent for the product: with variants, the resolved variant and the details chosen. */
export function cartRequestOf(
  product: Pick<ProductDetail, 'id' | 'has_variants'> & {
    variety_groups: readonly Pick<ProductVarietyGroup, 'id'>[];
  },
  variant: ProductVariant | null,
  choice: Record<number, number>,
  quantity: number,
): CartItemRequest {
  return product.has_variants
    ? {
        product_id: product.id,
        variant_id: variant?.variant_id ?? undefined,
        detail_ids: chosenDetails(product.variety_groups, choice) ?? [],
        quantity,
      }
    : { product_id: product.id, detail_ids: [], quantity };
}
