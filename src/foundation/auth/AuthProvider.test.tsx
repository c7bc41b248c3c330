import { render } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { AppState, Text } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { FIXTURE_CODE_ONLY_USER, FIXTURE_USER } from '@test/backend/fixtures';
import { setupFakeBackend } from '@test/backend/jest';
import type { OverrideSpec } from '@test/backend/types';
import { pushDevice } from '@test/mocks/push';
import { secureStoreData } from '@test/mocks/secureStore';
import { STALE_CACHED_USER, storeSession } from '@test/session';

import { clearTokens, getAccessToken, getCachedUser, saveCachedUser, saveTokens } from '../api';
import { AuthProvider, useAuth } from './AuthProvider';
import type { AuthState } from './AuthProvider';

jest.mock('expo-constants', () => require('@test/mocks/push').constantsMock());

const backend = setupFakeBackend();

const PROFILE = { method: 'GET', path: '/auth/profile/' };
const REFRESH = { method: 'POST', path: '/auth/token/refresh/' };
const PUSH = { method: 'POST', path: '/push/devices/register/' };

const CACHED = STALE_CACHED_USER;

// 200 answers to the profile read that name no user
const NOT_A_USER: [string, unknown][] = [
  ['null', null],
  ['an HTML page', '<!doctype html><html><body>502</body></html>'],
  ['an empty list', []],
  ['a record without an id', { name: 'بی‌شناسه', phone: FIXTURE_USER.phone }],
  ['a record whose id is text', { ...FIXTURE_USER, id: String(FIXTURE_USER.id) }],
];

let auth: AuthState;
function Probe() {
  const state = useAuth();
  useEffect(() => {
    auth = state;
  });
  return <Text>{state.loading ? 'loading' : (state.user?.name ?? 'nobody')}</Text>;
}

let view: ReturnType<typeof renderRouter>;

function renderSession() {
  view = renderRouter(
    {
      _layout: () => (
        <AuthProvider>
          <Slot />
        </AuthProvider>
      ),
      index: Probe,
      'auth/sign-in': () => <Text>sign-in screen</Text>,
    },
    { initialUrl: '/' },
  );
  return view;
}

// renderRouter runs on Jest's fake timers: let pending answers come in.
const flush = () => act(() => jest.advanceTimersByTimeAsync(100));

const settled = () => waitFor(() => expect(screen.queryByText('loading')).toBeNull());

