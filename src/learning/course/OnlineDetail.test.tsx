import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
// After the router's testing library, which puts its own expo-linking in place.
import * as Linking from 'expo-linking';

import { clearTokens } from '@/foundation/api/tokenStore';
import type { Deform } from '@test/backend/deform';
import { setupFakeBackend } from '@test/backend/jest';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();
// The router's test renderer runs on fake timers.
const settle = (ms = 400) => act(() => jest.advanceTimersByTimeAsync(ms));
const PAYMENT_FAILED = 'شروع فرایند پرداخت انجام نشد. لطفاً دوباره تلاش کنید.';
const PAID = 'پرداخت با موفقیت انجام شد و دوره فعال شد.';
const UNPAID = 'پرداخت ناموفق بود و دوره فعال نشد.';

type UrlListener = (event: { url: string }) => void;
let listeners: UrlListener[] = [];
let openURL: jest.SpyInstance;

beforeEach(async () => {
  listeners = [];
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: 'url', fn: UrlListener) => {
    listeners.push(fn);
    return { remove: () => (listeners = listeners.filter((l) => l !== fn)) };
  }) as unknown as typeof Linking.addEventListener);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await storeSession(backend, { cached: null });
});
afterEach(() => jest.restoreAllMocks());

const courseGets = (id = 7) => backend.requestsTo('GET', `/courses/${id}/`).length;
const paymentBodies = () =>
  backend.requestsTo('POST', '/courses/7/payment/start/').map((r) => r.body);

async function open(url = '/course/7') {
  const app = renderApp(url);
  await settle();
  expect(screen.getByTestId('course-online-top')).toBeTruthy();
  return app;
}

function typeCode(text: string) {
  fireEvent.changeText(screen.getByLabelText('کد تخفیف'), text);
}

