import { api, apiPath } from '@/foundation/api';
import { isRecord, numberOr, recordsOf, textOr } from '@/foundation/records';
import type { UnknownRecord } from '@/foundation/records';

export type CartLine = {
  id: number;
  product: { id: number; name: string; image: string | null; category: string };
  variant: { summary: string } | null;
  quantity: number;
  quantity_limit: number;
  original_unit_price_toman: number;
  unit_price_toman: number;
  line_total_toman: number;
};

/** The server's cart; every figure is the backend's, the app sums nothing. */
export type Cart = {
  count: number;
  items: CartLine[];
  original_total_toman: number;
  discount_total_toman: number;
  items_total_toman: number;
  packing_total_toman: number;
  payable_total_toman: number;
};

export type CartItemRequest = {
  product_id: number;
  /** Left out when the product has no resolved variant. */
  variant_id?: number;
  /** One chosen option per variety group, in group order; empty without variants. */
  detail_ids: number[];
  quantity: number;
};

/** A line the screens can draw and change: its id, its product and a whole quantity. */
function isCartLine(entry: UnknownRecord): boolean {
  return (
    typeof entry.id === 'number' &&
    isRecord(entry.product) &&
    typeof entry.quantity === 'number' &&
    Number.isInteger(entry.quantity)
  );
}

/**
 * A body that is not a cart (a proxy's page, a line without its id, product or quantity) fails,
 * so the cart state keeps its cart; entries that are not records go.
 */
export function readCart(body: unknown): Cart {
  if (!isRecord(body) || !Array.isArray(body.items)) {
    throw new Error('The cart answer is not a cart');
  }
  const items = recordsOf<UnknownRecord>(body.items);
  if (!items.every(isCartLine)) throw new Error('The cart answer is not a cart');
  return {
    ...(body as unknown as Cart),
    count: numberOr(body.count, items.length),
    items: items.map((line) => {
      const product = line.product as UnknownRecord;
      return {
        ...(line as unknown as CartLine),
        // Texts held to texts: a record in their place would break the drawing of the line.
        product: {
          ...(product as CartLine['product']),
          name: textOr(product.name, ''),
          image: textOr(product.image, null),
          category: textOr(product.category, ''),
        },
        variant: isRecord(line.variant) ? { summary: textOr(line.variant.summary, '') } : null,
        quantity_limit: numberOr(line.quantity_limit, line.quantity as number),
      };
    }),
  };
}

export async function getCart(signal?: AbortSignal): Promise<Cart> {
  const { data } = await api.get<unknown>(apiPath('cart'), { signal });
  return readCart(data);
}

export async function addCartItem(body: CartItemRequest, signal?: AbortSignal): Promise<Cart> {
  const { data } = await api.post<unknown>(apiPath('cart', 'items'), body, { signal });
  return readCart(data);
}

export async function updateCartItem(
  lineId: number,
  quantity: number,
  signal?: AbortSignal,
): Promise<Cart> {
  const { data } = await api.patch<unknown>(
    apiPath('cart', 'items', lineId),
    { quantity },
    { signal },
  );
  return readCart(data);
}

export async function removeCartItem(lineId: number, signal?: AbortSignal): Promise<Cart> {
  const { data } = await api.delete<unknown>(apiPath('cart', 'items', lineId), { signal });
  return readCart(data);
}
