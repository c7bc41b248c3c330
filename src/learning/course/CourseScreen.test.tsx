import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { setupFakeBackend } from '@test/backend/jest';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();
const flush = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));
const LOAD_FAILED = 'دریافت اطلاعات دوره انجام نشد.';

beforeEach(async () => {
  await storeSession(backend, { cached: null });
});

const courseGets = () =>
  backend.requests.filter(
    (r) => r.method === 'GET' && /^\/(in-person-)?courses\/[^/]+\/$/.test(r.path),
  );

async function open(url: string) {
  renderApp(url);
  await flush();
}

describe('the load', () => {
  it.each(['abc', '0', '7abc'])(
    'route id "%s": nothing is sent, the error view shows',
    async (id) => {
      await open(`/course/${id}`);
      expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
      expect(courseGets()).toHaveLength(0);
    },
  );

  it.each([
    ['online', '/courses/7/', 'دوره‌های آموزشی'],
    ['package', '/courses/7/', 'دوره‌های آموزشی'],
    ['', '/courses/7/', 'دوره‌های آموزشی'],
    ['in_person', '/in-person-courses/21/', 'کارگاه حضوری تعمیر ECU'],
  ])('type "%s" asks %s once and shows its form', async (type, path, text) => {
    const id = type === 'in_person' ? 21 : 7;
    await open(`/course/${id}${type ? `?type=${type}` : ''}`);
    expect(courseGets().map((r) => r.path)).toEqual([path]);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('a failed reload shows the error view; the retry shows the last record at once', async () => {
    await open('/course/7');
    expect(screen.getByText('ایموبلایزر پژو ۲۰۶ ')).toBeTruthy();
    backend.override({
      method: 'GET',
      path: '/courses/7/',
      status: 502,
      body: '<html>Bad gateway</html>',
      times: 1,
    });
    act(() => router.push('/search'));
    await flush();
    act(() => router.back());
    await flush();
    expect(screen.getByText(`${LOAD_FAILED} (خطای 502)`)).toBeTruthy();
    const held = backend.hold({ method: 'GET', path: '/courses/7/' });
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await flush(10);
    expect(screen.getByText('ایموبلایزر پژو ۲۰۶ ')).toBeTruthy();
    held.release();
    await flush();
  });

  it.each([
    [
      'a 500 with a detail',
      { status: 500, body: { detail: 'خطای داخلی سرور' } },
      'خطای داخلی سرور',
    ],
    ['no answer', { noAnswer: true }, 'ارتباط با سرور برقرار نشد.'],
    ['a 200 that is text', { status: 200, body: 'ok' }, LOAD_FAILED],
  ])('%s: the error view with its sentence', async (_case, answer, text) => {
    backend.override({ method: 'GET', path: '/courses/7/', ...answer });
    await open('/course/7');
    expect(screen.getByText(text)).toBeTruthy();
  });

  const UNNAMED: [string, unknown][] = [
    ['an empty record', {}],
    ['no title', { id: 7, description: 'x' }],
    ['a blank title', { id: 7, title: '  ' }],
    ['a number for the title', { id: 7, title: 206 }],
    ['no id', { title: 'ایموبلایزر' }],
    ['a list', [{ id: 7, title: 'ایموبلایزر' }]],
  ];
  it.each(
    UNNAMED.flatMap(([name, body]) => [
      ['online', name, '/courses/7/', '/course/7', body],
      ['in-person', name, '/in-person-courses/21/', '/course/21?type=in_person', body],
    ]),
  )('%s, a 200 with %s: the error view in place of the page', async (_t, _c, path, url, body) => {
    backend.override({ method: 'GET', path: path as string, status: 200, body });
    await open(url as string);
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('مدرس:', { exact: false })).toBeNull();
  });

  it('null entries in the lists of a course: the rest of the page stands', async () => {
    backend.seed({ enrolled_courses: [7] });
    backend.override({ method: 'GET', path: '/courses/7/', deform: { kind: 'nullEntries' } });
    await open('/course/7');
    expect(screen.getByText('ایموبلایزر پژو ۲۰۶ ')).toBeTruthy();
    expect(screen.getByTestId('attachment-12')).toBeTruthy();
  });

  it('leaving while the load runs drops the answer; the next focus loads again', async () => {
    const held = backend.hold({ method: 'GET', path: '/courses/7/' });
    await open('/course/7');
    act(() => router.push('/search'));
    await flush();
    held.release();
    await flush();
    act(() => router.back());
    await flush();
    expect(courseGets()).toHaveLength(2);
    expect(screen.getByText('ایموبلایزر پژو ۲۰۶ ')).toBeTruthy();
  });
});

describe('a reload on focus keeps the page state', () => {
  it('the typed code, its quote and the page message stay', async () => {
    await open('/course/7');
    fireEvent.changeText(screen.getByLabelText('کد تخفیف'), 'off20');
    fireEvent.press(screen.getByText('اعمال کد'));
    await flush();
    expect(screen.getByText('کد تخفیف ۲۰ درصدی اعمال شد.')).toBeTruthy();
    act(() => router.push('/search'));
    await flush();
    act(() => router.back());
    await flush();
    expect(courseGets()).toHaveLength(2);
    expect(screen.getByDisplayValue('OFF20')).toBeTruthy();
    expect(screen.getByText('۹۶۰,۰۰۰ تومان')).toBeTruthy();
  });
});
