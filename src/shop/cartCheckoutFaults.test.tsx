import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Linking, RefreshControl } from 'react-native';

import { setupFakeBackend } from '@test/backend/jest';
import { fixtureDraft } from '@test/backend/routes/checkout';
import { PROXY_PAGE_FAULT, REQUEST_FAULTS } from '@test/faults';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

import type { CheckoutDraft } from './checkoutRecords';

const backend = setupFakeBackend();

const flush = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));
// Past the client's time-out, never as far as the delayed answer.
const settle = async () => {
  await flush();
  await flush(16000);
  await flush();
};

jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

const FAILURES = [...REQUEST_FAULTS, PROXY_PAGE_FAULT];

const FAILED_TEXT = 'پرداخت ناموفق بود. می‌توانید دوباره تلاش کنید.';

const line = (id: number) => within(screen.getByTestId(`cart-line-${id}`));
const stepOff = (id: number, label: string) =>
  line(id).getByRole('button', { name: label }).props.accessibilityState?.disabled;

async function signedIn(draft?: Partial<CheckoutDraft>) {
  await storeSession(backend);
  backend.seed({ cart_lines: [{ product_id: 101, quantity: 2 }, { product_id: 103 }] });
  if (draft)
    backend.state.drafts.set(41, {
      userId: 1,
      draft: fixtureDraft({ payment_status: 'failed', ...draft }),
    });
}

function expectCartAsBefore() {
  expect(line(1).getByText('۲')).toBeTruthy();
  expect(screen.getByTestId('cart-line-2')).toBeTruthy();
  // The busy line is released.
  expect(stepOff(1, 'افزایش تعداد')).toBe(false);
  expect(stepOff(2, 'افزایش تعداد')).toBe(false);
}

type Target = {
  method: string;
  path: string;
  fallback: string;
  /** Opens the screen; `arm` sets the failure where the request under test starts. */
  run: (arm: () => void) => Promise<void>;
  check: (text: string) => void;
};

async function openCart(arm: () => void, act_: () => void) {
  await signedIn();
  renderApp('/cart');
  await flush();
  arm();
  act_();
  await settle();
}

const TARGETS: Record<string, Target> = {
  'cart read': {
    method: 'GET',
    path: '/cart/',
    fallback: 'دریافت سبد خرید انجام نشد.',
    run: (arm) =>
      openCart(arm, () =>
        act(() => {
          screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
        }),
      ),
    check: (text) => {
      expect(screen.getByText(text)).toBeTruthy();
      expectCartAsBefore();
    },
  },
  'quantity change': {
    method: 'PATCH',
    path: '/cart/items/1/',
    fallback: 'بروزرسانی سبد خرید انجام نشد.',
    run: (arm) =>
      openCart(arm, () => fireEvent.press(line(1).getByRole('button', { name: 'افزایش تعداد' }))),
    check: (text) => {
      expect(screen.getByText(text)).toBeTruthy();
      expectCartAsBefore();
    },
  },
  removal: {
    method: 'DELETE',
    path: '/cart/items/2/',
    fallback: 'حذف محصول انجام نشد.',
    run: (arm) =>
      openCart(arm, () => fireEvent.press(line(2).getByRole('button', { name: 'حذف محصول' }))),
    check: (text) => {
      expect(screen.getByText(text)).toBeTruthy();
      expectCartAsBefore();
    },
  },
  'checkout information': {
    method: 'GET',
    path: '/checkout/',
    fallback: 'دریافت اطلاعات تسویه حساب انجام نشد.',
    run: async (arm) => {
      await signedIn();
      arm();
      renderApp('/checkout');
      await settle();
    },
    check: (text) => {
      expect(screen.getByText(text)).toBeTruthy();
      // The cart holds goods: a failed read is not an empty cart, and it can be read again.
      expect(screen.queryByText('سبد خرید شما خالی است.')).toBeNull();
      expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeTruthy();
    },
  },
  'form send': {
    method: 'POST',
    path: '/checkout/',
    fallback: 'ثبت اطلاعات سفارش انجام نشد.',
    run: async (arm) => {
      await signedIn();
      renderApp('/checkout');
      await flush();
      fireEvent.changeText(screen.getByLabelText('استان'), 'اصفهان');
      fireEvent.changeText(screen.getByLabelText('شهر'), 'کاشان');
      fireEvent.changeText(screen.getByLabelText('آدرس کامل'), 'بلوار قطب راوندی');
      fireEvent.changeText(screen.getByLabelText('کد پستی ۱۰ رقمی'), '8715988888');
      arm();
      fireEvent.press(screen.getByRole('button', { name: 'ثبت اطلاعات ارسال' }));
      await settle();
    },
    check: (text) => {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByLabelText('شهر').props.value).toBe('کاشان');
      expect(screen.getByLabelText('کد پستی ۱۰ رقمی').props.value).toBe('8715988888');
    },
  },
  'draft read': {
    method: 'GET',
    path: '/checkout/41/',
    fallback: 'دریافت نتیجه پرداخت انجام نشد.',
    run: async (arm) => {
      await signedIn({});
      arm();
      renderApp('/checkout?draft_id=41&payment_status=failed');
      await settle();
    },
    check: (text) => {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    },
  },
  'cart read after an ordered draft': {
    method: 'GET',
    path: '/cart/',
    fallback: 'دریافت نتیجه پرداخت انجام نشد.',
    run: async (arm) => {
      await signedIn({ is_ordered: true, payment_status: 'paid', order_code: 'VL-1041' });
      arm();
      renderApp('/checkout?draft_id=41&payment_status=failed');
      await settle();
    },
    check: (text) => {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('سفارش با موفقیت ثبت شد')).toBeTruthy();
      expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    },
  },
  'payment start': {
    method: 'POST',
    path: '/checkout/41/payment/start/',
    fallback: 'شروع پرداخت سفارش انجام نشد.',
    run: async (arm) => {
      await signedIn({});
      renderApp('/checkout?draft_id=41&payment_status=failed');
      await flush();
      arm();
      fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره برای پرداخت' }));
      await settle();
    },
    check: (text) => {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('پیش‌سفارش شماره ۴۱')).toBeTruthy();
      // A new start clears the sentence of the earlier return.
      expect(screen.queryByText(FAILED_TEXT)).toBeNull();
      expect(screen.getByRole('button', { name: 'تلاش دوباره برای پرداخت' })).toBeTruthy();
    },
  },
};

const CASES = Object.keys(TARGETS).flatMap((target) =>
  FAILURES.map((fault) => [target, fault.name, fault] as const),
);

describe('cart and checkout faults', () => {
  it.each(CASES)('%s × %s', async (target, _name, fault) => {
    const t = TARGETS[target]!;
    await t.run(() => backend.override({ method: t.method, path: t.path, ...fault.overrideSpec }));
    t.check(fault.text(t.fallback));
  });
});
