import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { setupFakeBackend } from '@test/backend/jest';
import { renderApp } from '@test/router';

import { coursePriceText, courseByline } from './ResultCard';

const backend = setupFakeBackend();
const PLACEHOLDER = 'نام دوره، مدرس یا دسته\u200cبندی...';
const IDLE = 'دنبال چه آموزشی هستی؟';
const SEARCHING = 'در حال جست\u200cوجو...';
const NOTHING = 'نتیجه\u200cای پیدا نشد';

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const field = () => screen.getByPlaceholderText(PLACEHOLDER);
const type = (text: string) => fireEvent.changeText(field(), text);
const onlineSearches = () => backend.requestsTo('GET', '/courses/').map((r) => r.query.get('q'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openSearch() {
  const app = renderApp('/search');
  await wait(10);
  return app;
}

describe('typing', () => {
  it.each([
    ['one letter', [[0, 'E']], []],
    ['blanks around one letter', [[0, '  E  ']], []],
    ['blanks around two letters', [[0, '  EC  ']], ['EC']],
    [
      'a second and third letter within the pause',
      [
        [0, 'E'],
        [100, 'EC'],
        [200, 'ECU'],
      ],
      ['ECU'],
    ],
    [
      'a third letter after the search went',
      [
        [0, 'EC'],
        [400, 'ECU'],
      ],
      ['EC', 'ECU'],
    ],
  ] as [string, [number, string][], string[]][])('%s', async (_name, steps, sent) => {
    await openSearch();
    for (const [pause, text] of steps) {
      await wait(pause);
      type(text);
    }
    await wait(349);
    expect(onlineSearches()).toEqual(sent.slice(0, -1));
    await wait(400);
    expect(onlineSearches()).toEqual(sent);
    expect(backend.requestsTo('GET', '/in-person-courses/')).toHaveLength(sent.length);
  });

  it('shows the idle box first and the searching state through the pause', async () => {
    await openSearch();
    expect(screen.getByText(IDLE)).toBeTruthy();
    type('EC');
    expect(screen.getByText(SEARCHING)).toBeTruthy();
    await wait(360);
    expect(screen.queryByText(SEARCHING)).toBeNull();
    expect(screen.getByText(/^[۰-۹]+ نتیجه$/)).toBeTruthy();
  });

  it('an older answer that comes last is ignored', async () => {
    await openSearch();
    const first = backend.hold({ method: 'GET', path: '/courses/', times: 1 });
    type('دیاگ');
    await wait(360);
    await first.arrived();
    type('دیاگ کیا');
    await wait(400);
    expect(screen.getByText('دیاگ کیا و هیوندای')).toBeTruthy();
    first.release();
    await wait(50);
    expect(screen.queryByText('آشنایی با دیاگ')).toBeNull();
    expect(screen.getByText('۱ نتیجه')).toBeTruthy();
  });

  it('going back to one letter while a search runs shows the idle box and drops the answer', async () => {
    await openSearch();
    const held = backend.hold({ method: 'GET', path: '/courses/' });
    type('ECU');
    await wait(360);
    await held.arrived();
    type('E');
    expect(screen.getByText(IDLE)).toBeTruthy();
    held.release();
    await wait(50);
    expect(screen.getByText(IDLE)).toBeTruthy();
    expect(screen.queryByText(/نتیجه$/)).toBeNull();
  });

  it('the clear button empties the field and shows the idle box', async () => {
    await openSearch();
    type('ECU');
    await wait(400);
    fireEvent.press(screen.getByLabelText('پاک کردن متن جست\u200cوجو'));
    expect(field().props.value).toBe('');
    expect(screen.getByText(IDLE)).toBeTruthy();
  });

  it('a text that matches nothing says so', async () => {
    await openSearch();
    type('هیچ‌چیز');
    await wait(400);
    expect(screen.getByText(NOTHING)).toBeTruthy();
  });
});

describe('results', () => {
  it('online hits first, in-person after them, each card opening its own form', async () => {
    backend.override({
      method: 'GET',
      path: '/in-person-courses/',
      body: [{ id: 21, title: 'ECU کارگاه حضوری' }],
      status: 200,
    });
    // the online answer comes last, and its hits still lead
    const online = backend.hold({
      method: 'GET',
      path: '/courses/',
      body: {
        results: [
          { id: 5, title: 'ECU مقدماتی', course_type: 'online' },
          { id: 6, title: 'ECU پیشرفته', course_type: 'online' },
        ],
      },
      status: 200,
    });
    const app = await openSearch();
    type('ECU');
    await wait(400);
    online.release();
    await wait(50);
    expect(screen.getByText('۳ نتیجه')).toBeTruthy();
    expect(screen.getAllByText(/^ECU /).map((title) => title.props.children)).toEqual([
      'ECU مقدماتی',
      'ECU پیشرفته',
      'ECU کارگاه حضوری',
    ]);
    for (const [title, params] of [
      ['ECU پیشرفته', { id: '6', type: 'online' }],
      ['ECU کارگاه حضوری', { id: '21', type: 'in_person' }],
    ] as const) {
      fireEvent.press(screen.getByText(title));
      await wait(50);
      expect(app.getPathname()).toBe(`/course/${params.id}`);
      expect(app.getSearchParams()).toEqual(params);
      act(() => router.back());
      await wait(50);
    }
  });

  it('an online and an in-person course with one id make two cards', async () => {
    backend.override({
      method: 'GET',
      path: '/courses/',
      body: { results: [{ id: 5, title: 'ECU آنلاین', course_type: 'online' }] },
      status: 200,
    });
    backend.override({
      method: 'GET',
      path: '/in-person-courses/',
      body: [{ id: 5, title: 'ECU حضوری' }],
      status: 200,
    });
    await openSearch();
    type('ECU');
    await wait(400);
    expect(screen.getByText('۲ نتیجه')).toBeTruthy();
    expect(screen.getByText('ECU آنلاین')).toBeTruthy();
    expect(screen.getByText('ECU حضوری')).toBeTruthy();
  });

  it.each([
    [
      'free whatever the prices',
      { is_free: true, price_toman: 900, discount_price_toman: 500 },
      'رایگان',
    ],
    [
      'the discount price',
      { price_toman: 2500000, discount_price_toman: 1900000 },
      '۱,۹۰۰,۰۰۰ تومان',
    ],
    ['a discount of 0', { price_toman: 2500000, discount_price_toman: 0 }, '۰ تومان'],
    ['no discount', { price_toman: 1200000, discount_price_toman: null }, '۱,۲۰۰,۰۰۰ تومان'],
    ['no price at all', {}, '۰ تومان'],
  ])('price: %s', (_name, prices, shown) => {
    expect(coursePriceText({ id: 1, title: 'x', ...prices })).toBe(shown);
  });

  it.each([
    [{ teacher: { name: 'علی رضایی' }, category: { name: 'ECU' } }, 'علی رضایی'],
    [{ teacher: null, category: { name: 'ECU' } }, 'ECU'],
    [{}, 'ولورا'],
  ])('byline %#', (parts, shown) => {
    expect(courseByline({ id: 1, title: 'x', ...parts })).toBe(shown);
  });
});
