import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { themeColors } from '@/ui/theme';
import { setupFakeBackend } from '@test/backend/jest';
import { fixtureDraft } from '@test/backend/routes/checkout';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

import type { CheckoutDraft } from './checkoutRecords';

const backend = setupFakeBackend();

const flush = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));

const openURL = jest.spyOn(Linking, 'openURL');
beforeEach(() => {
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

const FAILED_TEXT = 'پرداخت ناموفق بود. می‌توانید دوباره تلاش کنید.';
const SEND = 'ثبت اطلاعات ارسال';

/** A draft kept by the backend for `userId`, as an earlier send would have left it. */
function keepDraft(change: Partial<CheckoutDraft> = {}, userId = 1) {
  const draft = fixtureDraft(change);
  backend.state.drafts.set(draft.id, { userId, draft });
  return draft;
}

async function openCheckout(url = '/checkout') {
  await storeSession(backend);
  backend.seed({ cart_lines: [{ product_id: 101, quantity: 3 }] });
  const app = renderApp(url);
  await flush();
  return app;
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const sendButton = () => screen.getByRole('button', { name: SEND });

function fillAddress(postal = '۱۲۳۴۵۶۷۸۹۰') {
  type('استان', 'تهران');
  type('شهر', 'تهران');
  type('آدرس کامل', 'خیابان انقلاب، کوچه بهار، پلاک ۱۲');
  type('کد پستی ۱۰ رقمی', postal);
}

describe('checkout form', () => {
  it('asks a guest to sign in and reads nothing', async () => {
    renderApp('/checkout?draft_id=41&payment_status=success');
    await flush();
    expect(
      screen.getByText(
        'برای تکمیل خرید، ابتدا وارد حساب کاربری شوید؛ اگر حساب ندارید از همان صفحه ثبت‌نام کنید.',
      ),
    ).toBeTruthy();
    expect(backend.requests.filter((r) => r.path.startsWith('/checkout/'))).toEqual([]);
  });

  it('starts from the defaults, follows the shipping choice and sends the form as typed', async () => {
    await openCheckout();
    expect(field('نام').props.value).toBe('سارا');
    expect(field('شماره تماس').props.value).toBe('09121234567');
    expect(field('کشور').props.value).toBe('ایران');
    // A null default shows as empty.
    expect(field('شهر').props.value).toBe('');
    expect(screen.getByRole('radio', { name: /پست پیشتاز/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /تیپاکس/ })).not.toBeChecked();
    expect(screen.getByText('۵,۰۶۰,۰۰۰ تومان')).toBeTruthy();

    fillAddress('۱۲۳۴۵۶۷۸۹');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    type('کد پستی ۱۰ رقمی', '۱۲۳۴۵۶۷۸۹۰');
    expect(sendButton().props.accessibilityState.disabled).toBe(false);

    fireEvent.press(screen.getByRole('radio', { name: /تیپاکس/ }));
    expect(screen.getByText('۵,۰۹۵,۰۰۰ تومان')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: /هماهنگی با پشتیبانی/ }));
    expect(screen.getByText('هماهنگی بعدی')).toBeTruthy();
    expect(screen.getByText('۴,۹۷۵,۰۰۰ تومان')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: /تیپاکس/ }));

    const cartReads = backend.requestsTo('GET', '/cart/').length;
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await flush();
    expect(backend.requestsTo('POST', '/checkout/').map((r) => r.body)).toEqual([
      {
        fname: 'سارا',
        lname: 'محمدی',
        phone: '09121234567',
        country: 'ایران',
        province: 'تهران',
        city: 'تهران',
        address: 'خیابان انقلاب، کوچه بهار، پلاک ۱۲',
        postal_code: '۱۲۳۴۵۶۷۸۹۰',
        send_id: 2,
        description: '',
        company: '—',
      },
    ]);
    expect(screen.getByText('پیش‌سفارش شماره ۴۱')).toBeTruthy();
    expect(screen.getByText('اطلاعات تحویل ثبت شد')).toBeTruthy();
    expect(screen.getByText('۵,۰۹۵,۰۰۰ تومان')).toBeTruthy();
    expect(backend.requestsTo('GET', '/cart/')).toHaveLength(cartReads);
  });

  it('keeps what was typed when the send fails', async () => {
    await openCheckout();
    fillAddress();
    backend.override({
      method: 'POST',
      path: '/checkout/',
      status: 400,
      body: { postal_code: ['کد پستی معتبر نیست.'] },
    });
    fireEvent.press(sendButton());
    await flush();
    expect(screen.getByText('کد پستی معتبر نیست.')).toBeTruthy();
    expect(field('کد پستی ۱۰ رقمی').props.value).toBe('۱۲۳۴۵۶۷۸۹۰');
    expect(field('آدرس کامل').props.value).toBe('خیابان انقلاب، کوچه بهار، پلاک ۱۲');
  });

  it('shows the ordered view for a send answered with an ordered draft, and reads the cart', async () => {
    await openCheckout();
    fillAddress();
    backend.override({
      method: 'POST',
      path: '/checkout/',
      status: 201,
      body: { ...fixtureDraft(), is_ordered: true, payment_status: 'paid', order_code: 'VL-1041' },
    });
    backend.state.carts.set(1, []);
    fireEvent.press(sendButton());
    await flush();
    expect(screen.getByText('سفارش با موفقیت ثبت شد')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'سبد خرید' })).toBeTruthy();
  });

  it('shows the empty view when the cart has no line', async () => {
    await storeSession(backend);
    const app = renderApp('/checkout');
    await flush();
    expect(screen.getByText('سبد خرید شما خالی است.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'مشاهده فروشگاه' }));
    await flush();
    expect(app.getPathname()).toBe('/shop');
  });
});

