import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { saveTokens } from '@/foundation/api';
import { setupFakeBackend } from '@test/backend/jest';
import { authDouble, profile } from '@test/mocks/auth';
import { setDevice, SHOWCASE_DEVICE } from '@test/mocks/device';
import { renderApp } from '@test/router';

jest.mock('@/foundation/auth/AuthProvider', () => require('@test/mocks/auth').authModuleDouble());

const backend = setupFakeBackend();

beforeEach(() => authDouble.reset());

const validations = () => authDouble.validateSession.mock.calls.length;

// renderRouter runs on fake timers; this lets answers on their way land inside act.
const flush = () => act(() => jest.advanceTimersByTimeAsync(200));

async function signIn(id: number) {
  await saveTokens(backend.issueSession(id));
  act(() => authDouble.set({ user: profile(id) }));
  await flush();
}

// The home's search launcher stands on its page whatever the page loaded.
const homeIsMounted = () =>
  screen.queryAllByLabelText('جست\u200cوجوی دوره\u200cها', { includeHiddenElements: true }).length >
  0;

function selectedTabs(): string[] {
  // Only the bar's buttons: a tab's own content may hold selected buttons too.
  return screen
    .queryAllByRole('button', { selected: true })
    .map((b) => String(b.props.testID))
    .filter((id) => id.startsWith('tab-'))
    .map((id) => id.replace(/^tab-/, ''));
}

