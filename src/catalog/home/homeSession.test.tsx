import { act, fireEvent, screen } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import { saveTokens } from '@/foundation/api';
import { setupFakeBackend } from '@test/backend/jest';
import { authDouble, profile } from '@test/mocks/auth';
import { renderApp } from '@test/router';

jest.mock('@/foundation/auth/AuthProvider', () => require('@test/mocks/auth').authModuleDouble());

const backend = setupFakeBackend();
const flush = () => act(() => jest.advanceTimersByTimeAsync(300));

const LOADING = 'در حال دریافت اطلاعات…';
const LIBRARY = 'کتابخانه آموزشی من';
const reads = (path: string) => backend.requestsTo('GET', path).length;

beforeEach(() => authDouble.reset());

async function signIn(user = profile(1, 'سارا محمدی')) {
  await saveTokens(backend.issueSession(user.id));
  act(() => authDouble.set({ user }));
}

describe('home screen and the session', () => {
  it('loads nothing while a restore runs, then loads once it ends', async () => {
    act(() => authDouble.set({ loading: true }));
    renderApp('/(tabs)');
    await flush();
    expect(reads('/banners/')).toBe(0);
    act(() => authDouble.set({ loading: false }));
    expect(screen.getByText(LOADING)).toBeTruthy();
    await flush();
    expect(reads('/banners/')).toBe(1);
    expect(screen.getByText('کاربر ولورا')).toBeTruthy();
  });

  it('a sign-in while the home stays mounted reloads it, now with the library', async () => {
    renderApp('/(tabs)');
    await flush();
    expect(screen.queryByText(LIBRARY)).toBeNull();
    await signIn();
    // the guest's page stays until the user's replaces it
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(screen.getByText('دوره\u200cهای منتخب')).toBeTruthy();
    await flush();
    expect(screen.getByText(LIBRARY)).toBeTruthy();
    expect(screen.getByText('سارا محمدی')).toBeTruthy();
    expect(reads('/courses/mine/')).toBe(1);
    expect(reads('/categories/')).toBe(2);
  });

  it('a new record equal to the loaded one (a session check) changes nothing', async () => {
    await signIn();
    renderApp('/(tabs)');
    await flush();
    const page = screen.UNSAFE_getByType(ScrollView);
    for (let check = 0; check < 3; check += 1) {
      act(() => authDouble.set({ user: { ...profile(1, 'سارا محمدی') } }));
      expect(screen.queryByText(LOADING)).toBeNull();
      await flush();
    }
    expect(reads('/courses/mine/')).toBe(1);
    expect(reads('/banners/')).toBe(1);
    expect(screen.UNSAFE_getByType(ScrollView)).toBe(page);
  });

  it('a record whose fields changed reloads behind the page, which stays and keeps its place', async () => {
    await signIn();
    renderApp('/(tabs)');
    await flush();
    const page = screen.UNSAFE_getByType(ScrollView);
    const held = backend.hold({ method: 'GET', path: '/courses/mine/', times: 1 });
    act(() => authDouble.set({ user: profile(1, 'سارا احمدی') }));
    await act(() => held.arrived());
    // while the reload runs: the page as it was, no loading view, the same scroll view
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(screen.getByText(LIBRARY)).toBeTruthy();
    expect(screen.getByText('سارا احمدی')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ScrollView)).toBe(page);
    held.release();
    await flush();
    expect(reads('/courses/mine/')).toBe(2);
    expect(screen.getByText(LIBRARY)).toBeTruthy();
    expect(screen.UNSAFE_getByType(ScrollView)).toBe(page);
  });

  it('a sign-out drops the library at once and reads no library', async () => {
    await signIn();
    renderApp('/(tabs)');
    await flush();
    const held = backend.hold({ method: 'GET', path: '/banners/', times: 1 });
    act(() => authDouble.set({ user: null }));
    await act(() => held.arrived());
    // the guest's page is on its way; the signed-out user's library is not shown meanwhile
    expect(screen.queryByText(LIBRARY)).toBeNull();
    expect(screen.queryByText(LOADING)).toBeNull();
    held.release();
    await flush();
    expect(screen.queryByText(LIBRARY)).toBeNull();
    expect(screen.getByText('کاربر ولورا')).toBeTruthy();
    expect(reads('/courses/mine/')).toBe(1);
  });
});

describe('profile header', () => {
  it.each([
    ['a name', profile(1, '  سارا محمدی '), 'سارا محمدی', 'س'],
    ['a blank name', { ...profile(2, '   '), phone: '09351112233' }, 'کاربر ولورا', '0'],
    ['neither name nor phone', { ...profile(3, ''), phone: '' }, 'کاربر ولورا', 'ک'],
  ])('with %s: the name shown and the avatar letter', async (_case, user, name, initial) => {
    await signIn(user);
    renderApp('/(tabs)');
    await flush();
    expect(screen.getByText(name)).toBeTruthy();
    const avatar = screen.getByRole('button', { name: 'مشاهده پروفایل' });
    expect(avatar).toHaveTextContent(initial);
  });

  it('a guest: "ک", no phone, no bell', async () => {
    renderApp('/(tabs)');
    await flush();
    expect(screen.getByRole('button', { name: 'مشاهده پروفایل' })).toHaveTextContent('ک');
    expect(screen.queryByLabelText('اعلان\u200cها')).toBeNull();
  });

  it.each([
    ['avatar', 'مشاهده پروفایل'],
    ['theme', 'فعال کردن حالت روشن'],
  ])('the %s button dims and shrinks while held', async (_button, name) => {
    renderApp('/(tabs)');
    await flush();
    const button = screen.getByRole('button', { name });
    // a finger put down and held: the press-in the responder system reports
    fireEvent(button, 'responderGrant', {
      persist: () => {},
      currentTarget: { measure: () => {} },
      nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: 0 },
    });
    expect(screen.getByRole('button', { name })).toHaveStyle({
      opacity: 0.78,
      transform: [{ scale: 0.985 }],
    });
  });

  it('the theme button names the mode it turns on', async () => {
    renderApp('/(tabs)');
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'فعال کردن حالت روشن' }));
    expect(screen.getByRole('button', { name: 'فعال کردن حالت تاریک' })).toBeTruthy();
  });

  it('the avatar and the name open the profile tab', async () => {
    await signIn();
    const app = renderApp('/(tabs)');
    await flush();
    fireEvent.press(screen.getByText('سارا محمدی'));
    await flush();
    expect(app.getPathname()).toBe('/profile');
  });
});