describe('restore', () => {
  type Row = [
    string,
    { token: boolean; cached: boolean; profile?: Partial<OverrideSpec> },
    string,
    string | null,
    string,
  ];
  it.each<Row>([
    ['no token: the cached user goes', { token: false, cached: true }, 'nobody', null, '/'],
    [
      'the profile answers',
      { token: true, cached: true },
      FIXTURE_USER.name,
      FIXTURE_USER.name,
      '/',
    ],
    [
      'the profile answers, nothing cached',
      { token: true, cached: false },
      FIXTURE_USER.name,
      FIXTURE_USER.name,
      '/',
    ],
    [
      'no network: the cached user stays',
      { token: true, cached: true, profile: { noAnswer: true } },
      'نام قدیمی',
      'نام قدیمی',
      '/',
    ],
    [
      'no network, nothing cached',
      { token: true, cached: false, profile: { noAnswer: true } },
      'nobody',
      null,
      '/',
    ],
    [
      'a 500 keeps the cached user',
      { token: true, cached: true, profile: { status: 500 } },
      'نام قدیمی',
      'نام قدیمی',
      '/',
    ],
    [
      'a 403 keeps the cached user',
      { token: true, cached: true, profile: { status: 403, body: {} } },
      'نام قدیمی',
      'نام قدیمی',
      '/',
    ],
  ])('%s', async (_label, { token, cached, profile }, shown, cachedAfter, path) => {
    if (token) await storeSession(backend, { cached: cached ? CACHED : null });
    else await saveCachedUser(CACHED);
    if (profile) backend.override({ ...PROFILE, ...profile });
    renderSession();
    await settled();
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
    expect((await getCachedUser())?.name ?? null).toBe(cachedAfter);
    expect(view.getPathname()).toBe(path);
    expect(await getAccessToken()).toEqual(token ? expect.any(String) : null);
  });

  describe.each<[string, unknown]>(NOT_A_USER)(
    'a profile answer of %s is a failed read',
    (_, body) => {
      it('the restore keeps the cached user, and the cache keeps it too', async () => {
        await storeSession(backend);
        backend.override({ ...PROFILE, status: 200, body });
        renderSession();
        await settled();
        await flush();
        expect(auth.user).toEqual(CACHED);
        expect(await getCachedUser()).toEqual(CACHED);
      });

      it('with nothing cached, nobody is signed in and nothing is cached', async () => {
        await storeSession(backend, { cached: null });
        backend.override({ ...PROFILE, status: 200, body });
        renderSession();
        await settled();
        await flush();
        expect(auth.user).toBeNull();
        expect(await getCachedUser()).toBeNull();
        expect(await getAccessToken()).toEqual(expect.any(String));
      });

      it('a validation keeps the session and the user', async () => {
        await storeSession(backend);
        renderSession();
        await settled();
        backend.override({ ...PROFILE, status: 200, body });
        let result: boolean | undefined;
        await act(async () => {
          result = await auth.validateSession();
        });
        expect(result).toBe(true);
        expect(auth.user?.name).toBe(FIXTURE_USER.name);
        expect((await getCachedUser())?.name).toBe(FIXTURE_USER.name);
        expect(view.getPathname()).toBe('/');
      });
    },
  );

  it('shows the cached user at once, before the profile answers', async () => {
    await storeSession(backend);
    const held = backend.hold(PROFILE);
    renderSession();
    await act(() => held.arrived());
    await waitFor(() => expect(auth.user?.name).toBe('نام قدیمی'));
    expect(auth.loading).toBe(true);
    held.release();
    await waitFor(() => expect(screen.getByText(FIXTURE_USER.name)).toBeTruthy());
  });

  it('a cold start with an expired token refreshes once, reads the profile and stays signed in', async () => {
    await storeSession(backend, { expired: true });
    renderSession();
    await waitFor(() => expect(screen.getByText(FIXTURE_USER.name)).toBeTruthy());
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /auth/profile/',
      'POST /auth/token/refresh/',
      'GET /auth/profile/',
    ]);
    expect(view.getPathname()).toBe('/');
  });

  it('a refused refresh token during the restore ends on the sign-in screen', async () => {
    await storeSession(backend, { expired: true });
    backend.seed({ revoke_refresh_tokens: true });
    renderSession();
    await waitFor(() => expect(screen.getByText('sign-in screen')).toBeTruthy());
    expect(secureStoreData.size).toBe(0);
    expect(auth.user).toBeNull();
  });

  it('refresh() runs again with loading true until it ends', async () => {
    await storeSession(backend);
    renderSession();
    await settled();
    backend.state.users[0]!.name = 'نام تازه';
    const held = backend.hold(PROFILE);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = auth.refresh();
    });
    await act(() => held.arrived());
    expect(auth.loading).toBe(true);
    held.release();
    await act(() => done);
    expect(auth.loading).toBe(false);
    expect(auth.user?.name).toBe('نام تازه');
  });
});