describe('Persian tab frame', () => {
  it.each([
    ['/(tabs)/courses', 'دوره‌ها', 'مهارتی که لازم داری رو سریع‌تر پیدا کن.', 'courses'],
    ['/(tabs)/shop', 'فروشگاه', 'ابزار و تجهیزات مورد نیاز خودروی شما', 'shop'],
    ['/(tabs)/my-courses', 'دوره‌های من', 'کتابخانه آموزشی شما', 'my-courses'],
    ['/(tabs)/profile', 'پروفایل', 'حساب کاربری من', 'profile'],
    [
      '/(tabs)/blogs',
      'مجله',
      'مطالب کوتاه و کاربردی برای عیب‌یابی بهتر خودرو.',
      // the hidden tab has no button, so none is selected
      null,
    ],
  ])('%s has the header "%s" with its subtitle', async (url, title, subTitle, tab) => {
    renderApp(url);
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(subTitle)).toBeTruthy();
    const header = within(screen.getByTestId('main-header'));
    expect(header.getByRole('button', { name: 'تغییر پوسته' })).toBeTruthy();
    expect(selectedTabs()).toEqual(tab ? [tab] : []);
    // the tab's own loads land under the same frame
    await flush();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  it('opens on home, with no header and no theme button of the frame', async () => {
    const app = renderApp('/(tabs)');
    await waitFor(() => expect(selectedTabs()).toEqual(['index']));
    expect(app.getSegments()).toEqual(['(tabs)']);
    expect(screen.queryByTestId('main-header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'تغییر پوسته' })).toBeNull();
  });

  it('moves between tabs from the bar and keeps the tab it left mounted', async () => {
    const app = renderApp('/(tabs)');
    await waitFor(() => expect(selectedTabs()).toEqual(['index']));
    act(() => fireEvent.press(screen.getByTestId('tab-shop')));
    await waitFor(() => expect(app.getSegments()).toEqual(['(tabs)', 'shop']));
    expect(selectedTabs()).toEqual(['shop']);
    expect(screen.getByRole('header', { name: 'فروشگاه' })).toBeTruthy();
    await flush();
    expect(homeIsMounted()).toBe(true);
    act(() => fireEvent.press(screen.getByTestId('tab-profile')));
    await waitFor(() => expect(app.getSegments()).toEqual(['(tabs)', 'profile']));
    expect(selectedTabs()).toEqual(['profile']);
  });
});

describe('tab frame and the session', () => {
  it('draws the frame with the cached user while the restore runs, and validates once it ends', async () => {
    authDouble.set({ loading: true, user: profile(1) });
    await saveTokens(backend.issueSession(1));
    renderApp('/(tabs)/courses');
    await flush();
    expect(screen.getByRole('header', { name: 'دوره‌ها' })).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(validations()).toBe(0);

    act(() => authDouble.set({ loading: false }));
    await flush();
    expect(screen.getByRole('header', { name: 'دوره‌ها' })).toBeTruthy();
    expect(validations()).toBe(1);
  });

  it('draws the loading view while a restore runs with nobody at hand, then the frame', async () => {
    authDouble.set({ loading: true, user: null });
    renderApp('/(tabs)/courses');
    await flush();
    expect(screen.getByText('در حال دریافت اطلاعات…')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.queryByTestId('main-header')).toBeNull();

    act(() => authDouble.set({ loading: false }));
    expect(await screen.findByRole('header', { name: 'دوره‌ها' })).toBeTruthy();
    expect(screen.queryByText('در حال دریافت اطلاعات…')).toBeNull();
    expect(validations()).toBe(0);
  });

  it('validates when drawn with a user and when the user changes, not for a new profile of the same user', async () => {
    await signIn(1);
    renderApp('/(tabs)');
    await waitFor(() => expect(selectedTabs()).toEqual(['index']));
    await flush();
    expect(validations()).toBe(1);

    act(() => authDouble.set({ user: { ...profile(1), name: 'نام تازه' } }));
    expect(validations()).toBe(1);

    act(() => authDouble.set({ user: null }));
    expect(validations()).toBe(1);

    // a sign-in right after, as another user
    await signIn(2);
    expect(validations()).toBe(2);
  });

  it.each([
    ['with the user, keeps the frame drawn', profile(1), true],
    ['with nobody, shows the loading view in its place', null, false],
  ])(
    'a later restore %s, keeps the open tab, and validates again',
    async (_label, during, frameShown) => {
      await signIn(1);
      const app = renderApp('/(tabs)');
      await waitFor(() => expect(selectedTabs()).toEqual(['index']));
      act(() => fireEvent.press(screen.getByTestId('tab-shop')));
      await waitFor(() => expect(app.getSegments()).toEqual(['(tabs)', 'shop']));
      await flush();
      expect(validations()).toBe(1);

      act(() => authDouble.set({ loading: true, user: during }));
      expect(screen.queryByTestId('tab-bar') !== null).toBe(frameShown);
      expect(screen.queryByRole('header', { name: 'فروشگاه' }) !== null).toBe(frameShown);
      expect(screen.queryByText('در حال دریافت اطلاعات…') !== null).toBe(!frameShown);

      act(() => authDouble.set({ loading: false, user: profile(1) }));
      expect(await screen.findByRole('header', { name: 'فروشگاه' })).toBeTruthy();
      expect(app.getSegments()).toEqual(['(tabs)', 'shop']);
      expect(selectedTabs()).toEqual(['shop']);
      // the home tab's screen stayed mounted behind
      await flush();
      expect(homeIsMounted()).toBe(true);
      expect(validations()).toBe(2);
    },
  );
});

describe('showcase tab frame', () => {
  beforeEach(() => setDevice(SHOWCASE_DEVICE));

  it('shows the four labelled tabs, left to right, and a header on every tab but home', async () => {
    const app = renderApp('/(foreign)');
    await waitFor(() => expect(selectedTabs()).toEqual(['index']));
    const labels = screen.getAllByRole('button').flatMap((b) => {
      const id = String(b.props.testID ?? '');
      return id.startsWith('tab-') ? [id.slice(4)] : [];
    });
    expect(labels).toEqual(['index', 'courses', 'blogs', 'contact']);
    expect(screen.queryByText('Courses', { exact: true })).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();

    act(() => fireEvent.press(screen.getByRole('button', { name: 'Contact' })));
    await waitFor(() => expect(app.getSegments()).toEqual(['(foreign)', 'contact']));
    expect(selectedTabs()).toEqual(['contact']);
    expect(screen.getByRole('heading', { name: 'Contact' })).toBeTruthy();
  });
});
