import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { setupFakeBackend } from '@test/backend/jest';
import type { OverrideSpec } from '@test/backend/types';
import { renderApp } from '@test/router';

const backend = setupFakeBackend();

// renderRouter runs on fake timers: answers on their way land inside act.
const flush = (ms = 200) => act(() => jest.advanceTimersByTimeAsync(ms));

const UNAVAILABLE = 'دوره\u200cها در دسترس نیستند';
const FAILED = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.';
const LOADING_LINE = 'در حال دریافت نتایج…';

const catalogRequests = () => backend.requestsTo('GET', '/catalog-courses/');
const queries = () => catalogRequests().map((r) => r.rawQuery);
// A card also holds its type and level as texts; a control is found by its own label.
const button = (name: string) => {
  const found = screen
    .getAllByRole('button', { name })
    .filter((b) => b.props.accessibilityLabel === name);
  expect(found).toHaveLength(1);
  return found[0]!;
};
const press = async (name: string) => {
  fireEvent.press(button(name));
  await flush();
};
const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('جست\u200cوجوی دوره'), text);
const pullToRefresh = () =>
  act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

async function openCatalog(url = '/(tabs)/courses') {
  const app = renderApp(url);
  await flush();
  return app;
}

describe('courses tab', () => {
  it('opens with one read each and shows the first page', async () => {
    await openCatalog();
    expect(screen.getByText('۲۳ نتیجه')).toBeTruthy();
    expect(queries()).toEqual(['page=1']);
    expect(backend.requestsTo('GET', '/categories/')).toHaveLength(1);
    expect(backend.requestsTo('GET', '/catalog-filters/')).toHaveLength(1);
    expect(screen.getByText('عیب\u200cیابی ECU')).toBeTruthy();
    expect(screen.getByText('دسته\u200cبندی\u200cها')).toBeTruthy();
    expect(button('صفحه ۱').props.accessibilityState).toMatchObject({ selected: true });
    expect(button('صفحه ۴')).toBeTruthy();
  });

  it('sends one request per typing pause, trimmed, back on page 1', async () => {
    await openCatalog();
    await press('صفحه بعد');
    expect(queries().at(-1)).toBe('page=2');
    typeSearch('E');
    await flush(100);
    typeSearch('EC');
    await flush(100);
    typeSearch(' ECU ');
    await flush(300);
    expect(queries()).toHaveLength(2);
    await flush(100);
    expect(queries().slice(2)).toEqual(['q=ECU&page=1']);
    expect(screen.getByText('۷ نتیجه')).toBeTruthy();
  });

  it('a trailing blank on page 3 brings the list back to page 1; blanks send no q', async () => {
    await openCatalog();
    await press('صفحه ۳');
    typeSearch(' ');
    await flush(400);
    expect(queries()).toEqual(['page=1', 'page=3', 'page=1']);
    // the same query on page 1 again: nothing to load
    typeSearch('  ');
    await flush(400);
    expect(queries()).toHaveLength(3);
  });

  it('one request per filter tap with the pairs in order; the badge counts level, price and options', async () => {
    await openCatalog();
    typeSearch('ECU');
    await flush(400);
    await press('پکیج');
    await press('فیلتر');
    await press('متوسط');
    await press('پژو');
    await press('سمند');
    expect(queries().slice(1)).toEqual([
      'q=ECU&page=1',
      'q=ECU&type=package&page=1',
      'q=ECU&type=package&level=intermediate&page=1',
      'q=ECU&type=package&level=intermediate&filter_option=3&page=1',
      'q=ECU&type=package&level=intermediate&filter_option=3&filter_option=7&page=1',
    ]);
    expect(within(button('فیلتر ۳')).getByText('۳')).toBeTruthy();
    expect(screen.getByText('۲ نتیجه')).toBeTruthy();

    // the chosen option again removes it; the chosen level again changes nothing
    await press('پژو');
    await press('متوسط');
    expect(queries().at(-1)).toBe('q=ECU&type=package&level=intermediate&filter_option=7&page=1');
    expect(queries()).toHaveLength(7);

    await press('حذف فیلترها');
    expect(queries().at(-1)).toBe('q=ECU&type=package&page=1');
    expect(screen.queryByText('حذف فیلترها')).toBeNull();
    await press('همه');
    expect(queries().at(-1)).toBe('q=ECU&page=1');
  });

  it.each([
    ['the older released last', ['older', 'newer'] as const],
    ['the older released first', ['newer', 'older'] as const],
  ])('two loads in flight, %s: only the newer one counts', async (_label, order) => {
    await openCatalog();
    const older = backend.hold({ method: 'GET', path: '/catalog-courses/', times: 1 });
    await press('حضوری');
    const newer = backend.hold({ method: 'GET', path: '/catalog-courses/', times: 1 });
    await press('پکیج');
    const held = { older, newer };
    held[order[0]].release();
    await flush();
    if (order[0] === 'older') {
      expect(screen.getByText(LOADING_LINE)).toBeTruthy();
      expect(screen.getByText('۲۳ نتیجه')).toBeTruthy();
    }
    held[order[1]].release();
    await flush();
    expect(screen.queryByText(LOADING_LINE)).toBeNull();
    expect(screen.getByText('۴ نتیجه')).toBeTruthy();
    expect(screen.queryByText('کارگاه حضوری تعمیر ECU')).toBeNull();
  });

  it.each([
    ['category tile', '/(tabs)/courses?category=5', ['صفحه ۲'], 'دسته\u200cبندی ECU', 'صفحه ۲'],
    ['level', '/(tabs)/courses', ['صفحه ۳', 'فیلتر'], 'همه سطوح', 'صفحه ۳'],
    ['price class', '/(tabs)/courses', ['صفحه ۳', 'فیلتر'], 'همه قیمت\u200cها', 'صفحه ۳'],
  ])(
    'the chosen %s tapped again keeps the page and loads nothing',
    async (_label, url, steps, chosen, page) => {
      await openCatalog(url);
      for (const name of steps) await press(name);
      const sent = queries();
      await press(chosen);
      expect(queries()).toEqual(sent);
      expect(button(page).props.accessibilityState).toMatchObject({ selected: true });
    },
  );

  it('page buttons are off while a load runs', async () => {
    await openCatalog();
    const held = backend.hold({ method: 'GET', path: '/catalog-courses/', times: 1 });
    await press('صفحه ۲');
    for (const name of ['صفحه قبل', 'صفحه بعد', 'صفحه ۱', 'صفحه ۳']) {
      expect(button(name).props.accessibilityState).toMatchObject({ disabled: true });
    }
    fireEvent.press(button('صفحه ۳'));
    held.release();
    await flush();
    expect(queries()).toEqual(['page=1', 'page=2']);
    expect(button('صفحه قبل').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('mounts a few screens of cards for a page of a thousand', async () => {
    const results = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      title: `دوره شماره ${i + 1}`,
      course_type: 'online',
    }));
    backend.override({
      method: 'GET',
      path: '/catalog-courses/',
      status: 200,
      body: { results, count: 1000, total_pages: 1 },
    });
    await openCatalog();
    expect(screen.getByText('۱٬۰۰۰ نتیجه')).toBeTruthy();
    expect(screen.getByText('دوره شماره 1')).toBeTruthy();
    expect(screen.queryAllByText(/^دوره شماره /).length).toBeLessThan(60);
  });

  it('a card opens the course page with its id and type', async () => {
    const app = await openCatalog();
    typeSearch('ECU');
    await flush(400);
    fireEvent.press(screen.getByText('پکیج جامع تعمیر ECU'));
    await flush();
    expect(app.getPathname()).toBe('/course/15');
    expect(app.getSearchParams()).toEqual({ id: '15', type: 'online' });
    act(() => router.back());
    await flush();
    fireEvent.press(screen.getByText('کارگاه حضوری تعمیر ECU'));
    await flush();
    expect(app.getSearchParams()).toEqual({ id: '21', type: 'in_person' });
  });
});

