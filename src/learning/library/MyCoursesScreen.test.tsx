import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { setupFakeBackend } from '@test/backend/jest';
import { REQUEST_FAULTS, arrived } from '@test/faults';
import { authDouble, profile } from '@test/mocks/auth';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';
import { DOCUMENTS, bytesOf, fakeFiles } from '@test/mocks/fileSystem';
import { saveOfflineSession, updateIndex } from '@/learning/offline/offlineStore';

import { actionText, badgeText, cardProgress } from './libraryRules';

jest.mock('@/foundation/auth/AuthProvider', () => require('@test/mocks/auth').authModuleDouble());

const backend = setupFakeBackend();
const flush = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));
const FAILED = 'دریافت دوره\u200cهای شما انجام نشد. اتصال اینترنت را بررسی کنید.';
const MINE = '/courses/mine/';

const LIBRARY = [
  {
    id: 7,
    title: 'ایموبلایزر پژو ۲۰۶',
    course_type: 'online',
    thumbnail: '/media/c/7.svg',
    category: { name: 'ایموبلایزر' },
    progress: { percentage: 37.6, completed_sessions: 3, total_sessions: 8 },
  },
  {
    id: 8,
    title: 'پکیج جامع تعمیر ECU',
    course_type: 'package',
    thumbnail: null,
    category: null,
    progress: { percentage: 100, completed_sessions: 0, total_sessions: 0 },
  },
  { id: 9, title: 'کارگاه حضوری تعمیر ECU', course_type: 'in_person', thumbnail: null },
];

/** Sessions of course 7 kept on the device of `user`, as the session screen leaves them. */
async function keepOnDevice(user: number, sessions: [id: number, title: string, files: number][]) {
  for (const [id, title, files] of sessions) {
    await saveOfflineSession(user, 7, {
      id,
      title,
      description: '',
      is_completed: false,
      resources: [],
    });
    for (let file = 1; file <= files; file += 1) {
      const uri = `${DOCUMENTS}course-media/${user}/7-${id}-${file}.mp4`;
      fakeFiles.set(uri, bytesOf(300));
      await updateIndex(user, (index) => ({
        ...index,
        [`7:${id}:${file}`]: { uri, size: 300, downloadedAt: 1 },
      }));
    }
  }
}

const SESSIONS: [number, string, number][] = [
  [101, 'جلسه اول: آشنایی با ایموبلایزر', 2],
  [102, 'جلسه دوم: آنتن سوئیچ', 1],
];

/** How often the device's store was read for a user's downloads. */
const downloadReads = (user: number) =>
  jest
    .mocked(AsyncStorage.getItem)
    .mock.calls.filter(([key]) => key === `velora.offline.v1.${user}`).length;

const serve = (body: unknown) => backend.override({ method: 'GET', path: MINE, status: 200, body });

async function signIn(id = 1) {
  await storeSession(backend, { userId: id, cached: null });
  act(() => authDouble.set({ user: profile(id) }));
}

async function openTab() {
  const app = renderApp('/(tabs)/my-courses');
  await flush();
  return app;
}

beforeEach(async () => {
  jest.useFakeTimers();
  authDouble.reset();
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.getItem).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a course card', () => {
  it.each([
    [
      '37.6 per cent',
      { percentage: 37.6, completed_sessions: 3, total_sessions: 8 },
      38,
      3,
      8,
      'در حال یادگیری',
      'ادامه آموزش',
    ],
    [
      'above 100',
      { percentage: 140, completed_sessions: 9, total_sessions: 8 },
      100,
      9,
      8,
      'تکمیل',
      'مرور دوره',
    ],
    ['no progress at all', undefined, 0, 0, 0, 'شروع نشده', 'شروع دوره'],
    // nothing to complete: not done, whatever the figure says
    [
      '100 with no sessions',
      { percentage: 100, completed_sessions: 0, total_sessions: 0 },
      100,
      0,
      0,
      'در حال یادگیری',
      'ادامه آموزش',
    ],
    [
      'texts instead of numbers',
      { percentage: '50' as never, total_sessions: null },
      0,
      0,
      0,
      'شروع نشده',
      'شروع دوره',
    ],
  ])('%s', (_, progress, percent, done, all, badge, action) => {
    const card = cardProgress(progress);
    expect([card.percent, card.done, card.all]).toEqual([percent, done, all]);
    expect(badgeText(card)).toBe(badge);
    expect(actionText(card)).toBe(action);
  });
});