describe('discount code', () => {
  it('capitals as typed; a check sends the trimmed code and strikes the price', async () => {
    await open();
    typeCode('  off20 ');
    expect(screen.getByDisplayValue('  OFF20 ')).toBeTruthy();
    fireEvent.press(screen.getByText('اعمال کد'));
    await settle();
    expect(backend.requestsTo('POST', '/courses/7/discount/validate/')[0]?.body).toEqual({
      discount_code: 'OFF20',
    });
    expect(screen.getByDisplayValue('OFF20')).toBeTruthy();
    expect(screen.getByText('۱,۲۰۰,۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('۹۶۰,۰۰۰ تومان')).toBeTruthy();
    // Any edit drops the quote: the course price again, no sentence.
    typeCode('OFF2');
    expect(screen.queryByText('کد تخفیف ۲۰ درصدی اعمال شد.')).toBeNull();
    expect(screen.getByText(' ۱,۲۰۰,۰۰۰ تومان ')).toBeTruthy();
  });

  it.each([
    [
      'a refused code',
      { status: 400, body: { detail: 'این کد تخفیف معتبر نیست.' } },
      'این کد تخفیف معتبر نیست.',
    ],
    ['a 502 page', { status: 502, body: '<html>x</html>' }, 'کد تخفیف معتبر نیست. (خطای 502)'],
    ['no answer', { noAnswer: true }, 'ارتباط با سرور برقرار نشد.'],
    ['a 200 that is text', { status: 200, body: 'ok' }, 'کد تخفیف معتبر نیست.'],
  ])('%s: its sentence, the typed code stays', async (_case, answer, text) => {
    backend.override({ method: 'POST', path: '/courses/7/discount/validate/', ...answer });
    await open();
    typeCode('WRONG');
    fireEvent.press(screen.getByText('اعمال کد'));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByDisplayValue('WRONG')).toBeTruthy();
    expect(screen.getByText('اعمال کد')).toBeTruthy();
  });

  it.each<[string, Deform]>([
    ['without its code', { kind: 'dropFields', fields: ['code'] }],
    ['with a number for its code', { kind: 'wrongTypes', fields: ['code'] }],
    [
      'without its amounts',
      { kind: 'dropFields', fields: ['original_amount_toman', 'final_amount_toman'] },
    ],
  ])('a 200 quote %s is a refused code; the page goes on', async (_case, deform) => {
    backend.override({ method: 'POST', path: '/courses/7/discount/validate/', deform });
    await open();
    typeCode('off20');
    fireEvent.press(screen.getByText('اعمال کد'));
    await settle();
    expect(screen.getByText('کد تخفیف معتبر نیست.')).toBeTruthy();
    expect(screen.getByText(' ۱,۲۰۰,۰۰۰ تومان ')).toBeTruthy();
    typeCode('OFF2');
    expect(screen.getByDisplayValue('OFF2')).toBeTruthy();
  });
});

describe('payment', () => {
  it.each([
    ['the accepted code', 'off20', true, { discount_code: 'OFF20' }],
    ['the typed code, never checked', '  abc ', false, { discount_code: 'ABC' }],
    ['no code for an empty field', '', false, {}],
  ])('%s goes with the payment', async (_case, typed, check, sent) => {
    await open();
    if (typed) typeCode(typed);
    if (check) {
      fireEvent.press(screen.getByText('اعمال کد'));
      await settle();
    }
    fireEvent.press(screen.getByText('پرداخت و خرید دوره'));
    await settle();
    expect(paymentBodies()).toEqual([{ return_url: 'velora://payment-result', ...sent }]);
  });

  it('already paid: only the sentence, no reload', async () => {
    backend.seed({ payment_start: 'already_paid' });
    await open();
    fireEvent.press(screen.getByText('پرداخت و خرید دوره'));
    await settle();
    expect(screen.getByText('این دوره قبلاً برای شما فعال شده است.')).toBeTruthy();
    expect(courseGets()).toBe(1);
  });

  it('the gateway opens in the browser, with no sentence', async () => {
    await open();
    fireEvent.press(screen.getByText('پرداخت و خرید دوره'));
    await settle();
    expect(openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/[^/]+\/__test\/gateway\/\?course_id=7&/),
    );
    expect(screen.queryByText(PAYMENT_FAILED)).toBeNull();
  });

  it.each([
    ['no gateway address', () => backend.seed({ payment_start: 'no_url' }), PAYMENT_FAILED],
    ['a browser that refuses', () => openURL.mockRejectedValue(new Error('no')), PAYMENT_FAILED],
    [
      'a refusal in English',
      () =>
        backend.override({
          method: 'POST',
          path: '/courses/7/payment/start/',
          status: 400,
          body: { detail: 'Gateway is down.' },
        }),
      'Gateway is down.',
    ],
    [
      'a time-out',
      () => backend.override({ method: 'POST', path: '/courses/7/payment/start/', delayMs: 60000 }),
      null,
    ],
  ])('%s: the page message', async (_case, arrange, text) => {
    arrange();
    await open();
    fireEvent.press(screen.getByText('پرداخت و خرید دوره'));
    if (text === null) {
      await act(() => jest.advanceTimersByTimeAsync(61000));
      expect(screen.getByText('زمان پاسخگویی سرور تمام شد.')).toBeTruthy();
    } else {
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('fully discounted: the sentence, then a fresh page after 500 ms', async () => {
    backend.seed({ payment_start: 'fully_discounted' });
    await open();
    fireEvent.press(screen.getByText('پرداخت و خرید دوره'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('کد تخفیف اعمال شد و دوره با مبلغ صفر برای شما فعال شد.')).toBeTruthy();
    expect(courseGets()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(courseGets()).toBe(2);
    expect(screen.getByText('دوره فعال است')).toBeTruthy();
  });

  it('fully discounted, then the page is left: no replacement', async () => {
    backend.seed({ payment_start: 'fully_discounted' });
    const app = await open();
    fireEvent.press(screen.getByText('پرداخت و خرید دوره'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    act(() => router.push('/search'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(app.getPathname()).toBe('/search');
    expect(courseGets()).toBe(1);
  });

  it.each([
    ['a full discount replaces nothing', 'fully_discounted'],
    ['the gateway does not open', 'checkout'],
  ])('an answer after the page was left: %s', async (_case, outcome) => {
    backend.seed({ payment_start: outcome });
    const held = backend.hold({ method: 'POST', path: '/courses/7/payment/start/' });
    const app = await open();
    fireEvent.press(screen.getByText('پرداخت و خرید دوره'));
    await held.arrived();
    act(() => router.push('/search'));
    await settle();
    held.release();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(app.getPathname()).toBe('/search');
    expect(courseGets()).toBe(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('signed out: the sentence and the sign-in screen; back again it still shows', async () => {
    await clearTokens();
    const app = await open();
    fireEvent.press(screen.getByText('پرداخت و خرید دوره'));
    await settle();
    expect(app.getPathname()).toBe('/auth/sign-in');
    act(() => router.back());
    await settle();
    expect(courseGets()).toBe(2);
    expect(
      screen.getByText(
        'برای ثبت‌نام و خرید دوره، ابتدا وارد حساب کاربری شوید؛ اگر حساب ندارید از همان صفحه ثبت‌نام کنید.',
      ),
    ).toBeTruthy();
  });

  it('a free course enrols; the page offers the enrolment until it reloads', async () => {
    await open('/course/8');
    expect(screen.queryByLabelText('کد تخفیف')).toBeNull();
    fireEvent.press(screen.getByText('ثبت‌نام رایگان'));
    await settle();
    expect(screen.getByText('ثبت‌نام با موفقیت انجام شد.')).toBeTruthy();
    expect(screen.getByText('ثبت‌نام رایگان')).toBeTruthy();
    expect(backend.requestsTo('POST', '/courses/8/enroll/')).toHaveLength(1);
  });
});

describe('payment return', () => {
  const deliver = (url: string) => act(() => listeners.forEach((fn) => fn({ url })));

  it.each([
    ['success, enrolled', 'success', [7], PAID],
    ['success, not enrolled', 'success', [], UNPAID],
    ['failed, enrolled', 'failed', [7], UNPAID],
    ['"Success" in other letters', 'Success', [7], UNPAID],
  ])('%s: the fresh page says so', async (_case, status, enrolled, text) => {
    backend.seed({ enrolled_courses: enrolled });
    const app = await open();
    deliver(`velora://payment-result?course_id=7&status=${status}`);
    await settle();
    expect(app.getPathname()).toBe('/course/7');
    expect(courseGets()).toBe(2);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the sentence shows once: not again on the page drawn after a failed reload and a retry', async () => {
    backend.seed({ enrolled_courses: [7] });
    await open();
    deliver('velora://payment-result?course_id=7&status=success');
    await settle();
    expect(screen.getByText(PAID)).toBeTruthy();
    backend.override({ method: 'GET', path: '/courses/7/', status: 502, body: 'x', times: 1 });
    act(() => router.push('/search'));
    await settle();
    act(() => router.back());
    await settle();
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await settle();
    expect(screen.getByTestId('course-online-top')).toBeTruthy();
    expect(screen.queryByText(PAID)).toBeNull();
  });

  it('a return for another course opens that course, which reads its own record', async () => {
    backend.seed({ enrolled_courses: [7] });
    const app = await open();
    deliver('velora://payment-result?course_id=8&status=success');
    await settle();
    expect(app.getPathname()).toBe('/course/8');
    expect(screen.getByText(UNPAID)).toBeTruthy();
  });

  it.each([
    ['the prefixed key only', 'velora://payment-result?vl_course_id=7&status=success'],
    ['another scheme', 'https://velora.ir/payment-result?course_id=7&status=success'],
  ])('%s: no sentence on the course page', async (_case, link) => {
    backend.seed({ enrolled_courses: [7] });
    await open();
    deliver(link);
    await settle();
    expect(screen.queryByText(PAID)).toBeNull();
    expect(screen.queryByText(UNPAID)).toBeNull();
  });
});

describe('session-open gate', () => {
  const sessionRow = () => screen.getByTestId('session-101');

  async function openEnrolled() {
    backend.seed({ enrolled_courses: [7] });
    const app = await open();
    return app;
  }

  it('two quick taps open one session', async () => {
    const app = await openEnrolled();
    await act(() => jest.advanceTimersByTimeAsync(400));
    fireEvent.press(sessionRow());
    fireEvent.press(sessionRow());
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(app.getPathname()).toBe('/session/101');
    expect(app.getSearchParams()).toEqual({ id: '101', courseId: '7' });
    act(() => router.back());
    await act(() => jest.advanceTimersByTimeAsync(400));
    fireEvent.press(sessionRow());
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(app.getPathname()).toBe('/session/101');
  });

  it('a tap 100 ms after focus waits until 300 ms; leaving first opens nothing', async () => {
    const app = await openEnrolled();
    act(() => router.push('/search'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    act(() => router.back());
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(sessionRow());
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(app.getPathname()).toBe('/course/7');
    await act(() => jest.advanceTimersByTimeAsync(60));
    expect(app.getPathname()).toBe('/session/101');

    act(() => router.back());
    await act(() => jest.advanceTimersByTimeAsync(50));
    fireEvent.press(sessionRow());
    act(() => router.push('/search'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(app.getPathname()).toBe('/search');
  });
});
