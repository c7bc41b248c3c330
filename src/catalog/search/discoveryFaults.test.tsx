// Every way a discovery read can fail, on every screen that makes one: none of them crashes.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { setupFakeBackend } from '@test/backend/jest';
import type { OverrideSpec } from '@test/backend/types';
import { pullToRefresh } from '@test/lists';
import { renderApp } from '@test/router';

const backend = setupFakeBackend();

type Fault = 'server error' | 'time-out' | 'no answer' | 'an HTML page';
const FAULTS: Fault[] = ['server error', 'time-out', 'no answer', 'an HTML page'];

function faultSpec(fault: Fault): Omit<OverrideSpec, 'method' | 'path'> {
  switch (fault) {
    case 'server error':
      return { status: 500, body: { detail: 'خطای داخلی سرور' } };
    case 'time-out':
      return { delayMs: 20000 };
    case 'no answer':
      return { noAnswer: true };
    case 'an HTML page':
      return {
        status: 200,
        body: '<html><body>502 Bad Gateway</body></html>',
        headers: { 'content-type': 'text/html' },
      };
  }
}

/** What a screen showing `apiError` with this fallback says for the fault. */
function errorText(fault: Fault, fallback: string): string {
  switch (fault) {
    case 'server error':
      return 'خطای داخلی سرور';
    case 'time-out':
      return 'زمان پاسخگویی سرور تمام شد.';
    case 'no answer':
      return 'ارتباط با سرور برقرار نشد.';
    case 'an HTML page':
      return fallback;
  }
}

const fail = (path: string, fault: Fault, times?: number) =>
  backend.override({ method: 'GET', path, ...faultSpec(fault), times });
// Past the client's 15 s limit.
const settle = () => act(() => jest.advanceTimersByTimeAsync(16000));

/** The tab frame waits for the session restore before its scene asks anything. */
async function open(url: string) {
  renderApp(url);
  await settle();
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(FAULTS)('%s', (fault) => {
  it("search: one failed list leaves the other's hits; both failing say so", async () => {
    fail('/courses/', fault);
    await open('/search');
    const field = screen.getByPlaceholderText('نام دوره، مدرس یا دسته\u200cبندی...');
    fireEvent.changeText(field, 'کارگاه حضوری');
    await settle();
    expect(screen.getByText('کارگاه حضوری تعمیر ECU')).toBeTruthy();

    fail('/in-person-courses/', fault);
    fireEvent.changeText(field, 'کارگاه حضوری ت');
    await settle();
    await settle();
    expect(screen.getByText('جست\u200cوجو انجام نشد')).toBeTruthy();
    expect(screen.queryByText('کارگاه حضوری تعمیر ECU')).toBeNull();
  });

  it('magazine: the unavailable view first, the warning row over a kept list later', async () => {
    const FIXED = 'دریافت مقاله\u200cها انجام نشد. اتصال اینترنت را بررسی کنید.';
    fail('/articles/', fault, 1);
    await open('/(tabs)/blogs');
    expect(screen.getByText('مجله در دسترس نیست')).toBeTruthy();
    expect(screen.getByText(FIXED)).toBeTruthy();
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await settle();
    expect(screen.getByText('پیشنهاد امروز')).toBeTruthy();

    fail('/articles/', fault, 1);
    await pullToRefresh();
    await settle();
    expect(screen.getByText(FIXED)).toBeTruthy();
    expect(screen.getByText('پیشنهاد امروز')).toBeTruthy();
  });

  it.each([
    ['article', '/blog/1', '/articles/:id/', 'دریافت مقاله انجام نشد.'],
    ['teacher profile', '/teachers/3', '/teachers/:id/', 'دریافت پروفایل مدرس انجام نشد.'],
  ])('%s: the error view', async (_name, url, path, fallback) => {
    fail(path, fault);
    await open(url);
    expect(screen.getByText(errorText(fault, fallback))).toBeTruthy();
    expect(screen.getByText('تلاش مجدد')).toBeTruthy();
  });

  it('teachers: the error view first, the error row over the kept teachers later', async () => {
    const text = errorText(fault, 'دریافت فهرست مدرسین انجام نشد.');
    fail('/teachers/', fault, 1);
    await open('/teachers');
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await settle();
    expect(screen.getByText('همه مدرسین')).toBeTruthy();

    fail('/teachers/', fault, 1);
    fireEvent.changeText(screen.getByPlaceholderText('جستجوی نام مدرس یا تخصص...'), 'رضا');
    await settle();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByLabelText(/^مشاهده پروفایل/).length).toBeGreaterThan(0);
  });
});
