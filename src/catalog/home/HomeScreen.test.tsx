import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { OverrideSpec } from '@test/backend/types';
import { setupFakeBackend } from '@test/backend/jest';
import { arrived } from '@test/faults';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();
// renderRouter runs on fake timers; past the client's 15 s time-out.
const flush = (ms = 16000) => act(() => jest.advanceTimersByTimeAsync(ms));

const LOADING = 'در حال دریافت اطلاعات…';
const ERROR = 'اطلاعات صفحه اصلی دریافت نشد. اتصال اینترنت را بررسی کنید.';
const PARTIAL = 'بخشی از محتوا دریافت نشد؛ برای تلاش مجدد لمس کنید.';
const MODEL_TITLE = 'از نشانه تا علت، مرحله\u200cبه\u200cمرحله';

const FAULTS: [string, Partial<OverrideSpec>][] = [
  ['500', { status: 500, body: { detail: 'خطای داخلی سرور' } }],
  ['a time-out', { delayMs: 20000 }],
  ['no answer', { noAnswer: true }],
  ['200 with an HTML page', { status: 200, body: '<html><body>proxy</body></html>' }],
];

// Each read and what on the page shows it.
const READS: [string, () => boolean][] = [
  ['/banners/', () => screen.queryByTestId('banner-carousel') !== null],
  ['/categories/', () => screen.queryByText('دسته\u200cبندی\u200cها') !== null],
  ['/courses/', () => screen.queryByText('دوره\u200cهای منتخب') !== null],
  ['/courses/mine/', () => screen.queryByText('کتابخانه آموزشی من') !== null],
];

async function openHome() {
  const app = renderApp('/(tabs)');
  // the first load, then the reload after the tab frame's session check
  await flush();
  await flush();
  return app;
}

describe('home screen: failures', () => {
  const cases = READS.flatMap(([path]) =>
    FAULTS.map(([fault, overrideSpec]) => [path, fault, overrideSpec] as const),
  );

  it.each(cases)(
    '%s failing with %s: the partial row, that section absent',
    async (path, _f, overrideSpec) => {
      await storeSession(backend);
      backend.override({ method: 'GET', path, ...overrideSpec });
      await openHome();
      expect(screen.getByText(PARTIAL)).toBeTruthy();
      READS.forEach(([read, shown]) => expect([read, shown()]).toEqual([read, read !== path]));
      expect(screen.getByText(MODEL_TITLE)).toBeTruthy();
    },
  );

  it('all four failing signed in: the error view, whose retry loads the page', async () => {
    await storeSession(backend);
    const overrides = READS.map(([path]) =>
      backend.override({ method: 'GET', path, status: 500, body: { detail: 'خطا' } }),
    );
    await openHome();
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(screen.queryByText('HOME_CONTENT_UNAVAILABLE')).toBeNull();
    overrides.forEach((override) => override.remove());
    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(screen.getByText(LOADING)).toBeTruthy();
    await flush();
    expect(screen.queryByText(ERROR)).toBeNull();
    READS.forEach(([read, shown]) => expect([read, shown()]).toEqual([read, true]));
  });

  it('a guest whose three reads fail gets the header, the search, the partial row and the model', async () => {
    READS.slice(0, 3).forEach(([path]) =>
      backend.override({ method: 'GET', path, noAnswer: true }),
    );
    await openHome();
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(screen.getByText('کاربر ولورا')).toBeTruthy();
    expect(screen.getByLabelText('جست\u200cوجوی دوره\u200cها')).toBeTruthy();
    expect(screen.getByText(PARTIAL)).toBeTruthy();
    expect(screen.getByText(MODEL_TITLE)).toBeTruthy();
    READS.forEach(([read, shown]) => expect([read, shown()]).toEqual([read, false]));
    expect(backend.requestsTo('GET', '/courses/mine/')).toHaveLength(0);
  });

  it('a tap on the partial row keeps the page while it loads all four again', async () => {
    backend.override({ method: 'GET', path: '/categories/', status: 500, body: {}, times: 1 });
    await openHome();
    const held = backend.hold({ method: 'GET', path: '/banners/', times: 1 });
    fireEvent.press(screen.getByText(PARTIAL));
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    await arrived(held);
    held.release();
    await flush();
    expect(screen.queryByText(PARTIAL)).toBeNull();
    expect(READS[1]![1]()).toBe(true);
    expect(backend.requestsTo('GET', '/categories/')).toHaveLength(2);
  });
});

describe('home screen: overlapping loads', () => {
  it('a later load wins over an earlier one that answers last', async () => {
    await storeSession(backend);
    backend.override({ method: 'GET', path: '/categories/', status: 500, body: {}, times: 1 });
    await openHome();
    // the first reload's banners fail, late; a second reload starts meanwhile
    const first = backend.hold({ method: 'GET', path: '/banners/', status: 500, times: 1 });
    fireEvent.press(screen.getByText(PARTIAL));
    await arrived(first);
    fireEvent.press(screen.getByText(PARTIAL));
    await flush();
    expect(screen.queryByText(PARTIAL)).toBeNull();
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    first.release();
    await flush();
    expect(screen.queryByText(PARTIAL)).toBeNull();
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
  });

  it('does not read again when the tab comes back into view', async () => {
    const app = await openHome();
    const reads = backend.requests.length;
    fireEvent.press(screen.getByTestId('tab-shop'));
    await waitFor(() => expect(app.getSegments()).toEqual(['(tabs)', 'shop']));
    fireEvent.press(screen.getByTestId('tab-index'));
    await waitFor(() => expect(app.getSegments()).toEqual(['(tabs)']));
    await flush(500);
    const homeReads = backend.requests
      .slice(reads)
      .filter((r) => ['/banners/', '/categories/', '/courses/'].includes(r.path));
    expect(homeReads).toEqual([]);
  });
});
