import type { Cart, CartLine } from '../../../src/foundation/cart/cartApi';
import { FIXTURE_USER } from '../fixtures';
import type { BackendState } from '../state';
import type { BackendModule, Reply } from '../types';
import { badRequest, fields, ok, originOf } from './reply';

/** A product as the cart knows it; variants carry the option ids that pick them. */
export type CartProductRecord = {
  id: number;
  name: string;
  image: string | null;
  category: string;
  original_price_toman: number;
  price_toman: number;
  quantity_limit: number;
  /** A variant's own price and limit, where it has them, stand in for the product's. */
  variants: {
    id: number;
    summary: string;
    price_toman?: number;
    original_price_toman?: number | null;
    quantity_limit?: number;
  }[];
};

/** A line for the `cart_lines` seed: products 101 and 103 plain, 102 with variant 201 or 202. */
export type CartSeedLine = { product_id: number; variant_id?: number; quantity?: number };

type StoredLine = { id: number; product_id: number; variant_id: number | null; quantity: number };

declare module '../state' {
  interface BackendState {
    cartProducts: Map<number, CartProductRecord>;
    /** Each user's cart lines, in the order they were added. */
    carts: Map<number, StoredLine[]>;
    nextCartLineId: number;
  }
}

/** Packing is charged once per non-empty cart. */
export const PACKING_TOMAN = 25000;

export function fixtureCartProducts(): CartProductRecord[] {
  return [
    {
      id: 101,
      name: 'مولتی‌متر دیجیتال خودرو',
      image: null,
      category: 'ابزار تست',
      original_price_toman: 1850000,
      price_toman: 1650000,
      quantity_limit: 5,
      variants: [],
    },
    {
      id: 102,
      name: 'دیاگ OBD2',
      image: null,
      category: 'دستگاه عیب‌یاب',
      original_price_toman: 3200000,
      price_toman: 3200000,
      quantity_limit: 3,
      variants: [
        { id: 201, summary: 'اتصال: بلوتوث' },
        { id: 202, summary: 'اتصال: سیمی' },
      ],
    },
    {
      id: 103,
      name: 'هویه ۶۰ وات',
      image: null,
      category: 'لحیم‌کاری',
      original_price_toman: 450000,
      price_toman: 450000,
      quantity_limit: 10,
      variants: [],
    },
  ];
}

function renderLine(state: BackendState, line: StoredLine, origin: string): CartLine {
  const product = state.cartProducts.get(line.product_id)!;
  const variant = product.variants.find((v) => v.id === line.variant_id);
  // A line costs what was added: the variant when one was chosen.
  const unit = variant?.price_toman ?? product.price_toman;
  const original = Math.max(unit, variant?.original_price_toman ?? product.original_price_toman);
  return {
    id: line.id,
    product: {
      id: product.id,
      name: product.name,
      // The cart sends absolute picture URLs; the shop's fixtures hold media paths.
      image: product.image?.startsWith('/') ? `${origin}${product.image}` : product.image,
      category: product.category,
    },
    variant: variant ? { summary: variant.summary } : null,
    quantity: line.quantity,
    quantity_limit: limitOf(product, line.variant_id),
    original_unit_price_toman: original,
    unit_price_toman: unit,
    line_total_toman: unit * line.quantity,
  };
}

function limitOf(product: CartProductRecord, variantId: number | null): number {
  return product.variants.find((v) => v.id === variantId)?.quantity_limit ?? product.quantity_limit;
}