describe('validateSession', () => {
  type Row = [string, (() => Promise<unknown>) | Partial<OverrideSpec>, boolean, string];
  it.each<Row>([
    ['no token stored', () => clearTokens(), false, '/auth/sign-in'],
    ['a profile answer', {}, true, '/'],
    ['a 401 the refresh cannot mend', { status: 401, body: {} }, false, '/auth/sign-in'],
    ['a 403', { status: 403, body: { detail: 'banned' } }, false, '/auth/sign-in'],
    ['no network', { noAnswer: true }, true, '/'],
    ['a 500', { status: 500, body: {} }, true, '/'],
  ])('%s', async (_label, setup, kept, path) => {
    await storeSession(backend);
    renderSession();
    await settled();
    if (typeof setup === 'function') await setup();
    else if (setup.status !== undefined || setup.noAnswer)
      backend.override({ ...PROFILE, ...setup });
    let result: boolean | undefined;
    await act(async () => {
      result = await auth.validateSession();
    });
    expect(result).toBe(kept);
    await waitFor(() => expect(view.getPathname()).toBe(path));
    expect(auth.user?.id ?? null).toBe(kept ? FIXTURE_USER.id : null);
    expect((await getAccessToken()) !== null).toBe(kept);
  });

  it.each<[string, string, (a: AuthState) => Promise<void>, number | null]>([
    ['a restore', 'a sign-out', (a) => a.signOut(), null],
    ['a validation', 'a sign-out', (a) => a.signOut(), null],
    [
      'a restore',
      'a sign-in as another user',
      (a) => a.completeOtpSignIn(FIXTURE_CODE_ONLY_USER.phone, '12345'),
      FIXTURE_CODE_ONLY_USER.id,
    ],
    [
      'a validation',
      'a sign-in as another user',
      (a) => a.completeOtpSignIn(FIXTURE_CODE_ONLY_USER.phone, '12345'),
      FIXTURE_CODE_ONLY_USER.id,
    ],
  ])(
    'the profile answer of %s that arrives after %s is dropped',
    async (read, _by, act_, userAfter) => {
      await storeSession(backend);
      // the old session's profile, answered late whatever happened meanwhile
      const late = { ...PROFILE, times: 1, status: 200, body: { ...CACHED, name: 'دیر' } };
      let held = backend.hold(late);
      renderSession();
      if (read === 'a validation') {
        await act(() => held.arrived());
        held.release();
        await settled();
        held = backend.hold(late);
        act(() => {
          void auth.validateSession();
        });
      }
      await act(() => held.arrived());
      await act(() => act_(auth));
      held.release();
      await flush();
      await settled();
      expect(auth.user?.id ?? null).toBe(userAfter);
      expect((await getCachedUser())?.id ?? null).toBe(userAfter);
    },
  );
});

describe('sign-in and sign-out', () => {
  it('a password sign-in stores the session before the user is set', async () => {
    renderSession();
    await settled();
    await act(() =>
      auth.signInWithPassword({ phone: FIXTURE_USER.phone, password: 'secret-pass' }),
    );
    expect(auth.user?.id).toBe(FIXTURE_USER.id);
    expect(await getAccessToken()).toEqual(expect.any(String));
    expect((await getCachedUser())?.phone).toBe(FIXTURE_USER.phone);
  });

  it('a failed sign-in changes nothing and reaches the caller', async () => {
    renderSession();
    await settled();
    let failure: unknown;
    await act(async () => {
      failure = await auth
        .signInWithPassword({ phone: FIXTURE_USER.phone, password: 'wrong' })
        .catch((e: unknown) => e);
    });
    expect((failure as { response: { status: number } }).response.status).toBe(400);
    expect(auth.user).toBeNull();
    expect(secureStoreData.size).toBe(0);
  });

  it.each([['code', (a: AuthState) => a.completeOtpSignIn(FIXTURE_USER.phone, '12345')]])(
    'a one-time %s sign-in sets the user',
    async (_label, signIn) => {
      renderSession();
      await settled();
      await act(() => signIn(auth));
      expect(auth.user?.phone).toBe(FIXTURE_USER.phone);
    },
  );

  it('sign-out forgets the device session at once and posts the old refresh token', async () => {
    await storeSession(backend);
    const { access, refresh } = {
      access: await getAccessToken(),
      refresh: secureStoreData.get('velora.refresh'),
    };
    renderSession();
    await settled();
    await act(() => auth.signOut());
    expect(secureStoreData.size).toBe(0);
    expect(auth.user).toBeNull();
    await waitFor(() => expect(backend.requestsTo('POST', '/auth/logout/')).toHaveLength(1));
    const [sent] = backend.requestsTo('POST', '/auth/logout/');
    expect(sent?.body).toEqual({ refresh });
    expect(sent?.headers.authorization).toBe(`Bearer ${access}`);
    // signOut itself leaves the screen to its caller
    expect(view.getPathname()).toBe('/');
  });

  it('sign-out with only one token stored sends nothing', async () => {
    await saveTokens({ access: 'A', refresh: '' });
    renderSession();
    await settled();
    await act(() => auth.signOut());
    await flush();

    expect(backend.requestsTo('POST', '/auth/logout/')).toHaveLength(0);
  });

  it('a logout refused for an expired token tries no refresh', async () => {
    await storeSession(backend);
    renderSession();
    await settled();
    backend.seed({ expire_access_tokens: true });
    await act(() => auth.signOut());
    await waitFor(() => expect(backend.requestsTo('POST', '/auth/logout/')).toHaveLength(1));
    await flush();
    expect(backend.requestsTo(REFRESH.method, REFRESH.path)).toHaveLength(0);
    expect(view.getPathname()).toBe('/');
  });

  it('useAuth outside AuthProvider fails', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useAuth must be used inside AuthProvider');
  });
});

