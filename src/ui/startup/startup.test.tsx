import { act, screen, waitFor } from 'expo-router/testing-library';

import { setupFakeBackend } from '@test/backend/jest';
import { flush } from '@test/faults';
import { PERSIAN_DEVICE, setDevice, SHOWCASE_DEVICE } from '@test/mocks/device';
import { APP_DIR, renderApp, routeFiles } from '@test/router';
import { STALE_CACHED_USER, storeSession } from '@test/session';

const backend = setupFakeBackend();

let mockFontsLoaded = true;
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [mockFontsLoaded, null],
}));

const ROUTES = [
  '(foreign)/_layout',
  '(foreign)/blogs',
  '(foreign)/contact',
  '(foreign)/courses',
  '(foreign)/index',
  '(tabs)/_layout',
  '(tabs)/blogs',
  '(tabs)/courses',
  '(tabs)/index',
  '(tabs)/my-courses',
  '(tabs)/profile',
  '(tabs)/shop',
  '+not-found',
  '_layout',
  'account/certificates',
  'account/change-password',
  'account/edit-profile',
  'account/notifications',
  'account/orders',
  'account/shop-orders',
  'account/shop-orders/[id]',
  'account/tickets/[id]',
  'account/tickets/index',
  'account/tickets/new',
  'auth/_layout',
  'auth/forgot-password',
  'auth/sign-in',
  'auth/sign-up',
  'auth/verify-otp',
  'blog/[id]',
  'cart',
  'checkout',
  'course/[id]',
  'document',
  'exam/[courseId]',
  'foreign-blog/[id]',
  'foreign-course/[id]',
  'foreign-session/[id]',
  'index',
  'info/[page]',
  'product/[id]',
  'search',
  'session/[id]',
  'teachers/[id]',
  'teachers/index',
];

describe('route table', () => {
  it('holds exactly the 45 routes (the link rewrite is not a route)', () => {
    const files = routeFiles(APP_DIR).filter((f) => f !== '+native-intent');
    expect(files.sort()).toEqual([...ROUTES].sort());
  });
});

describe('start-up', () => {
  it('draws nothing and starts nothing until both fonts are loaded', async () => {
    mockFontsLoaded = false;
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    AsyncStorage.getItem.mockClear();
    try {
      const result = renderApp('/');
      // only the router's own safe-area root, with nothing of the app inside
      expect(result.toJSON()).toMatchObject({ children: null });
      expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    } finally {
      mockFontsLoaded = true;
    }
  });

  it('sends a Persian device to the home tab', async () => {
    const result = renderApp('/');
    await waitFor(() => expect(result.getSegments()).toEqual(['(tabs)']));
    await flush();
    expect(result.getSegments()).toEqual(['(tabs)']);
  });

  it.each([
    ['with a cached user enters the home tab at once', STALE_CACHED_USER, ['(tabs)']],
    ['with nothing cached shows the loading view until the restore ends', null, []],
  ])('a stored session %s', async (_label, cached, whileRestoring) => {
    // The router resolves "/" towards the group shown last (kept across renders here); a cold
    // start has none, so leave the tabs of earlier tests first.
    const before = renderApp('/no/such/page');
    await screen.findByText('صفحه پیدا نشد');
    before.unmount();
    await storeSession(backend, { cached });
    const held = backend.hold({ method: 'GET', path: '/auth/profile/', times: 1 });
    const result = renderApp('/');
    await act(() => held.arrived());
    await waitFor(() => expect(result.getSegments()).toEqual(whileRestoring));
    // the home tab may wait for the restore itself; the frame around it is there
    expect(screen.queryByTestId('tab-bar') !== null).toBe(cached !== null);
    if (!cached) expect(screen.getByText('در حال دریافت اطلاعات…')).toBeTruthy();
    held.release();
    await waitFor(() => expect(result.getSegments()).toEqual(['(tabs)']));
    await waitFor(() => expect(screen.queryByText('در حال دریافت اطلاعات…')).toBeNull());
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('sends a showcase device to the showcase', async () => {
    setDevice(SHOWCASE_DEVICE);
    const result = renderApp('/');
    await waitFor(() => expect(result.getSegments()).toEqual(['(foreign)']));
  });

  it.each([
    '/cart',
    '/account/notifications',
    '/(tabs)/profile',
    '/auth/sign-in',
    // the Persian document screen; the showcase lesson shows its handout itself
    '/document?url=https%3A%2F%2Fmedia.example%2Fa.pdf&title=x',
  ])('keeps a showcase device off the Persian route %s', async (url) => {
    setDevice(SHOWCASE_DEVICE);
    const result = renderApp(url);
    await waitFor(() => expect(result.getSegments()).toEqual(['(foreign)']));
  });

  it.each([
    ['/courses', ['(tabs)', 'courses']],
    ['/blogs', ['(tabs)', 'blogs']],
    ['/contact', ['(tabs)']],
  ])('sends a Persian device opening %s to its own tabs', async (url, segments) => {
    const result = renderApp(url);
    await waitFor(() => expect(result.getSegments()).toEqual(segments));
    // the tab's loads land, and nothing moves it on
    await flush();
    expect(result.getSegments()).toEqual(segments);
  });

  it('shows the not-found page whose link runs the audience redirect again', async () => {
    const result = renderApp('/no/such/page');
    expect(await screen.findByText('صفحه پیدا نشد')).toBeTruthy();
    act(() => {
      screen.getByText('بازگشت به خانه').props.onPress?.({ preventDefault() {} });
    });
    await waitFor(() => expect(result.getSegments()).toEqual(['(tabs)']));
  });
});

describe('audience changed while running', () => {
  it('a showcase run stays the showcase after the device turns Persian', async () => {
    setDevice(SHOWCASE_DEVICE);
    const result = renderApp('/no/such/page');
    expect(await screen.findByText('صفحه پیدا نشد')).toBeTruthy();
    setDevice(PERSIAN_DEVICE);
    act(() => {
      screen.getByText('بازگشت به خانه').props.onPress?.({ preventDefault() {} });
    });
    await waitFor(() => expect(result.getSegments()).toEqual(['(foreign)']));
  });
});
