import type { Cart } from '@/foundation/cart/CartProvider';
import { fixtureDraft } from '@test/backend/routes/checkout';

import {
  canSubmit,
  EMPTY_CHECKOUT_FORM,
  paymentMessageOf,
  returnedDraftId,
  shippingOf,
  withDefaults,
} from './checkoutRecords';
import type { CheckoutForm } from './checkoutRecords';

const FILLED: CheckoutForm = {
  ...EMPTY_CHECKOUT_FORM,
  fname: 'سارا',
  lname: 'محمدی',
  phone: '09121234567',
  province: 'تهران',
  city: 'تهران',
  address: 'خیابان انقلاب، پلاک ۱۲',
  postal_code: '۱۲۳۴۵۶۷۸۹۰',
};

describe('the returned draft id', () => {
  it.each([
    ['0', null],
    ['-2', null],
    ['1.5', null],
    ['abc', null],
    ['41', 41],
    [undefined, null],
    [['42', '43'], 42],
  ])('%p → %p', (value, id) => {
    expect(returnedDraftId(value)).toBe(id);
  });
});

describe('sending is allowed', () => {
  it.each([
    ['a filled form with 10 Persian digits', {}, true],
    ['a postal code of 9 characters', { postal_code: '۱۲۳۴۵۶۷۸۹' }, false],
    ['blanks in a required field', { city: '   ' }, true],
    ['an empty address', { address: '' }, false],
    ['an empty country and description', { country: '', description: '' }, true],
  ])('%s: %p', (_name, change, allowed) => {
    expect(canSubmit({ ...FILLED, ...change })).toBe(allowed);
  });
});

describe("the backend's defaults", () => {
  it('replace what they name, show a null text as empty and keep further keys', () => {
    const form = withDefaults(
      { ...EMPTY_CHECKOUT_FORM, city: 'کرج' },
      { fname: 'سارا', city: null, send_id: 1, company: '—' },
    );
    expect(form).toEqual({
      ...EMPTY_CHECKOUT_FORM,
      fname: 'سارا',
      city: '',
      send_id: 1,
      company: '—',
    });
    expect(withDefaults(FILLED, { send_id: null }).send_id).toBeNull();
    expect(withDefaults(FILLED, undefined)).toBe(FILLED);
  });
});

const CART = { payable_total_toman: 4975000 } as Cart;
const METHODS = [
  { id: 1, name: 'پست پیشتاز', price_toman: 85000 },
  { id: 2, name: 'تیپاکس', price_toman: 120000 },
];

describe('shipping and the total', () => {
  it.each([
    ['arranged later', METHODS, null, null, 4975000],
    ['a matching method', METHODS, 2, 'تیپاکس', 5095000],
    ['a method that is not offered', METHODS, 9, null, 4975000],
    ['no methods at all', [], 1, null, 4975000],
  ])('%s', (_name, methods, sendId, name, total) => {
    const shipping = shippingOf(CART, methods, sendId);
    expect(shipping.method?.name ?? null).toBe(name);
    expect(shipping.total).toBe(total);
  });
});

describe('the failure sentence of a return', () => {
  it.each([
    ['success, ordered', 'success', { is_ordered: true, payment_status: 'paid' }, false],
    ['failed, draft failed', 'failed', { payment_status: 'failed' }, true],
    ['failed, draft pending', 'failed', {}, true],
    ['failed, draft ordered', 'failed', { is_ordered: true }, false],
    ['failed, draft paid', 'cancelled', { payment_status: 'paid' }, false],
    ['no status', '', { payment_status: 'failed' }, false],
  ])('%s', (_name, status, change, sentence) => {
    expect(paymentMessageOf(fixtureDraft(change), status) !== '').toBe(sentence);
  });
});