describe('per-user work', () => {
  let foreground: ((state: AppStateStatus) => void)[] = [];

  beforeEach(() => {
    foreground = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      foreground.push(handler as (state: AppStateStatus) => void);
      return {
        remove: () => {
          foreground = foreground.filter((h) => h !== handler);
        },
      } as ReturnType<typeof AppState.addEventListener>;
    });
    pushDevice.isDevice = true;
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  const profileReads = () => backend.requestsTo(PROFILE.method, PROFILE.path).length;
  const registrations = () => backend.requestsTo(PUSH.method, PUSH.path).length;
  const signIn = () =>
    act(() => auth.signInWithPassword({ phone: FIXTURE_USER.phone, password: 'secret-pass' }));

  it('registers push on every sign-in, checks every 60000 ms and on return, and stops at sign-out', async () => {
    renderSession();
    await settled();
    await signIn();
    await waitFor(() => expect(registrations()).toBe(1));
    expect(backend.requestsTo(PUSH.method, PUSH.path)[0]?.body).toEqual({
      installation_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      expo_push_token: 'ExponentPushToken[test-device]',
      platform: 'android',
    });

    await act(() => jest.advanceTimersByTimeAsync(59000));
    expect(profileReads()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(profileReads()).toBe(1));

    act(() => foreground.forEach((handler) => handler('background')));
    expect(profileReads()).toBe(1);
    act(() => foreground.forEach((handler) => handler('active')));
    await waitFor(() => expect(profileReads()).toBe(2));

    // the fresh same-id profile restarted nothing
    await act(() => jest.advanceTimersByTimeAsync(60000));
    await waitFor(() => expect(profileReads()).toBe(3));
    expect(registrations()).toBe(1);
    expect(foreground).toHaveLength(1);

    await act(() => auth.signOut());
    await act(() => jest.advanceTimersByTimeAsync(180000));
    act(() => foreground.forEach((handler) => handler('active')));
    expect(profileReads()).toBe(3);

    // the same user again
    await signIn();
    await waitFor(() => expect(registrations()).toBe(2));
    await act(() => jest.advanceTimersByTimeAsync(60000));
    await waitFor(() => expect(profileReads()).toBe(4));
  });

  it('a failing push registration never reaches the user', async () => {
    backend.override({ ...PUSH, status: 500, body: {} });
    renderSession();
    await settled();
    await signIn();
    await waitFor(() => expect(registrations()).toBe(1));
    expect(auth.user?.id).toBe(FIXTURE_USER.id);
  });

  it('a restored session registers push too', async () => {
    await storeSession(backend);
    renderSession();
    await settled();
    await waitFor(() => expect(registrations()).toBe(1));
  });
});