describe('the library', () => {
  it('sums up, counts in-person as online, filters by tab without a request and fills bars from the right', async () => {
    await signIn();
    serve({ results: LIBRARY });
    await openTab();
    const snapshot = screen.getByTestId('library-snapshot');
    expect(snapshot).toHaveTextContent(/۳.*دوره‌ها.*۲.*دوره آنلاین.*۱.*پک آموزشی/);
    expect(screen.getByText('۳ دوره')).toBeTruthy();
    expect(screen.getByText('۳۸٪')).toBeTruthy();
    expect(screen.getByText('۳ از ۸ جلسه')).toBeTruthy();
    expect(screen.getByText('شروع نشده')).toBeTruthy();
    expect(screen.getAllByText('آموزش خودرو')).toHaveLength(2);
    const fill = StyleSheet.flatten(screen.getAllByTestId('library-progress-fill')[0]?.props.style);
    expect(fill.width).toBe('38%');

    fireEvent.press(screen.getByRole('tab', { name: 'پک\u200cها' }));
    expect(screen.getByText('۱ دوره')).toBeTruthy();
    expect(screen.queryByText('ایموبلایزر پژو ۲۰۶')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'دوره\u200cها' }));
    expect(screen.getByText('۲ دوره')).toBeTruthy();
    expect(screen.getByText('کارگاه حضوری تعمیر ECU')).toBeTruthy();
    expect(backend.requestsTo('GET', MINE)).toHaveLength(1);
  });

  it.each([
    ['an online course', 'ایموبلایزر پژو ۲۰۶', { id: '7' }],
    ['an in-person course', 'کارگاه حضوری تعمیر ECU', { id: '9', type: 'in_person' }],
  ])('a card of %s opens its course page', async (_, title, params) => {
    await signIn();
    serve(LIBRARY); // a bare list too
    const app = await openTab();
    fireEvent.press(screen.getByText(title));
    await flush();
    expect(app.getPathname()).toBe(`/course/${params.id}`);
    expect(app.getSearchParams()).toEqual(params);
  });

  it('with packages only: the courses tab shows its empty row and the summary has no online', async () => {
    await signIn();
    serve({ results: [LIBRARY[1]] });
    await openTab();
    expect(screen.getByTestId('library-snapshot')).toHaveTextContent(
      /۱.*دوره‌ها.*۰.*دوره آنلاین.*۱/,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'دوره\u200cها' }));
    expect(screen.getByText('دوره\u200cای در این وضعیت وجود ندارد.')).toBeTruthy();
  });

  it('reads once per focus and reloads quietly: a failure keeps the list under the warning row', async () => {
    await signIn();
    serve({ results: LIBRARY });
    await openTab();
    act(() => router.push('/(tabs)/courses'));
    await flush();
    backend.override({ method: 'GET', path: MINE, noAnswer: true });
    act(() => router.push('/(tabs)/my-courses'));
    await flush();
    expect(backend.requestsTo('GET', MINE)).toHaveLength(2);
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getByText('ایموبلایزر پژو ۲۰۶')).toBeTruthy();
    expect(screen.queryByText('دوره\u200cهای من بارگذاری نشد')).toBeNull();
  });

  it.each([
    ...REQUEST_FAULTS,
    { name: 'a 502 page', overrideSpec: { status: 502, body: '<html>Bad Gateway</html>' } },
    { name: 'a 200 text', overrideSpec: { status: 200, body: 'OK' } },
  ])(
    'a first load that fails ($name) shows the error box, whose retry loads again',
    async ({ overrideSpec }) => {
      await signIn();
      backend.override({ method: 'GET', path: MINE, times: 1, ...overrideSpec });
      await openTab();
      await flush(16000);
      expect(screen.getByText('دوره\u200cهای من بارگذاری نشد')).toBeTruthy();
      expect(screen.getByText(FAILED)).toBeTruthy();
      fireEvent.press(screen.getByText('تلاش مجدد'));
      await flush();
      expect(screen.getByTestId('library-snapshot')).toBeTruthy();
      expect(downloadReads(1)).toBe(1);
    },
  );

  it('an empty library invites to the catalogue', async () => {
    await signIn();
    serve({ results: [] });
    const app = await openTab();
    expect(screen.getByText('هنوز دوره\u200cای نداری')).toBeTruthy();
    fireEvent.press(screen.getByText('مشاهده دوره\u200cها'));
    await flush();
    expect(app.getPathname()).toBe('/courses');
  });
});

