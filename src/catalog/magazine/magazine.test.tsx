import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { router } from 'expo-router';

import { setupFakeBackend } from '@test/backend/jest';
import { arrived } from '@test/faults';
import { pullToRefresh } from '@test/lists';
import { renderApp, renderAppWith } from '@test/router';

import { BlogDetailScreen } from './BlogDetailScreen';

import type { Article } from './articleApi';
import { cardMinutes, categoryLabels, detailMeta, matchArticles } from './matching';

const backend = setupFakeBackend();
const FAILED = 'دریافت مقاله\u200cها انجام نشد. اتصال اینترنت را بررسی کنید.';
const NOTHING = 'مقاله\u200cای با این مشخصات پیدا نشد.';
const SEARCH = 'جست\u200cوجوی مقاله';

const flush = () => act(() => jest.advanceTimersByTimeAsync(50));
const pill = (label: string) => {
  const found = screen.getAllByTestId('category-pill').filter((p) => within(p).queryByText(label));
  expect(found).toHaveLength(1);
  return found[0]!;
};
const listReads = () => backend.requestsTo('GET', '/articles/');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const article = (id: number, parts: Partial<Article> = {}): Article => ({
  id,
  title: `مقاله ${id}`,
  ...parts,
});

describe('matching', () => {
  const list = [
    article(1, { title: 'سنسور اکسیژن', short_description: 'گام‌به‌گام', category: ' برق ' }),
    article(2, { title: 'ECU چیست', category: 'برق' }),
    article(3, { title: 'دیاگ', category: 'ECU', content: 'سوکت' }),
    article(4, { title: 'بدون دسته', category: '   ' }),
  ];
  const ids = (found: Article[]) => found.map((a) => a.id);

  it.each([
    ['a blank search', '   ', null, [1, 2, 3, 4]],
    ['a word only in the category', 'ecu', null, [2, 3]],
    ['a word only in the body', 'سوکت', null, []],
    ['across two fields', 'اکسیژن گام', null, [1]],
    ['the summary', 'گام‌به‌گام', null, [1]],
    ['a category whose labels differ by blanks', '', 'برق', [1, 2]],
    ['a category and a search', 'ecu', 'برق', [2]],
    ['a stale category', '', 'ایموبلایزر', []],
  ] as const)('%s', (_name, search, category, found) => {
    expect(ids(matchArticles(list, search, category))).toEqual(found);
  });

  it('labels are trimmed, merged and kept in order of first appearance', () => {
    expect(categoryLabels(list)).toEqual(['برق', 'ECU']);
    expect(categoryLabels([article(1), article(2, { category: '' })])).toEqual([]);
  });

  it.each([
    [0, 1, '0 دقیقه مطالعه · 120 بازدید'],
    [undefined, 1, ' دقیقه مطالعه · 120 بازدید'],
    [7, 7, '7 دقیقه مطالعه · 120 بازدید'],
  ])('reading time %s: %s on the cards, raw on the page', (minutes, onCards, line) => {
    const a = article(1, { reading_time_minutes: minutes, view_count: 120 });
    expect(cardMinutes(a)).toBe(onCards);
    expect(detailMeta(a)).toBe(line);
  });
});

async function openMagazine() {
  const app = renderApp('/(tabs)/blogs');
  await flush();
  return app;
}

