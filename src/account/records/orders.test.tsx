import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as Linking from 'expo-linking';
import { Alert, StyleSheet } from 'react-native';

import { themeColors } from '@/ui/theme';
import { setupFakeBackend } from '@test/backend/jest';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

import { statusColor } from './Orders';
import { statusBackground, statusColor as pillColor } from './shopOrderStatus';

const backend = setupFakeBackend();
const flush = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));
let openURL: jest.SpyInstance;
const palettes = [themeColors.light, themeColors.dark];

beforeEach(async () => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await storeSession(backend, { cached: null });
});
afterEach(() => jest.restoreAllMocks());

async function open(url: string) {
  const app = renderApp(url);
  await flush();
  return app;
}

const invoiceButtons = () => screen.getAllByRole('button', { name: /دانلود فاکتور/ });
const disabled = (button: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  button.props.accessibilityState?.disabled === true;

describe('colour rules', () => {
  it.each([
    ['paid', 'primaryDark'],
    ['completed', 'primaryDark'],
    ['pending', 'muted'],
    ['refunded', 'danger'],
  ] as const)('a payment %s is drawn in %s', (status, token) => {
    for (const palette of palettes) expect(statusColor(status, palette)).toBe(palette[token]);
  });

  it.each([
    [1, 'primaryDark', 'primarySoft'],
    [2, 'primaryDark', 'primarySoft'],
    [3, 'danger', 'dangerSoft'],
    ['3', 'text', 'surfaceSoft'],
    [9, 'text', 'surfaceSoft'],
  ] as const)('an order pill of status %p: %s on %s', (status, text, background) => {
    for (const palette of palettes) {
      expect(pillColor(status, palette)).toBe(palette[text]);
      expect(statusBackground(status, palette)).toBe(palette[background]);
    }
  });
});

describe('course payments', () => {
  it('shows each payment; an empty title and an unpaid date fall back; no invoice button where none is available', async () => {
    await open('/account/orders');
    expect(screen.getByText('خرید دوره')).toBeTruthy();
    // payment 11 was never paid: the date it was made
    expect(screen.getByText('۱۴۰۵/۰۱/۰۴')).toBeTruthy();
    expect(screen.getByText('۱,۲۵۰,۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('ناموفق')).toBeTruthy();
    expect(invoiceButtons()).toHaveLength(2);
    expect(backend.requestsTo('GET', '/payments/history/')).toHaveLength(1);
  });

  it('one invoice at a time: a fresh link per press, every button disabled while one opens', async () => {
    await open('/account/orders');
    const held = backend.hold({ method: 'POST', path: '/payments/invoice/:id/' });
    fireEvent.press(invoiceButtons()[0]!);
    await flush();
    expect(invoiceButtons().every(disabled)).toBe(true);
    fireEvent.press(invoiceButtons()[1]!);
    await flush();
    expect(backend.requestsTo('POST', '/payments/invoice/:id/')).toHaveLength(1);
    expect(openURL).not.toHaveBeenCalled();
    held.release();
    await flush();
    held.remove();
    const [first] = openURL.mock.calls[0] as [string];
    expect(first).toMatch(/^http:\/\/127\.0\.0\.1:8787\/media\/invoices\/payment-11\.pdf\?sig=/);
    expect(invoiceButtons().some(disabled)).toBe(false);

    fireEvent.press(invoiceButtons()[0]!);
    await flush();
    const posts = backend.requestsTo('POST', '/payments/invoice/:id/');
    expect(posts.map((r) => r.path)).toEqual(['/payments/invoice/11/', '/payments/invoice/11/']);
    expect(posts[1]!.body).toBeUndefined();
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(openURL.mock.calls[1]![0]).not.toBe(first);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a 500 with a detail',
      { status: 500, body: { detail: 'صدور فاکتور ممکن نیست.' } },
      'صدور فاکتور ممکن نیست.',
    ],
    ['an answer without a link', { status: 200, body: {} }, 'باز کردن فاکتور انجام نشد.'],
    [
      'an intent: link',
      { status: 200, body: { download_url: 'intent://x#Intent;end' } },
      'باز کردن فاکتور انجام نشد.',
    ],
    ['a refusal of the system', null, 'باز کردن فاکتور انجام نشد.'],
  ])('%s shows the alert and frees the buttons', async (_case, answer, message) => {
    if (answer) backend.override({ method: 'POST', path: '/payments/invoice/:id/', ...answer });
    else openURL.mockRejectedValueOnce(new Error('no browser'));
    await open('/account/orders');
    fireEvent.press(invoiceButtons()[1]!);
    await flush();
    expect(Alert.alert).toHaveBeenCalledWith('دریافت فاکتور', message, expect.any(Array));
    expect(openURL).toHaveBeenCalledTimes(answer ? 0 : 1);
    expect(invoiceButtons().some(disabled)).toBe(false);
    expect(screen.getByText('عیب‌یابی ECU')).toBeTruthy();
  });
});

describe('shop orders', () => {
  it('loads into cards: names joined, Persian counts, toman totals; a card leads to its detail', async () => {
    const held = backend.hold({ method: 'GET', path: '/shop-orders/' });
    const app = renderApp('/account/shop-orders');
    await flush();
    expect(screen.getByText('در حال دریافت اطلاعات…')).toBeTruthy();
    held.release();
    await flush();
    expect(screen.getByText('خریدهای فروشگاه')).toBeTruthy();
    expect(screen.getByText('مولتی متر، هویه')).toBeTruthy();
    expect(screen.getByText('مولتی متر، هویه').props.numberOfLines).toBe(2);
    expect(screen.getByText('۳ کالا در ۲ ردیف')).toBeTruthy();
    expect(screen.getByText('۲,۳۵۰,۰۰۰ تومان')).toBeTruthy();
    const pill = screen.getAllByTestId('shop-order-pill')[1]!;
    expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe(themeColors.dark.dangerSoft);
    fireEvent.press(screen.getAllByRole('button', { name: 'مشاهده جزئیات' })[1]!);
    await flush();
    expect(app.getPathname()).toBe('/account/shop-orders/42');
  });

  it.each([
    ['no orders', { results: [] }],
    ['an answer without a list', {}],
  ])('%s: the sentence alone', async (_case, body) => {
    backend.override({ method: 'GET', path: '/shop-orders/', status: 200, body });
    await open('/account/shop-orders');
    expect(screen.getByText('هنوز سفارشی ثبت نکرده\u200cاید.')).toBeTruthy();
    expect(screen.queryByText('خریدهای فروشگاه')).toBeNull();
  });

  it('a failed load shows the error; the retry loads again, showing the loading view meanwhile', async () => {
    backend.override({ method: 'GET', path: '/shop-orders/', status: 503, body: {}, times: 1 });
    await open('/account/shop-orders');
    expect(screen.getByText('دریافت سفارش\u200cها انجام نشد. (خطای 503)')).toBeTruthy();
    const held = backend.hold({ method: 'GET', path: '/shop-orders/' });
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await flush();
    expect(screen.getByText('در حال دریافت اطلاعات…')).toBeTruthy();
    held.release();
    await flush();
    expect(screen.getByText('SO-1041')).toBeTruthy();
  });
});

describe('an order in full', () => {
  it.each(['0', '-1', '1.5', 'abc', '0x10', '1e2', ' 7 '])(
    'the id %p is refused without a request, also after a retry',
    async (id) => {
      await open(`/account/shop-orders/${encodeURIComponent(id)}`);
      expect(screen.getByText('شناسه سفارش معتبر نیست.')).toBeTruthy();
      fireEvent.press(screen.getByText('تلاش مجدد'));
      await flush();
      expect(screen.getByText('شناسه سفارش معتبر نیست.')).toBeTruthy();
      expect(backend.requestsTo('GET', '/shop-orders/:id/')).toHaveLength(0);
    },
  );

  it('a paid order with empty codes, names and free shipping', async () => {
    await open('/account/shop-orders/41');
    expect(backend.requestsTo('GET', '/shop-orders/:id/').map((r) => r.path)).toEqual([
      '/shop-orders/41/',
    ]);
    expect(screen.getByText('پرداخت شده')).toBeTruthy();
    // receiver, phone, send method and the address
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(screen.queryByText('کد پستی')).toBeNull();
    expect(screen.queryByText('کد رهگیری')).toBeNull();
    expect(screen.queryByText('تخفیف اقلام')).toBeNull();
    expect(screen.queryByText('بسته\u200cبندی')).toBeNull();
    expect(screen.getByText('ارسال')).toBeTruthy();
    expect(screen.getByText('۰ تومان')).toBeTruthy();
    expect(screen.getByText('۳ عدد × ۶۲۰,۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByRole('button', { name: /دانلود فاکتور از وب/ })).toBeTruthy();
  });

  it('an unpaid order: its address parts that are there, no empty variant, no invoice button', async () => {
    await open('/account/shop-orders/42');
    expect(screen.getByText('در انتظار پرداخت')).toBeTruthy();
    expect(screen.getByText('کرج')).toBeTruthy();
    expect(screen.getByText('مولتی متر')).toBeTruthy();
    expect(screen.getByText('۲ عدد × ۹۵۰,۰۰۰ تومان')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /دانلود فاکتور/ })).toBeNull();
  });

  it('shows every amount row and code of a full order', async () => {
    await open('/account/shop-orders/43');
    expect(screen.getByText('ایران، تهران، تهران، خیابان آزادی، کوچه نهم، پلاک ۱۲')).toBeTruthy();
    expect(screen.getByText('TRK-889120')).toBeTruthy();
    expect(screen.getByText('- ۳۰۰,۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('۵۰,۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('رنگ: مشکی، مدل: دو کاناله')).toBeTruthy();
  });

  it('opens the invoice once at a time, and asks for a new link at the next press', async () => {
    await open('/account/shop-orders/43');
    const held = backend.hold({ method: 'POST', path: '/shop-orders/:id/invoice/' });
    fireEvent.press(screen.getByRole('button', { name: /دانلود فاکتور از وب/ }));
    await flush();
    const busy = screen.getByRole('button', { name: /در حال باز کردن/ });
    expect(disabled(busy)).toBe(true);
    fireEvent.press(busy);
    await flush();
    expect(backend.requestsTo('POST', '/shop-orders/:id/invoice/')).toHaveLength(1);
    held.release();
    await flush();
    held.remove();
    expect(openURL.mock.calls[0]![0]).toMatch(/\/media\/invoices\/order-43\.pdf\?sig=/);
    fireEvent.press(screen.getByRole('button', { name: /دانلود فاکتور از وب/ }));
    await flush();
    expect(backend.requestsTo('POST', '/shop-orders/:id/invoice/')).toHaveLength(2);
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});
