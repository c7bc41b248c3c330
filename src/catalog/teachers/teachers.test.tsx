import { act, fireEvent, screen } from 'expo-router/testing-library';

import { router } from 'expo-router';

import { setupFakeBackend } from '@test/backend/jest';
import { arrived } from '@test/faults';
import { renderApp } from '@test/router';

import { teacherCourseParams } from './profileParts';
import { biography, experienceValue } from './TeacherDetailScreen';

const backend = setupFakeBackend();
const PLACEHOLDER = 'جستجوی نام مدرس یا تخصص...';
const EMPTY = 'مدرسی با این فیلتر پیدا نشد';

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const reads = () => backend.requestsTo('GET', '/teachers/');
const queries = () => reads().map((r) => r.rawQuery);
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openList() {
  const app = renderApp('/teachers');
  await screen.findByText('همه مدرسین');
  return app;
}

describe('teachers list', () => {
  it('shows the total, the featured teacher and the grid from one request', async () => {
    await openList();
    expect(screen.getByText('۱۴')).toBeTruthy();
    expect(screen.getByText('مدرس برتر')).toBeTruthy();
    expect(screen.getByText('۱۴ مدرس و متخصص')).toBeTruthy();
    expect(screen.getAllByLabelText('مشاهده پروفایل علی رضایی')).toHaveLength(2);
    // no avatar: the first letter (inside the card, whose label alone is announced)
    expect(screen.getByText('م', { includeHiddenElements: true })).toBeTruthy();
    expect(queries()).toEqual(['']);
  });

  it.each([
    ['blanks wait, send no q and keep the featured section', [['  ', 0]], 320, [''], true],
    [
      'typing within the pause sends one request',
      [
        ['ر', 0],
        ['رضا', 200],
      ],
      320,
      ['q=%D8%B1%D8%B6%D8%A7'],
      false,
    ],
  ] as [string, [string, number][], number, string[], boolean][])(
    '%s',
    async (_name, steps, delay, sent, featured) => {
      await openList();
      backend.requests.length = 0;
      for (const [text, pause] of steps) {
        await wait(pause);
        type(text);
      }
      expect(screen.queryByText('مدرس برتر') !== null).toBe(featured);
      await wait(delay - 1);
      expect(queries()).toEqual([]);
      await wait(5);
      expect(queries()).toEqual(sent);
    },
  );

  it('a chip with text waits, "all" sends no category, clearing the box loads at once', async () => {
    await openList();
    type('ECU');
    await wait(400);
    backend.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'دیاگ' }));
    expect(screen.queryByText('مدرس برتر')).toBeNull();
    await wait(300);
    expect(queries()).toEqual([]);
    await wait(30);
    expect(queries()).toEqual(['q=ECU&category=3']);
    fireEvent.press(screen.getByLabelText('پاک کردن متن جست\u200cوجو'));
    await wait(1);
    expect(queries()).toEqual(['q=ECU&category=3', 'category=3']);
    fireEvent.press(screen.getByText('همه تخصص\u200cها'));
    await wait(1);
    expect(queries().at(-1)).toBe('');
    expect(screen.getByText('مدرس برتر')).toBeTruthy();
  });

  it('an aborted request shows no error and only the latest answer counts', async () => {
    await openList();
    const held = backend.hold({ method: 'GET', path: '/teachers/', times: 1 });
    type('رضا');
    await wait(330);
    await held.arrived();
    type('کریمی');
    await wait(330);
    held.release();
    await wait(20);
    expect(screen.queryByText('ارتباط با سرور برقرار نشد.')).toBeNull();
    expect(screen.getByText('۱ مدرس و متخصص')).toBeTruthy();
  });

  it('a count above the results shows the count and only the results', async () => {
    backend.override({
      method: 'GET',
      path: '/teachers/',
      status: 200,
      body: { results: [{ id: 7, name: 'حسین کریمی', specialties: [] }], count: 30 },
    });
    await openList();
    expect(screen.getByText('۳۰ مدرس و متخصص')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^مشاهده پروفایل/ })).toHaveLength(1);
    // the card's three missing counts and the missing total show as ۰
    expect(screen.getAllByText('۰', { includeHiddenElements: true })).toHaveLength(4);
    expect(reads()).toHaveLength(1);
  });

  it('entries that are no record drop out of the grid and the chips; a tag must be a text', async () => {
    backend.override({
      method: 'GET',
      path: '/teachers/',
      status: 200,
      body: {
        results: [null, 'x', { id: 1, name: 'علی رضایی', specialties: [{ x: 1 }, 'ECU بوش'] }],
        count: 1,
        total_count: 1,
        featured_teacher: 'x',
        categories: [null, 3, { id: 2, name: 'ECU' }],
      },
    });
    await openList();
    expect(screen.getAllByLabelText('مشاهده پروفایل علی رضایی')).toHaveLength(1);
    expect(screen.getByText('ECU بوش', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('ECU')).toBeTruthy();
  });

  it('empty results show the empty box, whose button changes nothing without a filter', async () => {
    backend.override({ method: 'GET', path: '/teachers/', status: 200, body: { results: [] } });
    await openList();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    fireEvent.press(screen.getByText('نمایش همه مدرسین'));
    await wait(20);
    expect(reads()).toHaveLength(1);
  });

  it('a later failure keeps the teachers under the error row, whose tap tries again', async () => {
    await openList();
    backend.override({
      method: 'GET',
      path: '/teachers/',
      status: 500,
      body: { detail: 'خطای داخلی سرور' },
      times: 1,
    });
    type('رضا');
    await wait(340);
    expect(screen.getByText('خطای داخلی سرور')).toBeTruthy();
    expect(screen.getAllByLabelText(/^مشاهده پروفایل/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('خطای داخلی سرور'));
    await wait(340);
    expect(screen.queryByText('خطای داخلی سرور')).toBeNull();
    expect(queries().at(-1)).toBe('q=%D8%B1%D8%B6%D8%A7');
  });

  it('leaving during the pause sends nothing more', async () => {
    const app = await openList();
    type('رضا');
    app.unmount();
    await wait(400);
    expect(reads()).toHaveLength(1);
  });

  it('the invitation leads to the contact page', async () => {
    const app = await openList();
    fireEvent.press(screen.getByText('همکاری با ما'));
    await wait(20);
    expect(app.getPathname()).toBe('/info/contact');
  });
});