describe('magazine', () => {
  it('shows the featured article, the pills and the latest list, filtering without requests', async () => {
    await openMagazine();
    expect(screen.getByText('پیشنهاد امروز')).toBeTruthy();
    expect(pill('همه')).toBeTruthy();
    expect(pill('برق')).toBeTruthy();
    expect(pill('ECU')).toBeTruthy();
    expect(screen.getByText('۳ مقاله')).toBeTruthy();
    // card meta: 0 minutes show as 1, a missing view count as 0
    expect(screen.getAllByText('1 دقیقه').length).toBeGreaterThan(0);

    fireEvent.press(pill('برق'));
    expect(screen.getByText('۲ مقاله')).toBeTruthy();
    expect(screen.queryByText('دیاگ')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText(SEARCH), 'چیست');
    expect(screen.queryByText('تازه\u200cترین مطالب')).toBeNull();
    expect(screen.getByText('ECU چیست')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText(SEARCH), 'سوکت');
    expect(screen.getByText(NOTHING)).toBeTruthy();
    expect(listReads()).toHaveLength(1);
    expect(listReads()[0]!.rawQuery).toBe('');
  });

  it('an empty list shows the search box, no rail and the empty view', async () => {
    backend.seed({ articles: [] });
    await openMagazine();
    expect(screen.getByPlaceholderText(SEARCH)).toBeTruthy();
    expect(screen.queryByText('همه')).toBeNull();
    expect(screen.getByText(NOTHING)).toBeTruthy();
  });

  it('a failed first load offers a retry, which shows the loading view and then the list', async () => {
    backend.override({ method: 'GET', path: '/articles/', status: 500, times: 1, body: {} });
    await openMagazine();
    expect(screen.getByText('مجله در دسترس نیست')).toBeTruthy();
    expect(screen.getByText(FAILED)).toBeTruthy();
    const held = backend.hold({ method: 'GET', path: '/articles/' });
    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(screen.getByText('در حال دریافت اطلاعات…')).toBeTruthy();
    await held.arrived();
    held.release();
    await flush();
    expect(screen.getByText('پیشنهاد امروز')).toBeTruthy();
  });

  it('a failed refresh keeps the list under the warning row; the row loads again', async () => {
    await openMagazine();
    backend.override({ method: 'GET', path: '/articles/', noAnswer: true, times: 1 });
    fireEvent.press(pill('برق'));
    // the pull-to-refresh of the list
    await pullToRefresh();
    await flush();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getByText('۲ مقاله')).toBeTruthy();
    fireEvent.press(screen.getByText(FAILED));
    await flush();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByText('۲ مقاله')).toBeTruthy();
    expect(listReads()).toHaveLength(3);
  });

  it.each([
    [
      'other labels remain: the old choice stays and hides everything',
      [article(9, { category: 'دیاگ' })],
      true,
    ],
    ['no label remains: the choice is cleared', [article(9, { category: '' })], false],
  ])('after a reload, %s', async (_name, next, hidden) => {
    await openMagazine();
    fireEvent.press(pill('برق'));
    backend.seed({ articles: next });
    await pullToRefresh();
    await flush();
    expect(screen.queryByText(NOTHING) !== null).toBe(hidden);
    expect(screen.queryByText('مقاله 9') === null).toBe(hidden);
  });

  it('the featured article opens its page', async () => {
    const app = await openMagazine();
    fireEvent.press(screen.getByText('عیب\u200cیابی سنسور اکسیژن'));
    await flush();
    expect(app.getPathname()).toBe('/blog/1');
    expect(screen.getByText('0 دقیقه مطالعه · 120 بازدید')).toBeTruthy();
    expect(screen.getByText('خط اول\nخط دوم')).toBeTruthy();
  });
});

describe('article page', () => {
  it('shows the error with a retry, then the article', async () => {
    backend.override({
      method: 'GET',
      path: '/articles/:id/',
      status: 500,
      body: { detail: 'خطای داخلی سرور' },
      times: 1,
    });
    renderApp('/blog/2');
    await flush();
    expect(screen.getByText('خطای داخلی سرور')).toBeTruthy();
    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(screen.getByText('در حال دریافت اطلاعات…')).toBeTruthy();
    await flush();
    expect(screen.getByText('ECU چیست')).toBeTruthy();
    // no picture, a missing view count leaves its place empty
    expect(screen.getByText('5 دقیقه مطالعه ·  بازدید')).toBeTruthy();
  });

  it.each([
    ['an empty record', {}],
    ['no title', { id: 2, content: 'متن' }],
    ['a blank title', { id: 2, title: '', content: 'متن' }],
    ['a number for the title', { id: 2, title: 5, content: 'متن' }],
    ['no id', { title: 'ECU چیست', content: 'متن' }],
  ])('a 200 with %s: the error view, nothing drawn from it', async (_case, body) => {
    backend.override({ method: 'GET', path: '/articles/:id/', status: 200, body });
    renderApp('/blog/2');
    await flush();
    expect(screen.getByText('دریافت مقاله انجام نشد.')).toBeTruthy();
    expect(screen.queryByText('متن')).toBeNull();
  });

  it('an unknown article shows the backend text', async () => {
    renderApp('/blog/99');
    await flush();
    expect(screen.getByText('یافت نشد.')).toBeTruthy();
  });

  it('an id the path helper refuses sends nothing', async () => {
    renderAppWith({ 'blog/[id]': () => <BlogDetailScreen id=".." /> }, '/blog/1');
    await flush();
    expect(screen.getByText('دریافت مقاله انجام نشد.')).toBeTruthy();
    expect(backend.requests.filter((r) => r.path.startsWith('/articles'))).toHaveLength(0);
  });

  it('an answer after leaving changes nothing: the page gives its request up', async () => {
    const app = await openMagazine();
    const held = backend.hold({ method: 'GET', path: '/articles/:id/' });
    fireEvent.press(screen.getByText('عیب\u200cیابی سنسور اکسیژن'));
    await arrived(held);
    act(() => router.back());
    held.release();
    await flush();
    expect(held.abandoned).toBe(1);
    expect(app.getPathname()).toBe('/blogs');
    expect(screen.getByText('پیشنهاد امروز')).toBeTruthy();
    // the article's own text never reaches the list
    expect(screen.queryByText('خط اول\nخط دوم')).toBeNull();
    expect(listReads()).toHaveLength(1);
  });
});