/** The whole cart, as every cart call answers; `count` is the number of units. */
export function cartOf(state: BackendState, userId: number, origin = ''): Cart {
  const items = (state.carts.get(userId) ?? []).map((line) => renderLine(state, line, origin));
  const original = items.reduce((sum, l) => sum + l.original_unit_price_toman * l.quantity, 0);
  const total = items.reduce((sum, l) => sum + l.line_total_toman, 0);
  const packing = items.length > 0 ? PACKING_TOMAN : 0;
  return {
    count: items.reduce((sum, l) => sum + l.quantity, 0),
    items,
    original_total_toman: original,
    discount_total_toman: original - total,
    items_total_toman: total,
    packing_total_toman: packing,
    payable_total_toman: total + packing,
  };
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

const notFound: Reply = { status: 404, body: { detail: 'یافت نشد.' } };

function overLimit(limit: number): Reply {
  return badRequest({ quantity: [`مطمئن شوید این مقدار کوچک‌تر یا مساوی ${limit} است.`] });
}

function linesOf(state: BackendState, userId: number): StoredLine[] {
  let lines = state.carts.get(userId);
  if (!lines) {
    lines = [];
    state.carts.set(userId, lines);
  }
  return lines;
}

export const cartModule: BackendModule = {
  name: 'cart',
  init(state) {
    state.cartProducts = new Map(fixtureCartProducts().map((p) => [p.id, p]));
    state.carts = new Map();
    state.nextCartLineId = 1;
  },
  seed(state, data) {
    // {"cart_lines": CartSeedLine[]} replaces the fixture user's cart.
    if (Array.isArray(data.cart_lines)) {
      const lines = (data.cart_lines as CartSeedLine[]).map((l) => ({
        id: state.nextCartLineId++,
        product_id: Number(l.product_id),
        variant_id: typeof l.variant_id === 'number' ? l.variant_id : null,
        quantity: isCount(l.quantity) ? l.quantity : 1,
      }));
      if (lines.some((l) => !state.cartProducts.has(l.product_id))) {
        throw new Error('cart_lines names an unknown product');
      }
      state.carts.set(FIXTURE_USER.id, lines);
    }
  },
  routes: [
    {
      method: 'GET',
      path: '/cart/',
      handle: ({ req, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        return ok(cartOf(state, userId, originOf(req)));
      },
    },
    {
      method: 'POST',
      path: '/cart/items/',
      handle: ({ req, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const body = fields(req.body);
        const product = state.cartProducts.get(Number(body.product_id));
        if (!product) return badRequest({ product_id: ['محصول انتخاب‌شده وجود ندارد.'] });
        if (!isCount(body.quantity)) {
          return badRequest({ quantity: ['یک عدد صحیح معتبر لازم است.'] });
        }
        if (!Array.isArray(body.detail_ids)) {
          return badRequest({ detail_ids: ['این مقدار لازم است.'] });
        }
        let variantId: number | null = null;
        if (product.variants.length > 0) {
          const variant = product.variants.find((v) => v.id === body.variant_id);
          if (!variant)
            return badRequest({ variant_id: ['یکی از تنوع‌های این محصول را انتخاب کنید.'] });
          variantId = variant.id;
        } else if (body.variant_id !== undefined) {
          return badRequest({ variant_id: ['این محصول تنوع ندارد.'] });
        }
        const lines = linesOf(state, userId);
        const line = lines.find((l) => l.product_id === product.id && l.variant_id === variantId);
        const quantity = (line?.quantity ?? 0) + body.quantity;
        const limit = limitOf(product, variantId);
        if (quantity > limit) return overLimit(limit);
        if (line) line.quantity = quantity;
        else {
          lines.push({
            id: state.nextCartLineId++,
            product_id: product.id,
            variant_id: variantId,
            quantity,
          });
        }
        return ok(cartOf(state, userId, originOf(req)));
      },
    },
    {
      method: 'PATCH',
      path: '/cart/items/:id/',
      handle: ({ req, params, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const line = linesOf(state, userId).find((l) => String(l.id) === params.id);
        if (!line) return notFound;
        const { quantity } = fields(req.body);
        if (!isCount(quantity)) return badRequest({ quantity: ['یک عدد صحیح معتبر لازم است.'] });
        const limit = limitOf(state.cartProducts.get(line.product_id)!, line.variant_id);
        if (quantity > limit) return overLimit(limit);
        line.quantity = quantity;
        return ok(cartOf(state, userId, originOf(req)));
      },
    },
    {
      method: 'DELETE',
      path: '/cart/items/:id/',
      handle: ({ req, params, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const lines = linesOf(state, userId);
        const index = lines.findIndex((l) => String(l.id) === params.id);
        if (index < 0) return notFound;
        lines.splice(index, 1);
        return ok(cartOf(state, userId, originOf(req)));
      },
    },
  ],
};