describe('category from the route', () => {
  const visit = async (path: Parameters<typeof router.navigate>[0]) => {
    act(() => router.navigate('/(tabs)'));
    await flush();
    act(() => router.navigate(path));
    await flush();
  };

  it('applies on first show, again after "همه", and stays without one', async () => {
    await openCatalog('/(tabs)/courses?category=5');
    expect(queries()).toEqual(['category=5&page=1']);
    expect(screen.getByText('۷ نتیجه')).toBeTruthy();
    expect(button('دسته\u200cبندی ECU').props.accessibilityState).toMatchObject({ selected: true });

    await press('همه دسته\u200cبندی\u200cها');
    expect(queries().at(-1)).toBe('page=1');
    await visit('/(tabs)/courses?category=5');
    expect(queries()).toEqual(['category=5&page=1', 'page=1', 'category=5&page=1']);

    await visit('/(tabs)/courses');
    expect(queries()).toHaveLength(3);
    expect(button('دسته\u200cبندی ECU').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('پاک کردن')).toBeTruthy();
  });
});

describe('failures', () => {
  it('a first load failing shows the unavailable view; its retry shows the frame, then the list', async () => {
    backend.override({ method: 'GET', path: '/catalog-courses/', status: 500, body: {}, times: 1 });
    await openCatalog();
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    expect(screen.getByText(FAILED)).toBeTruthy();

    const held = backend.hold({ method: 'GET', path: '/catalog-courses/', times: 1 });
    await press('تلاش مجدد');
    expect(screen.getByText(LOADING_LINE)).toBeTruthy();
    expect(screen.getByText('دوره\u200cای با این فیلترها پیدا نشد.')).toBeTruthy();
    // the retry reads the courses alone
    expect(backend.requestsTo('GET', '/categories/')).toHaveLength(1);
    held.release();
    await flush();
    expect(screen.getByText('۲۳ نتیجه')).toBeTruthy();
  });

  it('a later failure keeps the list and page under the warning row; its tap reads all three', async () => {
    await openCatalog();
    backend.override({ method: 'GET', path: '/catalog-courses/', noAnswer: true, times: 1 });
    await press('صفحه ۲');
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getByText('۲۳ نتیجه')).toBeTruthy();
    expect(screen.getByText('عیب\u200cیابی ECU')).toBeTruthy();
    expect(button('صفحه ۲').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByText(FAILED));
    await flush();
    expect(queries()).toEqual(['page=1', 'page=2', 'page=2']);
    expect(backend.requestsTo('GET', '/categories/')).toHaveLength(2);
    expect(backend.requestsTo('GET', '/catalog-filters/')).toHaveLength(2);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByText('تعمیر بردهای کنترلی')).toBeTruthy();
  });

  const failures: [string, Partial<OverrideSpec>][] = [
    ['a server error', { status: 500, body: { detail: 'خطای داخلی سرور' } }],
    ['a time-out', { delayMs: 20000 }],
    ['no answer', { noAnswer: true }],
    ['an HTML page', { status: 200, body: '<html><body>502 Bad Gateway</body></html>' }],
  ];

  it.each(failures)('%s of each read', async (_label, failure) => {
    const fail = (path: string) =>
      backend.override({ method: 'GET', path, ...failure, times: 1 } as OverrideSpec);

    fail('/categories/');
    fail('/catalog-filters/');
    await openCatalog();
    await flush(16000);
    expect(screen.getByText('۲۳ نتیجه')).toBeTruthy();
    expect(screen.queryByText('دسته\u200cبندی\u200cها')).toBeNull();
    await press('فیلتر');
    expect(screen.getByText('سطح')).toBeTruthy();
    expect(screen.getByText('قیمت')).toBeTruthy();
    expect(screen.queryByText('خودرو')).toBeNull();

    // a later course failure keeps the list, the filters and the page; a refresh reads again
    await press('متوسط');
    await press('صفحه ۲');
    const count = screen.getByText(/ نتیجه$/).props.children;
    fail('/catalog-courses/');
    await pullToRefresh();
    await flush(16000);
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
    expect(button('متوسط').props.accessibilityState).toMatchObject({ selected: true });
    expect(button('صفحه ۲').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('دسته\u200cبندی\u200cها')).toBeTruthy();
    expect(screen.getByText('خودرو')).toBeTruthy();
  });

  it.each(failures)(
    '%s of the first course load shows the unavailable view',
    async (_l, failure) => {
      backend.override({
        method: 'GET',
        path: '/catalog-courses/',
        ...failure,
        times: 1,
      } as OverrideSpec);
      await openCatalog();
      await flush(16000);
      expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
      expect(screen.getByText(FAILED)).toBeTruthy();
    },
  );

  it.each([
    ['no results list', { count: 3, total_pages: 2 }, 'unavailable'],
    ['no count', { results: [], total_pages: 1 }, '۰ نتیجه'],
    ['a broken total', { results: [], count: 0, total_pages: 'x' }, '۰ نتیجه'],
  ])('an answer with %s', async (_label, body, shown) => {
    backend.override({ method: 'GET', path: '/catalog-courses/', status: 200, body, times: 1 });
    await openCatalog();
    expect(screen.getByText(shown === 'unavailable' ? UNAVAILABLE : shown)).toBeTruthy();
    expect(screen.queryByText('صفحه بعد')).toBeNull();
  });

  it('an empty page beyond the last goes to the last page', async () => {
    await openCatalog();
    await press('صفحه ۴');
    // the list shrank meanwhile: page 4 is gone
    backend.override({
      method: 'GET',
      path: '/catalog-courses/',
      status: 200,
      body: { results: [], count: 12, total_pages: 2 },
      times: 1,
    });
    await pullToRefresh();
    await flush();
    expect(queries()).toEqual(['page=1', 'page=4', 'page=4', 'page=2']);
    expect(button('صفحه ۲').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('تعمیر بردهای کنترلی')).toBeTruthy();
  });
});
