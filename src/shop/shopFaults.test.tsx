import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { setupFakeBackend } from '@test/backend/jest';
import type { OverrideSpec } from '@test/backend/types';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();

const flush = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));

type Failure = Omit<OverrideSpec, 'method' | 'path'>;
const FAILURES: [string, Failure, string | null][] = [
  ['a server error', { status: 500, body: { detail: 'خطای داخلی سرور' } }, 'خطای داخلی سرور'],
  ['a time-out', { delayMs: 16000 }, 'زمان پاسخگویی سرور تمام شد.'],
  ['no answer', { noAnswer: true }, 'ارتباط با سرور برقرار نشد.'],
  // A proxy's page: the screen's own fallback.
  [
    'an HTML page',
    {
      status: 200,
      body: '<html><body>proxy</body></html>',
      headers: { 'content-type': 'text/html' },
    },
    null,
  ],
];

type Target = {
  method: string;
  path: string;
  fallback: string;
  run: () => Promise<void>;
  check: (text: string) => void;
  /** The failure starts after the first page. */
  armLate?: boolean;
};

let arm = () => {};

const option = (label: string) => screen.getByRole('button', { name: label });
// Lets the requests start, then waits past the client's time-out for a delayed answer.
const settle = async () => {
  await flush();
  await flush();
  await flush(16000);
  await flush();
};

async function chooseOnProduct() {
  renderApp('/product/104');
  await flush();
  fireEvent.press(option('رنگ مشکی'));
  fireEvent.press(option('مدل دو کاناله'));
}

const TARGETS: Record<string, Target> = {
  status: {
    method: 'GET',
    path: '/shop/status/',
    fallback: '',
    run: async () => {
      renderApp('/(tabs)/shop');
      await settle();
    },
    check: () => expect(screen.getByText('۲۵ محصول')).toBeTruthy(),
  },
  categories: {
    method: 'GET',
    path: '/shop/categories/',
    fallback: '',
    run: async () => {
      renderApp('/(tabs)/shop');
      await settle();
    },
    check: () => {
      const chips = within(screen.getByTestId('shop-categories'));
      expect(chips.getAllByRole('button')).toHaveLength(1);
      expect(chips.getByText('همه محصولات')).toBeTruthy();
    },
  },
  'first products page': {
    method: 'GET',
    path: '/shop/products/',
    fallback: 'دریافت محصولات فروشگاه انجام نشد.',
    run: async () => {
      renderApp('/(tabs)/shop');
      await settle();
    },
    check: (text) => {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeTruthy();
    },
  },
  'further products page': {
    method: 'GET',
    path: '/shop/products/',
    fallback: 'دریافت محصولات فروشگاه انجام نشد.',
    run: async () => {
      renderApp('/(tabs)/shop');
      await flush();
      arm();
      fireEvent.press(screen.getByRole('button', { name: /نمایش محصولات بیشتر/ }));
      await settle();
    },
    check: (text) => {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('shop-grid').props.data).toHaveLength(10);
    },
    armLate: true,
  },
  product: {
    method: 'GET',
    path: '/shop/products/104/',
    fallback: 'دریافت اطلاعات محصول انجام نشد.',
    run: async () => {
      renderApp('/product/104');
      await settle();
    },
    check: (text) => {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeTruthy();
    },
  },
  variant: {
    method: 'POST',
    path: '/shop/products/104/variant/',
    fallback: 'بررسی ترکیب انتخابی انجام نشد.',
    run: async () => {
      await chooseOnProduct();
      await settle();
    },
    check: (text) => {
      const status = within(screen.getByTestId('variant-status'));
      expect(status.getByText('ناموجود')).toBeTruthy();
      expect(status.getByText(text)).toBeTruthy();
    },
  },
  'add to cart': {
    method: 'POST',
    path: '/cart/items/',
    fallback: 'افزودن محصول به سبد خرید انجام نشد.',
    run: async () => {
      await storeSession(backend);
      await chooseOnProduct();
      await flush();
      fireEvent.press(screen.getByLabelText('افزایش تعداد'));
      fireEvent.press(screen.getByRole('button', { name: /افزودن به سبد خرید/ }));
      await settle();
    },
    check: (text) => {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('product-quantity').props.children).toBe('۲');
      expect(option('رنگ مشکی').props.accessibilityState).toEqual({ selected: true });
      expect(screen.getByRole('button', { name: /افزودن به سبد خرید/ })).toBeTruthy();
    },
  },
};

const CASES = Object.keys(TARGETS).flatMap((target) =>
  FAILURES.map(([failure, overrideSpec, text]) => [target, failure, overrideSpec, text] as const),
);

describe('shop faults', () => {
  it.each(CASES)('%s × %s', async (target, _failure, overrideSpec, text) => {
    const t = TARGETS[target]!;
    arm = () => backend.override({ method: t.method, path: t.path, ...overrideSpec });
    if (!t.armLate) arm();
    await t.run();
    t.check(text ?? t.fallback);
  });
});
