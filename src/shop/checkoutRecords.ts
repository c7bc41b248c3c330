// The checkout's records as the backend sends them, and the few rules that read them. The
// backend prices, checks stock and decides when a draft is paid and ordered.
import { parseRecordId } from '@/foundation/api';
import { firstParam, type RouteParam } from '@/foundation/routeParam';
import { readCart } from '@/foundation/cart/cartApi';
import type { Cart } from '@/foundation/cart/CartProvider';
import { isRecord, recordsOf } from '@/foundation/records';

export type SendMethod = { id: number; name: string; price_toman: number };

/** The body of the shipping form; every field but `send_id` is sent exactly as typed. */
export type CheckoutForm = {
  fname: string;
  lname: string;
  phone: string;
  country: string;
  province: string;
  city: string;
  address: string;
  postal_code: string;
  /** null: shipping is arranged with support later. */
  send_id: number | null;
  description: string;
  /** Keys the backend proposes beyond these travel back with the form. */
  [extra: string]: unknown;
};

export type CheckoutInfo = {
  cart: Cart;
  send_methods: SendMethod[];
  defaults?: Partial<Record<string, unknown>>;
};

export type CheckoutDraft = {
  id: number;
  is_ordered: boolean;
  order_code: string | null;
  payment_status: string;
  receiver: string;
  send_method: string;
  payable_total_toman: number;
};

export const EMPTY_CHECKOUT_FORM: CheckoutForm = {
  fname: '',
  lname: '',
  phone: '',
  country: 'ایران',
  province: '',
  city: '',
  address: '',
  postal_code: '',
  send_id: null,
  description: '',
};

export type CheckoutTextField =
  | 'fname'
  | 'lname'
  | 'phone'
  | 'country'
  | 'province'
  | 'city'
  | 'address'
  | 'postal_code'
  | 'description';

const TEXT_FIELDS: readonly string[] = Object.keys(EMPTY_CHECKOUT_FORM).filter(
  (key) => key !== 'send_id',
);

const REQUIRED: CheckoutTextField[] = ['fname', 'lname', 'phone', 'province', 'city', 'address'];
export const POSTAL_CODE_LENGTH = 10;

/** The backend's proposals laid over the form: a null text shows (and counts) as empty. */
export function withDefaults(form: CheckoutForm, defaults: unknown): CheckoutForm {
  if (!defaults || typeof defaults !== 'object' || Array.isArray(defaults)) return form;
  const next: CheckoutForm = { ...form };
  Object.entries(defaults).forEach(([key, value]) => {
    if (TEXT_FIELDS.includes(key)) {
      next[key] = value === null || value === undefined ? '' : String(value);
    } else {
      next[key] = value;
    }
  });
  return next;
}

/** Blanks count as filled; only a missing text or a short postal code keeps the form back. */
export function canSubmit(form: CheckoutForm): boolean {
  return (
    REQUIRED.every((key) => form[key].length > 0) && form.postal_code.length >= POSTAL_CODE_LENGTH
  );
}

export const SHIPPING_LATER = 'هماهنگی بعدی';

/** The chosen method, the summary's shipping row and the total up to this step. */
export function shippingOf(cart: Cart, methods: readonly SendMethod[], sendId: unknown) {
  const method = sendId === null ? undefined : methods.find((m) => m.id === sendId);
  return {
    method: method ?? null,
    total: cart.payable_total_toman + (method?.price_toman ?? 0),
  };
}

/** The route's `draft_id` when it names a draft (a whole number of at least 1), else null. */
export function returnedDraftId(value: RouteParam): number | null {
  return parseRecordId(firstParam(value));
}

/** The backend has taken the payment: the cart it emptied is read again. */
export const isSettled = (draft: CheckoutDraft) =>
  draft.is_ordered === true || draft.payment_status === 'paid';

export const PAYMENT_FAILED_TEXT = 'پرداخت ناموفق بود. می‌توانید دوباره تلاش کنید.';

/** The return link's status only adds the failure sentence, and never to a paid draft. */
export function paymentMessageOf(draft: CheckoutDraft, returnStatus: string): string {
  if (returnStatus === '' || returnStatus === 'success' || isSettled(draft)) return '';
  return PAYMENT_FAILED_TEXT;
}

// A body that is not the record (a proxy's page) fails like any other answer.
export function readCheckoutInfo(body: unknown): CheckoutInfo {
  if (!isRecord(body)) throw new Error('not checkout information');
  return {
    ...(body as CheckoutInfo),
    cart: readCart(body.cart),
    // A method without its id, name or price could be neither shown, sent nor added to the total.
    send_methods: recordsOf<SendMethod>(
      body.send_methods,
      (m) =>
        typeof m.id === 'number' && typeof m.name === 'string' && typeof m.price_toman === 'number',
    ),
  };
}

export function readDraft(body: unknown): CheckoutDraft {
  if (!isRecord(body) || parseRecordId(body.id) === null) throw new Error('not a draft');
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    ...(body as CheckoutDraft),
    order_code: text(body.order_code) || null,
    payment_status: text(body.payment_status),
    receiver: text(body.receiver),
    send_method: text(body.send_method),
  };
}
