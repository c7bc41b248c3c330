import { fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { setupFakeBackend } from '@test/backend/jest';
import type { Fault } from '@test/faults';
import { flush, openApp, REQUEST_FAULTS, settle } from '@test/faults';
import { storeSession } from '@test/session';

// Every support endpoint under each way a request can fail: the screen stays usable.
const backend = setupFakeBackend();
const FAULTS: Fault[] = [
  ...REQUEST_FAULTS,
  {
    name: '502 with an HTML page',
    overrideSpec: {
      status: 502,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      headers: { 'content-type': 'text/html' },
    },
    text: (fallback) => `${fallback} (خطای 502)`,
  },
];

const DEFAULT_FALLBACK = 'ارتباط با سرور برقرار نشد.';

type Endpoint = {
  name: string;
  method: string;
  path: string;
  run: (expected: (fallback: string) => string) => Promise<void>;
};

const ENDPOINTS: Endpoint[] = [
  {
    name: 'the ticket list',
    method: 'GET',
    path: '/tickets/',
    run: async () => {
      await openApp('/account/tickets');
      await settle();
      expect(screen.getByText('دریافت اطلاعات انجام نشد.')).toBeTruthy();
      expect(screen.queryByText('هنوز تیکتی ثبت نکرده\u200cاید')).toBeNull();
    },
  },
  {
    name: 'the conversation',
    method: 'GET',
    path: '/tickets/:id/',
    run: async () => {
      await openApp('/account/tickets/13');
      await settle();
      expect(screen.getByText('تیکت در دسترس نیست')).toBeTruthy();
    },
  },
  {
    name: 'the create',
    method: 'POST',
    path: '/tickets/',
    run: async (expected) => {
      await openApp('/account/tickets/new');
      fireEvent.press(screen.getByText('فروشگاه'));
      fireEvent.changeText(
        screen.getByPlaceholderText('برای مثال: مشکل در پخش جلسه دوره'),
        'ارسال',
      );
      const message = screen.getByPlaceholderText('مشکل یا سؤال خود را با جزئیات توضیح دهید...');
      fireEvent.changeText(message, 'کی می‌رسد؟');
      fireEvent.press(screen.getByText('ارسال تیکت'));
      await settle();
      expect(Alert.alert).toHaveBeenCalledWith(
        'ثبت تیکت ناموفق بود',
        expected(DEFAULT_FALLBACK),
        expect.any(Array),
      );
      expect(screen.getByDisplayValue('ارسال')).toBeTruthy();
      expect(screen.getByDisplayValue('کی می‌رسد؟')).toBeTruthy();
      expect(screen.getByRole('radio', { name: /فروشگاه/ }).props.accessibilityState).toEqual({
        selected: true,
      });
      expect(screen.getByText('ارسال تیکت')).toBeTruthy();
    },
  },
  {
    name: 'the reply',
    method: 'POST',
    path: '/tickets/:id/',
    run: async (expected) => {
      await openApp('/account/tickets/13');
      const input = screen.getByPlaceholderText('پاسخ یا توضیحات تکمیلی خود را بنویسید...');
      fireEvent.changeText(input, 'هنوز فعال نشده');
      fireEvent.press(screen.getByText('ارسال پیام'));
      await settle();
      expect(Alert.alert).toHaveBeenCalledWith(
        'ارسال پیام ناموفق بود',
        expected(DEFAULT_FALLBACK),
        expect.any(Array),
      );
      expect(screen.getByDisplayValue('هنوز فعال نشده')).toBeTruthy();
      expect(screen.getByText('باز')).toBeTruthy();
    },
  },
  {
    name: 'the contact channels',
    method: 'GET',
    path: '/contact/',
    run: async () => {
      await openApp('/info/contact');
      await settle();
      expect(screen.getByText('راه\u200cهای ارتباطی')).toBeTruthy();
      expect(screen.queryByText('تلفن پشتیبانی')).toBeNull();
      // the form still works without the channels
      ['نام', 'شماره تماس', 'موضوع', 'پیام شما'].forEach((placeholder) =>
        fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'متن'),
      );
      fireEvent.press(screen.getByRole('button', { name: 'ارسال پیام' }));
      await flush();
      expect(screen.getByText('پیام شما با موفقیت ثبت شد.')).toBeTruthy();
    },
  },
  {
    name: 'the contact send',
    method: 'POST',
    path: '/contact/',
    run: async (expected) => {
      await openApp('/info/contact');
      fireEvent.changeText(screen.getByPlaceholderText('پیام شما'), 'سلام');
      fireEvent.press(screen.getByRole('button', { name: 'ارسال پیام' }));
      await settle();
      expect(screen.getByText(expected('ارسال پیام انجام نشد.'))).toBeTruthy();
      expect(screen.getByDisplayValue('سلام')).toBeTruthy();
    },
  },
];

const CASES = ENDPOINTS.flatMap((endpoint) =>
  FAULTS.map((fault) => [endpoint.name, fault.name, endpoint, fault] as const),
);

beforeEach(async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await storeSession(backend, { cached: null });
});
afterEach(() => jest.restoreAllMocks());

it.each(CASES)('%s, %s', async (_endpoint, _fault, endpoint, fault) => {
  backend.override({ method: endpoint.method, path: endpoint.path, ...fault.overrideSpec });
  await endpoint.run(fault.text);
});