describe('downloaded sessions', () => {
  it('offline at first focus: the downloads show at once, then the warning row above them', async () => {
    await signIn();
    await keepOnDevice(1, SESSIONS);
    const held = backend.hold({ method: 'GET', path: MINE, noAnswer: true });
    renderApp('/(tabs)/my-courses');
    await arrived(held);
    await flush(0);
    expect(screen.getByText('جلسه\u200cهای دانلودشده')).toBeTruthy();
    expect(screen.getByText('۲ فایل آماده پخش بدون اینترنت')).toBeTruthy();
    held.release();
    await flush();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByText('دوره\u200cهای من بارگذاری نشد')).toBeNull();
    expect(screen.queryByText('هنوز دوره\u200cای نداری')).toBeNull();
  });

  it('a row opens the session with its course', async () => {
    await signIn();
    await keepOnDevice(1, SESSIONS);
    const app = await openTab();
    fireEvent.press(screen.getByText('جلسه دوم: آنتن سوئیچ'));
    await flush();
    expect(app.getPathname()).toBe('/session/102');
    expect(app.getSearchParams()).toEqual({ id: '102', courseId: '7' });
  });

  it('a listing that fails shows as none, without a message', async () => {
    await signIn();
    await keepOnDevice(1, SESSIONS);
    jest.mocked(AsyncStorage.getItem).mockRejectedValue(new Error('storage unavailable'));
    serve({ results: [] });
    await openTab();
    expect(screen.queryByText('جلسه\u200cهای دانلودشده')).toBeNull();
    expect(screen.getByText('هنوز دوره\u200cای نداری')).toBeTruthy();
  });
});

describe('who is signed in', () => {
  it('a guest gets the sign-in prompt at once and nothing is read', async () => {
    const app = renderApp('/(tabs)/my-courses');
    await flush();
    expect(screen.getByText('برای مشاهده دوره\u200cهای من وارد شوید')).toBeTruthy();
    expect(backend.requestsTo('GET', MINE)).toHaveLength(0);
    expect(downloadReads(1)).toBe(0);
    fireEvent.press(screen.getByText('ورود به حساب'));
    await flush();
    expect(app.getPathname()).toBe('/auth/sign-in');
  });

  it('signing out shows the prompt without a read; signing in again loads in full', async () => {
    await signIn(1);
    serve({ results: LIBRARY });
    await openTab();
    expect(screen.getByText('ایموبلایزر پژو ۲۰۶')).toBeTruthy();
    // a load still on its way when the user signs out must not land
    act(() => router.push('/(tabs)/courses'));
    await flush();
    const held = backend.hold({ method: 'GET', path: MINE });
    act(() => router.push('/(tabs)/my-courses'));
    await act(() => held.arrived());
    act(() => authDouble.set({ user: null }));
    held.release();
    await flush();
    expect(screen.getByText('برای مشاهده دوره\u200cهای من وارد شوید')).toBeTruthy();
    expect(screen.queryByText('ایموبلایزر پژو ۲۰۶')).toBeNull();
    expect(backend.requestsTo('GET', MINE)).toHaveLength(2);

    serve({ results: LIBRARY });
    await signIn(1);
    await flush();
    expect(screen.getByText('ایموبلایزر پژو ۲۰۶')).toBeTruthy();
    expect(backend.requestsTo('GET', MINE)).toHaveLength(3);
  });

  it('another user empties the library and loads it in full, with their own downloads', async () => {
    await signIn(1);
    await keepOnDevice(1, SESSIONS);
    serve({ results: LIBRARY });
    await openTab();
    expect(screen.getByText('ایموبلایزر پژو ۲۰۶')).toBeTruthy();

    await storeSession(backend, { userId: 2, cached: null });
    const held = backend.hold({ method: 'GET', path: MINE, status: 500, body: {} });
    act(() => authDouble.set({ user: profile(2) }));
    await arrived(held);
    await flush(0);
    // nothing of the first account stays up while the second one's library loads
    expect(screen.queryByText('ایموبلایزر پژو ۲۰۶')).toBeNull();
    expect(screen.queryByText('جلسه\u200cهای دانلودشده')).toBeNull();
    held.release();
    await flush();
    expect(downloadReads(2)).toBe(1);
    expect(screen.getByText('دوره\u200cهای من بارگذاری نشد')).toBeTruthy();
    expect(backend.requestsTo('GET', MINE)).toHaveLength(2);
  });
});