describe('payment', () => {
  async function openDraft() {
    keepDraft();
    await openCheckout('/checkout?draft_id=41');
  }
  const payButton = () => screen.getByRole('button', { name: 'پرداخت آزمایشی و ثبت سفارش' });

  it('starts one payment for two presses and opens the gateway', async () => {
    await openDraft();
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    await flush();
    expect(backend.requestsTo('POST', '/checkout/41/payment/start/').map((r) => r.body)).toEqual([
      { return_url: 'velora://payment-result' },
    ]);
    expect(openURL.mock.calls).toEqual([['http://127.0.0.1:8787/__test/gateway/41']]);
    // The outcome comes only with the return link.
    expect(backend.requestsTo('GET', '/checkout/41/')).toHaveLength(1);
  });

  it.each([
    ['no gateway address', { checkout_url: null, already_paid: false }],
    ['an address for another app', { checkout_url: 'intent://x' }],
  ])('%s fails the payment start and keeps the draft', async (_name, body) => {
    await openDraft();
    backend.override({ method: 'POST', path: '/checkout/41/payment/start/', status: 200, body });
    fireEvent.press(payButton());
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('شروع پرداخت سفارش انجام نشد.')).toBeTruthy();
    expect(screen.getByText('پیش‌سفارش شماره ۴۱')).toBeTruthy();
  });
});

