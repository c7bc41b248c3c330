// The shipping form, pre-order drafts and their payment start; the gateway page itself is
// served by the HTTP server (`/__test/gateway/:id`).
import type { Cart } from '../../../src/foundation/cart/cartApi';
import type { CheckoutDraft, SendMethod } from '../../../src/shop/checkoutRecords';
import { FIXTURE_USER } from '../fixtures';
import type { BackendState } from '../state';
import type { BackendModule, Reply } from '../types';
import { badRequest, fields, missing, ok, originOf } from './reply';
import { cartOf } from './cart';

/** A draft with what it was made of (a test may put a bare draft): the form and the cart. */
type StoredDraft = {
  userId: number;
  draft: CheckoutDraft;
  form?: Record<string, unknown>;
  cart?: Cart;
  sendPrice?: number;
};

declare module '../state' {
  interface BackendState {
    drafts: Map<number, StoredDraft>;
    nextDraftId: number;
  }
}

export const SEND_METHODS: SendMethod[] = [
  { id: 1, name: 'پست پیشتاز', price_toman: 85000 },
  { id: 2, name: 'تیپاکس', price_toman: 120000 },
];

/** What the backend proposes for user 1's form: a null city, a key the form does not know. */
export const CHECKOUT_DEFAULTS = {
  fname: 'سارا',
  lname: 'محمدی',
  phone: '09121234567',
  city: null,
  send_id: 1,
  company: '—',
};

export const FIRST_DRAFT_ID = 41;

/** Draft 41 as the send leaves it, not yet paid; `change` shapes it for a test. */
export function fixtureDraft(change: Partial<CheckoutDraft> = {}): CheckoutDraft {
  return {
    id: FIRST_DRAFT_ID,
    is_ordered: false,
    order_code: null,
    payment_status: 'pending',
    receiver: 'سارا محمدی',
    send_method: 'تیپاکس',
    payable_total_toman: 5095000,
    ...change,
  };
}

const REQUIRED = ['fname', 'lname', 'phone', 'province', 'city', 'address', 'postal_code'];

const NOT_FOUND: Reply = { status: 404, body: { detail: 'یافت نشد.' } };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * What the gateway's answer does to a draft: "paid" orders it, empties the cart and files the
 * order under the user's shop orders; any other text is only its payment status.
 */
export function settleDraft(state: BackendState, draftId: number, status: string): boolean {
  const stored = state.drafts.get(draftId);
  if (!stored) return false;
  if (status !== 'paid') {
    if (!stored.draft.is_ordered) stored.draft = { ...stored.draft, payment_status: status };
    return true;
  }
  if (stored.draft.is_ordered) return true;
  const orderCode = `VL-${1000 + stored.draft.id}`;
  stored.draft = {
    ...stored.draft,
    is_ordered: true,
    payment_status: 'paid',
    order_code: orderCode,
  };
  const { form = {}, cart = cartOf(state, stored.userId) } = stored;
  state.carts.set(stored.userId, []);
  const orders = state.shopOrders.get(stored.userId) ?? [];
  orders.unshift({
    id: Math.max(0, ...[...state.shopOrders.values()].flat().map((o) => o.id)) + 1,
    order_code: orderCode,
    status: 1,
    status_label: 'در حال پردازش',
    created_at: new Date().toISOString(),
    is_paid: true,
    receiver: stored.draft.receiver,
    phone: text(form.phone),
    send_method: stored.draft.send_method,
    country: text(form.country) || 'ایران',
    province: text(form.province),
    city: text(form.city),
    address: text(form.address),
    postal_code: text(form.postal_code),
    tracking_code: '',
    items: cart.items.map((line) => ({
      id: line.id,
      product_name: line.product.name,
      variant_summary: line.variant?.summary ?? null,
      quantity: line.quantity,
      unit_price_toman: line.unit_price_toman,
      line_total_toman: line.line_total_toman,
    })),
    items_total_toman: cart.original_total_toman,
    discount_toman: cart.discount_total_toman,
    packing_total_toman: cart.packing_total_toman,
    send_total_toman: stored.sendPrice ?? 0,
    total_toman: stored.draft.payable_total_toman,
  });
  state.shopOrders.set(stored.userId, orders);
  return true;
}

/** The user's draft, or null for another user's or an unknown one. */
function ownDraft(drafts: Map<number, StoredDraft>, userId: number, id: string | undefined) {
  const stored = drafts.get(Number(id));
  return stored && stored.userId === userId ? stored : null;
}

export const checkoutModule: BackendModule = {
  name: 'checkout',
  init(state) {
    state.drafts = new Map();
    state.nextDraftId = FIRST_DRAFT_ID;
  },
  seed(state, data) {
    // {"draft_payment": {"id": 41, "status": "paid" | "failed"}}: what the gateway decided.
    const payment = fields(data.draft_payment);
    if (typeof payment.status === 'string') settleDraft(state, Number(payment.id), payment.status);
  },
  routes: [
    {
      method: 'GET',
      path: '/checkout/',
      handle: ({ req, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        return ok({
          cart: cartOf(state, userId, originOf(req)),
          send_methods: SEND_METHODS,
          defaults: userId === FIXTURE_USER.id ? CHECKOUT_DEFAULTS : {},
        });
      },
    },
    {
      method: 'POST',
      path: '/checkout/',
      handle: ({ req, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const invalid = missing(req.body, REQUIRED);
        if (invalid) return invalid;
        const body = fields(req.body);
        const cart = cartOf(state, userId);
        if (cart.items.length === 0) return badRequest({ detail: 'سبد خرید شما خالی است.' });
        const method = SEND_METHODS.find((m) => m.id === body.send_id);
        const draft: CheckoutDraft = {
          id: state.nextDraftId++,
          is_ordered: false,
          order_code: null,
          payment_status: 'pending',
          receiver: `${String(body.fname)} ${String(body.lname)}`,
          send_method: method?.name ?? 'هماهنگی با پشتیبانی',
          payable_total_toman: cart.payable_total_toman + (method?.price_toman ?? 0),
        };
        state.drafts.set(draft.id, {
          userId,
          draft,
          form: body,
          cart,
          sendPrice: method?.price_toman ?? 0,
        });
        return ok(draft, 201);
      },
    },
    {
      method: 'GET',
      path: '/checkout/:id/',
      handle: ({ params, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const stored = ownDraft(state.drafts, userId, params.id);
        return stored ? ok(stored.draft) : NOT_FOUND;
      },
    },
    {
      method: 'POST',
      path: '/checkout/:id/payment/start/',
      handle: ({ req, params, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const stored = ownDraft(state.drafts, userId, params.id);
        if (!stored) return NOT_FOUND;
        const invalid = missing(req.body, ['return_url']);
        if (invalid) return invalid;
        if (stored.draft.is_ordered) {
          return ok({ checkout_url: null, already_paid: true, fully_discounted: false });
        }
        return ok({
          checkout_url: `${originOf(req)}/__test/gateway/${stored.draft.id}`,
          already_paid: false,
          fully_discounted: false,
        });
      },
    },
  ],
};
