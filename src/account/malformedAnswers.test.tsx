import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { setupFakeBackend } from '@test/backend/jest';
import type { Deform } from '@test/backend/deform';
import { expectNothingBroken } from '@test/malformed';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();
const flush = () => act(() => jest.advanceTimersByTimeAsync(300));

const UNAVAILABLE = 'تیکت در دسترس نیست';
const READ_FAILED = 'دریافت اطلاعات انجام نشد.';
const ORDER_FAILED = 'دریافت جزئیات سفارش انجام نشد.';

beforeEach(async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await storeSession(backend, { cached: null });
});
afterEach(() => jest.restoreAllMocks());

describe.each<[screen: string, url: string, path: string, cases: [string, Deform, () => void][]]>([
  [
    'ticket conversation',
    '/account/tickets/13',
    '/tickets/:id/',
    [
      ['an empty record', { kind: 'dropFields' }, () => screen.getByText(UNAVAILABLE)],
      [
        'no subject',
        { kind: 'dropFields', fields: ['subject'] },
        () => screen.getByText(UNAVAILABLE),
      ],
      [
        'no labels',
        { kind: 'dropFields', fields: ['category_label', 'priority_label', 'status_label'] },
        () => {
          screen.getByText('پرداخت دوره انجام شد ولی دوره فعال نشد');
          expect(screen.queryByText(/اولویت/)).toBeNull();
        },
      ],
      [
        'a null message',
        { kind: 'nullEntries' },
        () => {
          screen.getByText('پرداخت دوره انجام شد ولی دوره فعال نشد');
          expect(screen.queryByTestId('bubble-user')).toBeNull();
        },
      ],
      [
        'messages of the wrong types',
        { kind: 'wrongTypes', fields: ['message', 'sender_name', 'created_at'] },
        () => screen.getByTestId('bubble-user'),
      ],
    ],
  ],
  [
    'ticket list',
    '/account/tickets',
    '/tickets/',
    [
      [
        'tickets without an id',
        { kind: 'dropFields', fields: ['id'] },
        () => expect(screen.queryByText(/^#/)).toBeNull(),
      ],
      [
        'labels of the wrong types',
        { kind: 'wrongTypes', fields: ['subject', 'status_label', 'category_label'] },
        () => screen.getByText('#۱۳'),
      ],
      ['a list that is not a list', { kind: 'wrongTypes' }, () => screen.getByText(READ_FAILED)],
    ],
  ],
  [
    'notifications',
    '/account/notifications',
    '/notifications/',
    [
      ['a list that is not a list', { kind: 'wrongTypes' }, () => screen.getByText(READ_FAILED)],
      [
        'texts of the wrong types',
        { kind: 'wrongTypes', fields: ['title', 'description', 'created_at'] },
        () => expect(screen.getAllByTestId('notification-unread')).toHaveLength(3),
      ],
    ],
  ],
  [
    'shop orders',
    '/account/shop-orders',
    '/shop-orders/',
    [
      [
        'no counts',
        { kind: 'dropFields', fields: ['item_quantity', 'line_count'] },
        () => screen.getByText('SO-1042'),
      ],
      [
        'orders without an id',
        { kind: 'dropFields', fields: ['id'] },
        () => expect(screen.queryByText('SO-1042')).toBeNull(),
      ],
    ],
  ],
  [
    'shop order',
    '/account/shop-orders/43',
    '/shop-orders/:id/',
    [
      [
        'no order code',
        { kind: 'dropFields', fields: ['order_code'] },
        () => screen.getByText(ORDER_FAILED),
      ],
      ['an empty record', { kind: 'dropFields' }, () => screen.getByText(ORDER_FAILED)],
      ['a null item', { kind: 'nullEntries' }, () => screen.getByText('SO-1043')],
      [
        'item figures of the wrong types',
        { kind: 'wrongTypes', fields: ['quantity', 'unit_price_toman', 'product_name'] },
        () => screen.getByText('SO-1043'),
      ],
    ],
  ],
])('%s with a malformed answer', (_screen, url, path, cases) => {
  it.each(cases)('%s', async (_name, deform, check) => {
    backend.override({ method: 'GET', path, deform });
    renderApp(url);
    await flush();
    await flush();
    check();
    expectNothingBroken();
  });
});

describe('new ticket answered after the form was closed', () => {
  it('leaves the list the user went back to in place', async () => {
    const app = renderApp('/account/tickets');
    await flush();
    fireEvent.press(screen.getByText('تیکت جدید'));
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('برای مثال: مشکل در پخش جلسه دوره'), 'فاکتور');
    fireEvent.changeText(
      screen.getByPlaceholderText('مشکل یا سؤال خود را با جزئیات توضیح دهید...'),
      'فاکتور را می‌خواهم',
    );
    const held = backend.hold({ method: 'POST', path: '/tickets/' });
    fireEvent.press(screen.getByText('ارسال تیکت'));
    await held.arrived();
    act(() => router.back());
    await flush();
    held.release();
    await flush();
    expect(app.getPathname()).toBe('/account/tickets');
    expect(screen.getByText('تیکت جدید')).toBeTruthy();
  });
});