describe('the return from the gateway', () => {
  const ORDERED = { is_ordered: true, payment_status: 'paid', order_code: 'VL-1041' };
  it.each([
    ['success, ordered', 'success', ORDERED, false, 'سفارش با موفقیت ثبت شد', true],
    [
      'failed, draft failed',
      'failed',
      { payment_status: 'failed' },
      true,
      'تلاش دوباره برای پرداخت',
      false,
    ],
    ['failed, draft pending', 'failed', {}, true, 'پرداخت آزمایشی و ثبت سفارش', false],
    ['failed, draft ordered', 'failed', { is_ordered: true }, false, 'بازگشت به فروشگاه', true],
  ])('%s', async (_name, status, change, sentence, label, cartRead) => {
    keepDraft(change);
    await openCheckout();
    const reads = backend.requestsTo('GET', '/cart/').length;
    act(() => router.replace(`/checkout?draft_id=41&payment_status=${status}`));
    await flush();
    expect(screen.queryByText(FAILED_TEXT) !== null).toBe(sentence);
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(backend.requestsTo('GET', '/checkout/41/')).toHaveLength(1);
    expect(backend.requestsTo('GET', '/cart/')).toHaveLength(reads + (cartRead ? 1 : 0));
  });

  it.each([
    ['failed', themeColors.dark.danger],
    ['pending', themeColors.dark.primaryDark],
  ])('colours the sentence by the draft: %s', async (draftStatus, color) => {
    keepDraft({ payment_status: draftStatus });
    await openCheckout('/checkout?draft_id=41&payment_status=failed');
    expect(screen.getByText(FAILED_TEXT).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color })]),
    );
  });

  it('keeps the ordered view when the cart read after it fails, without the sentence', async () => {
    keepDraft(ORDERED);
    await storeSession(backend);
    renderApp('/checkout?draft_id=41&payment_status=failed');
    backend.override({ method: 'GET', path: '/cart/', status: 500, body: {} });
    await flush();
    expect(screen.getByText('سفارش با موفقیت ثبت شد')).toBeTruthy();
    expect(screen.getByText('دریافت نتیجه پرداخت انجام نشد. (خطای 500)')).toBeTruthy();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
  });

  it('covers both reads with the loading view: no form while the draft read waits', async () => {
    keepDraft();
    const held = backend.hold({ method: 'GET', path: '/checkout/41/' });
    await openCheckout('/checkout?draft_id=41&payment_status=failed');
    expect(screen.getByText('در حال آماده‌سازی فرم…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: SEND })).toBeNull();
    held.release();
    await flush();
    expect(screen.getByText(FAILED_TEXT)).toBeTruthy();
  });

  it('drops an older draft answer that arrives after the newer one', async () => {
    keepDraft();
    keepDraft({ id: 42, receiver: 'علی رضایی' });
    const held = backend.hold({ method: 'GET', path: '/checkout/41/' });
    await openCheckout('/checkout?draft_id=41');
    act(() => router.setParams({ draft_id: '42' }));
    await flush();
    held.release();
    await flush();
    expect(screen.getByText('پیش‌سفارش شماره ۴۲')).toBeTruthy();
    expect(screen.getByText('علی رضایی')).toBeTruthy();
    expect(screen.queryByText('پیش‌سفارش شماره ۴۱')).toBeNull();
  });

  it('stops waiting once the route no longer names a draft', async () => {
    keepDraft();
    await openCheckout('/checkout?draft_id=41');
    act(() => router.setParams({ draft_id: 'abc' }));
    await flush();
    expect(screen.queryByText('در حال آماده‌سازی فرم…')).toBeNull();
    expect(screen.getByText('پیش‌سفارش شماره ۴۱')).toBeTruthy();
  });

  it("shows the error for another user's draft and no draft view", async () => {
    keepDraft({}, 2);
    await openCheckout('/checkout?draft_id=41&payment_status=failed');
    expect(screen.getByText('یافت نشد.')).toBeTruthy();
    expect(screen.queryByText(/پیش‌سفارش شماره/)).toBeNull();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    expect(sendButton()).toBeTruthy();
  });

  it('waits for a session still being restored, then reads both', async () => {
    keepDraft({ payment_status: 'failed' });
    await storeSession(backend, { cached: null });
    backend.seed({ cart_lines: [{ product_id: 101 }] });
    const held = backend.hold({ method: 'GET', path: '/auth/profile/' });
    renderApp('/checkout?draft_id=41&payment_status=failed');
    await flush();
    expect(screen.getByText(/برای تکمیل خرید، ابتدا وارد حساب کاربری شوید/)).toBeTruthy();
    expect(backend.requestsTo('GET', '/checkout/*')).toEqual([]);
    held.release();
    await flush();
    expect(screen.getByText('تلاش دوباره برای پرداخت')).toBeTruthy();
    expect(backend.requestsTo('GET', '/checkout/')).toHaveLength(1);
    expect(backend.requestsTo('GET', '/checkout/41/')).toHaveLength(1);
  });
});
