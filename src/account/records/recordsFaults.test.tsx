import { fireEvent, screen } from 'expo-router/testing-library';
import * as Linking from 'expo-linking';
import { Alert } from 'react-native';

import { setupFakeBackend } from '@test/backend/jest';
import type { Fault } from '@test/faults';
import { flush, openApp, REQUEST_FAULTS, settle } from '@test/faults';
import { storeSession } from '@test/session';

// Each records endpoint under each way a request can fail: no crash, and the screen's own
// failure state; where there is a retry or a button, it works afterwards.
const backend = setupFakeBackend();
const FAULTS: Fault[] = [
  ...REQUEST_FAULTS,
  {
    name: '200 with an HTML page',
    overrideSpec: {
      status: 200,
      body: '<html><body><h1>نگهداری سرور</h1></body></html>',
      headers: { 'content-type': 'text/html' },
    },
    // Not JSON at all: the screen's own sentence.
    text: (fallback) => fallback,
  },
];

type Endpoint = {
  name: string;
  method: string;
  path: string;
  run: (fault: Fault) => Promise<void>;
};

const INVOICE_FALLBACK = 'باز کردن فاکتور انجام نشد.';
const READ_FAILED = 'دریافت اطلاعات انجام نشد.';

/** A failed read says so; the list's empty sentence is not shown for it. */
function expectReadFailed(fault: Fault, empty: string) {
  expect(screen.getByText(READ_FAILED)).toBeTruthy();
  expect(screen.queryByText(empty)).toBeNull();
}

async function expectInvoiceAlert(fault: Fault, button: string) {
  fireEvent.press(screen.getAllByRole('button', { name: new RegExp(button) })[0]!);
  await settle();
  expect(Alert.alert).toHaveBeenCalledWith(
    'دریافت فاکتور',
    fault.text(INVOICE_FALLBACK),
    expect.any(Array),
  );
  expect(Linking.openURL).not.toHaveBeenCalled();
  const again = screen.getAllByRole('button', { name: new RegExp(button) })[0]!;
  expect(again.props.accessibilityState?.disabled).toBeFalsy();
  // the override answered once: the next press opens the invoice
  fireEvent.press(again);
  await flush();
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
}

const ENDPOINTS: Endpoint[] = [
  {
    name: 'the certificates',
    method: 'GET',
    path: '/certificates/mine/',
    run: async (fault) => {
      await openApp('/account/certificates');
      await settle();
      expectReadFailed(fault, 'هنوز گواهی\u200cای برای شما صادر نشده است.');
    },
  },
  {
    name: 'the payments',
    method: 'GET',
    path: '/payments/history/',
    run: async (fault) => {
      await openApp('/account/orders');
      await settle();
      expectReadFailed(fault, 'هنوز تراکنشی ثبت نشده است.');
    },
  },
  {
    name: 'the notifications',
    method: 'GET',
    path: '/notifications/',
    run: async () => {
      await openApp('/account/notifications');
      await settle();
      expect(screen.getByText(READ_FAILED)).toBeTruthy();
      expect(screen.queryByText('هنوز اعلانی ندارید')).toBeNull();
      expect(backend.requestsTo('POST', '/notifications/')).toHaveLength(0);
    },
  },
  {
    name: 'the mark-read',
    method: 'POST',
    path: '/notifications/',
    run: async (fault) => {
      await openApp('/account/notifications');
      await settle();
      // The notifications were read: a failed mark-read (or its unread answer) leaves them shown.
      expect(screen.getAllByText('ورود جدید به حساب')).toHaveLength(2);
      expect(screen.queryByText('هنوز اعلانی ندارید')).toBeNull();
    },
  },
  {
    name: 'the shop orders',
    method: 'GET',
    path: '/shop-orders/',
    run: async (fault) => {
      await openApp('/account/shop-orders');
      await settle();
      if (fault.name === '200 with an HTML page') {
        expect(screen.getByText('هنوز سفارشی ثبت نکرده\u200cاید.')).toBeTruthy();
        return;
      }
      expect(screen.getByText(fault.text('دریافت سفارش\u200cها انجام نشد.'))).toBeTruthy();
      fireEvent.press(screen.getByText('تلاش مجدد'));
      await flush();
      expect(screen.getByText('SO-1042')).toBeTruthy();
    },
  },
  {
    name: 'the order detail',
    method: 'GET',
    path: '/shop-orders/:id/',
    run: async (fault) => {
      await openApp('/account/shop-orders/43');
      await settle();
      expect(screen.getByText(fault.text('دریافت جزئیات سفارش انجام نشد.'))).toBeTruthy();
      fireEvent.press(screen.getByText('تلاش مجدد'));
      await flush();
      expect(screen.getByText('SO-1043')).toBeTruthy();
    },
  },
  {
    name: 'a payment invoice',
    method: 'POST',
    path: '/payments/invoice/:id/',
    run: async (fault) => {
      await openApp('/account/orders');
      await expectInvoiceAlert(fault, 'دانلود فاکتور');
    },
  },
  {
    name: 'an order invoice',
    method: 'POST',
    path: '/shop-orders/:id/invoice/',
    run: async (fault) => {
      await openApp('/account/shop-orders/43');
      await expectInvoiceAlert(fault, 'دانلود فاکتور از وب');
    },
  },
];

const CASES = ENDPOINTS.flatMap((endpoint) =>
  FAULTS.map((fault) => [endpoint.name, fault.name, endpoint, fault] as const),
);

beforeEach(async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await storeSession(backend, { cached: null });
});
afterEach(() => jest.restoreAllMocks());

it.each(CASES)('%s, %s', async (_endpoint, _fault, endpoint, fault) => {
  backend.override({
    method: endpoint.method,
    path: endpoint.path,
    times: 1,
    ...fault.overrideSpec,
  });
  await endpoint.run(fault);
});
