// A payer's road through the gateway's buttons: what the success and failure buttons record
// shows up where the user looks for it afterwards.
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
// After the router's testing library, which puts its own expo-linking in place.
import * as Linking from 'expo-linking';

import { setupFakeBackend } from '@test/backend/jest';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

import type { BackendRequest } from './types';

const backend = setupFakeBackend();
const settle = (ms = 400) => act(() => jest.advanceTimersByTimeAsync(ms));

type UrlListener = (event: { url: string }) => void;
let listeners: UrlListener[] = [];
let openURL: jest.SpyInstance;
let access = '';

beforeEach(async () => {
  listeners = [];
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: 'url', fn: UrlListener) => {
    listeners.push(fn);
    return { remove: () => (listeners = listeners.filter((l) => l !== fn)) };
  }) as unknown as typeof Linking.addEventListener);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  ({ access } = await storeSession(backend, { cached: null }));
});
afterEach(() => jest.restoreAllMocks());

/** The gateway the app opened, its button pressed; the app link it sends back arrives. */
async function answerAtGateway(outcome: 'success' | 'failed') {
  const gateway = openURL.mock.calls.at(-1)?.[0] as string;
  expect(gateway).toMatch(/\/__test\/gateway\//);
  const link = backend.payAtGateway(gateway, outcome);
  act(() => listeners.forEach((fn) => fn({ url: link })));
  await settle();
}

function call(method: string, path: string, body?: unknown) {
  const req: BackendRequest = {
    method,
    path,
    query: new URLSearchParams(),
    rawQuery: '',
    headers: { authorization: `Bearer ${access}`, host: '127.0.0.1:8787' },
    body,
  };
  return backend.handle(req);
}

const visit = async (href: string) => {
  act(() => router.push(href));
  await settle();
};

describe('a course bought with the code', () => {
  async function buyCourse7(outcome: 'success' | 'failed') {
    const app = renderApp('/course/7');
    await settle();
    fireEvent.changeText(screen.getByLabelText('کد تخفیف'), 'OFF20');
    fireEvent.press(screen.getByText('اعمال کد'));
    await settle();
    fireEvent.press(screen.getByText('پرداخت و خرید دوره'));
    await settle();
    await answerAtGateway(outcome);
    return app;
  }

  it('paid: enrolled on its page, in the library, in the payments with an invoice, its exam open', async () => {
    const app = await buyCourse7('success');
    expect(app.getPathname()).toBe('/course/7');
    expect(screen.getByText('پرداخت با موفقیت انجام شد و دوره فعال شد.')).toBeTruthy();

    await visit('/my-courses');
    expect(screen.getByText('ایموبلایزر پژو ۲۰۶')).toBeTruthy();

    await visit('/account/orders');
    expect(screen.getByText('ایموبلایزر پژو ۲۰۶')).toBeTruthy();
    expect(screen.getByText('۹۶۰,۰۰۰ تومان')).toBeTruthy();
    // the fixture's earlier payment and this one
    expect(screen.getAllByText('پرداخت شده')).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: /دانلود فاکتور/ })[0]!);
    await settle();
    const invoice = new URL(openURL.mock.calls.at(-1)![0] as string);
    expect(invoice.pathname).toBe('/media/invoices/payment-12.pdf');
    const pdf = await call('GET', invoice.pathname);
    const text = Buffer.from('body' in pdf ? (pdf.body as Uint8Array) : []).toString('latin1');
    expect(text).toMatch(/^%PDF-1\.4/);
    expect(text).toContain('course payment 12');
    expect(text).toContain('Amount: 960000 toman');

    await visit('/exam/7');
    expect(screen.getByText('آزمون پایان دوره ایموبلایزر پژو ۲۰۶')).toBeTruthy();
  });

  it('failed: the payment shows as failed without an invoice, the course stays unbought', async () => {
    await buyCourse7('failed');
    expect(screen.getByText('پرداخت ناموفق بود و دوره فعال نشد.')).toBeTruthy();
    expect(screen.getByText('پرداخت و خرید دوره')).toBeTruthy();

    await visit('/account/orders');
    expect(screen.getByText('ایموبلایزر پژو ۲۰۶')).toBeTruthy();
    expect(screen.getAllByText('ناموفق')).toHaveLength(2);
    const mine = await call('GET', '/courses/mine/');
    expect('body' in mine && JSON.stringify(mine.body)).not.toContain('"id":7,');
  });
});

describe('a shop draft paid at the gateway', () => {
  const FORM = {
    fname: 'سارا',
    lname: 'محمدی',
    phone: '09121234567',
    province: 'تهران',
    city: 'کرج',
    address: 'خیابان آزادی',
    postal_code: '1234567890',
    send_id: 1,
  };

  async function payDraft(outcome: 'success' | 'failed') {
    // The black four-channel variant: its own price, not the product's.
    backend.seed({ cart_lines: [{ product_id: 104, variant_id: 402 }] });
    expect(await call('POST', '/checkout/', FORM)).toMatchObject({ status: 201 });
    renderApp('/checkout?draft_id=41');
    await settle();
    fireEvent.press(screen.getByText('پرداخت آزمایشی و ثبت سفارش'));
    await settle();
    await answerAtGateway(outcome);
  }

  it('paid: the order is made, the cart is empty and the order is among my orders', async () => {
    await payDraft('success');
    expect(screen.getByText('سفارش با موفقیت ثبت شد')).toBeTruthy();
    expect(screen.getAllByText(/VL-1041/).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: /^سبد خرید، / })).toBeNull();

    await visit('/account/shop-orders');
    // the newest order first
    expect(screen.getAllByText(/^(VL|SO)-10\d\d$/).map((t) => t.props.children)).toEqual([
      'VL-1041',
      'SO-1043',
      'SO-1042',
      'SO-1041',
    ]);
    fireEvent.press(screen.getAllByText(/مشاهده جزئیات/)[0]!);
    await settle();
    expect(screen.getByText('اسیلوسکوپ دستی')).toBeTruthy();
    expect(screen.getByText(/رنگ: مشکی، مدل: چهار کاناله/)).toBeTruthy();
    // 2,650,000 for the variant, 25,000 packing and 85,000 post
    expect(screen.getAllByText('۲,۶۵۰,۰۰۰ تومان').length).toBeGreaterThan(0);
    expect(screen.getByText('۲,۷۶۰,۰۰۰ تومان')).toBeTruthy();
  });

  it('failed: the retry is offered, the cart keeps its line and no order is filed', async () => {
    await payDraft('failed');
    expect(screen.getByText('پرداخت ناموفق بود. می‌توانید دوباره تلاش کنید.')).toBeTruthy();
    expect(screen.getByText('تلاش دوباره برای پرداخت')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'سبد خرید، 1 کالا' })).toBeTruthy();
    const orders = await call('GET', '/shop-orders/');
    expect('body' in orders && JSON.stringify(orders.body)).not.toContain('VL-1041');
  });
});
