import { setupFakeBackend } from '@test/backend/jest';
import { DEFORMS, openBent } from '@test/answerShapes';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();

beforeEach(async () => {
  backend.seed({ cart_lines: [{ product_id: 101, quantity: 2 }] });
  await storeSession(backend, { cached: null });
});

const ROUTES = [
  '/profile',
  '/course/9?type=in_person',
  '/shop',
  '/product/104',
  '/cart',
  '/checkout',
  '/account/orders',
  '/account/shop-orders',
  '/account/shop-orders/43',
  '/account/certificates',
  '/account/notifications',
  '/account/tickets',
  '/account/tickets/new',
  '/account/tickets/13',
  '/account/edit-profile',
  '/info/about',
  '/info/contact',
];

describe.each(DEFORMS)('%s', (_name, deform) => {
  it.each(ROUTES)('%s draws sentences, never "undefined"', async (url) => {
    const text = await openBent(backend, url, deform);
    expect(text.trim()).not.toBe('');
    expect(text).not.toMatch(/undefined|NaN|null|\[object/);
    expect(text).not.toContain('نمایش این صفحه ممکن نشد.');
  });
});