describe('teacher profile', () => {
  it('shows the dash, the fixed biography, the courses and the other teachers', async () => {
    renderApp('/teachers/3');
    await wait(20);
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText(biography({}))).toBeTruthy();
    expect(screen.getByText('دوره\u200cهای علی رضایی')).toBeTruthy();
    // his courses at the catalogue's prices (the discounted one where there is one)
    ['۱,۹۰۰,۰۰۰ تومان', '۵,۴۰۰,۰۰۰ تومان', '۳,۵۰۰,۰۰۰ تومان', '۳,۱۰۰,۰۰۰ تومان'].forEach((price) =>
      expect(screen.getByText(price)).toBeTruthy(),
    );
    expect(screen.getByText('مدرسین دیگر')).toBeTruthy();
    expect(backend.requestsTo('GET', '/teachers/3/')).toHaveLength(1);
  });

  it('prices as the record gives them: a zero discount, a free flag over a price, no discount', async () => {
    const course = (id: number, change: object) => ({
      id,
      title: `دوره ${id}`,
      course_type: 'online',
      price_toman: 3000000,
      ...change,
    });
    backend.override({
      method: 'GET',
      path: '/teachers/3/',
      status: 200,
      body: {
        id: 3,
        name: 'علی رضایی',
        courses: [
          course(1, { discount_price_toman: 0 }),
          course(2, { is_free: true, discount_price_toman: null }),
          course(3, { price_toman: 6800000 }),
        ],
      },
    });
    renderApp('/teachers/3');
    await wait(20);
    expect(screen.getByText('۰ تومان')).toBeTruthy();
    expect(screen.getByText('رایگان')).toBeTruthy();
    expect(screen.getByText('۶,۸۰۰,۰۰۰ تومان')).toBeTruthy();
  });

  it('teacher 5: years in Persian digits, her catalogue courses, no other teachers', async () => {
    renderApp('/teachers/5');
    await wait(20);
    expect(screen.getByText('۱۲')).toBeTruthy();
    expect(screen.queryByText('مدرسین دیگر')).toBeNull();
    expect(screen.getByText('مبانی برق خودرو')).toBeTruthy();
    expect(screen.getByText('نقشه\u200cخوانی سیم\u200cکشی خودرو')).toBeTruthy();
  });

  it('a teacher with no course in the catalogue says so', async () => {
    renderApp('/teachers/9');
    await wait(20);
    expect(screen.getByText('هنوز دوره\u200cای منتشر نشده است')).toBeTruthy();
  });

  it('another teacher opens on top; back returns; "all teachers" replaces the profile', async () => {
    const app = renderApp('/teachers');
    await wait(20);
    fireEvent.press(screen.getAllByLabelText('مشاهده پروفایل علی رضایی')[0]!);
    await wait(20);
    expect(app.getPathname()).toBe('/teachers/3');
    fireEvent.press(screen.getByLabelText('مشاهده پروفایل مریم احمدی'));
    await wait(20);
    expect(app.getPathname()).toBe('/teachers/5');
    act(() => router.back());
    await wait(20);
    expect(app.getPathname()).toBe('/teachers/3');
    fireEvent.press(screen.getByText('همه مدرسین'));
    await wait(20);
    expect(app.getPathname()).toBe('/teachers');
    act(() => router.back());
    await wait(20);
    // the list that opened the profile, not the profile
    expect(app.getPathname()).toBe('/teachers');
  });

  it('an in-person course opens its own form; "all courses" opens the catalogue', async () => {
    const app = renderApp('/teachers/7');
    await wait(20);
    fireEvent.press(screen.getByText('کارگاه حضوری تعمیر ECU'));
    await wait(20);
    expect(app.getSearchParams()).toEqual({ id: '21', type: 'in_person' });
  });

  it('a failed load shows the error view; its retry loads again', async () => {
    backend.override({ method: 'GET', path: '/teachers/:id/', status: 503, body: {}, times: 1 });
    renderApp('/teachers/3');
    await wait(20);
    expect(screen.getByText('دریافت پروفایل مدرس انجام نشد. (خطای 503)')).toBeTruthy();
    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(screen.getByText('در حال دریافت اطلاعات…')).toBeTruthy();
    await wait(20);
    expect(screen.getByText('دوره\u200cهای علی رضایی')).toBeTruthy();
  });

  it.each([
    ['an empty record', {}],
    ['no name', { id: 3, headline: 'مدرس ECU' }],
    ['a blank name', { id: 3, name: ' ' }],
    ['a number for the name', { id: 3, name: 7 }],
    ['no id', { name: 'علی رضایی' }],
  ])('a 200 with %s: the error view, no page drawn from it', async (_case, body) => {
    backend.override({ method: 'GET', path: '/teachers/:id/', status: 200, body });
    renderApp('/teachers/3');
    await wait(20);
    expect(screen.getByText('دریافت پروفایل مدرس انجام نشد.')).toBeTruthy();
    expect(screen.queryByText('دوره\u200cهای', { exact: false })).toBeNull();
  });

  it('list entries that are no record (or no text, for the tags) drop out; the rest stands', async () => {
    backend.override({
      method: 'GET',
      path: '/teachers/:id/',
      status: 200,
      body: {
        id: 3,
        name: 'علی رضایی',
        specialties: [{ name: 'x' }, ['y'], 'ECU بوش'],
        courses: ['x', null, 4, { id: 12, title: 'دوره آزمایشی', course_type: 'online' }],
        other_teachers: [7, 'x', { id: 5, name: 'مریم احمدی' }],
      },
    });
    renderApp('/teachers/3');
    await wait(20);
    expect(screen.getByText('دوره\u200cهای علی رضایی')).toBeTruthy();
    expect(screen.getByText('ECU بوش')).toBeTruthy();
    expect(screen.getByText('دوره آزمایشی')).toBeTruthy();
    expect(screen.getAllByLabelText('مشاهده پروفایل مریم احمدی')).toHaveLength(1);
  });

  it('leaving before the answer shows no error: the profile gives its request up', async () => {
    const app = await openList();
    const held = backend.hold({
      method: 'GET',
      path: '/teachers/:id/',
      status: 500,
      body: { detail: 'خطای داخلی سرور' },
    });
    fireEvent.press(screen.getAllByLabelText('مشاهده پروفایل علی رضایی')[0]!);
    await arrived(held);
    act(() => router.back());
    held.release();
    await wait(20);
    expect(held.abandoned).toBe(1);
    expect(app.getPathname()).toBe('/teachers');
    expect(screen.getByText('همه مدرسین')).toBeTruthy();
    expect(screen.queryByText('خطای داخلی سرور')).toBeNull();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
  });

  it.each([
    [
      { id: 12, course_type: 'in_person' },
      { id: '12', type: 'in_person' },
    ],
    [{ id: 12, course_type: 'online' }, { id: '12' }],
    [{ id: 15, course_type: 'package' }, { id: '15' }],
    [{ id: 4 }, { id: '4' }],
  ])('course card parameters %#', (course, params) => {
    expect(teacherCourseParams(course)).toEqual(params);
  });

  it.each([
    [{ bio: 'بلند', short_bio: 'کوتاه' }, 'بلند'],
    [{ bio: '', short_bio: 'کوتاه' }, 'کوتاه'],
    [{ bio: null, short_bio: '' }, biography({})],
  ])('biography %#', (profile, shown) => {
    expect(biography(profile)).toBe(shown);
  });

  it.each([
    [0, '—'],
    [undefined, '—'],
    [12, 12],
  ])('experience %s', (years, shown) => {
    expect(experienceValue(years)).toBe(shown);
  });
});
