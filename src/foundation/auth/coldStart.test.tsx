/*
 * Starts the whole app with a stored session and checks where the restore and the later session
 * checks leave the user: which screen is open and what the secure store still holds. The session
 * and the backend's special answers are set before renderApp, because the restore begins on mount.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { FIXTURE_USER } from '@test/backend/fixtures';
import { setupFakeBackend } from '@test/backend/jest';
import { secureStoreData } from '@test/mocks/secureStore';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();

const PROFILE = { method: 'GET', path: '/auth/profile/' };

describe('cold start of the whole app', () => {
  it('with an expired access token: exactly one refresh, then the profile; the user stays signed in', async () => {
    const { access } = await storeSession(backend, { expired: true });
    const app = renderApp('/');
    // At least two rather than exactly two, since a session validation may read the profile again
    // once the restore is over.
    await waitFor(() =>
      expect(backend.requestsTo('GET', '/auth/profile/').length).toBeGreaterThanOrEqual(2),
    );
    // The order matters: the read refused for its expired token, the refresh, then the repeated
    // read. Any other request sent earlier at startup would shift these three and fail the test.
    const [first, refresh, second] = backend.requests;
    expect(first).toMatchObject({ method: 'GET', path: '/auth/profile/' });
    expect(first?.headers.authorization).toBe(`Bearer ${access}`);
    expect(refresh).toMatchObject({ method: 'POST', path: '/auth/token/refresh/' });
    expect(second).toMatchObject({ method: 'GET', path: '/auth/profile/' });
    expect(second?.headers.authorization).not.toBe(`Bearer ${access}`);
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(backend.requestsTo('POST', '/auth/token/refresh/')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(await screen.findByText(FIXTURE_USER.name)).toBeTruthy();
    expect(secureStoreData.get('velora.user')).toContain(FIXTURE_USER.name);
  });

  it('with a refused refresh token: the store is cleared and the sign-in screen replaces the entry', async () => {
    await storeSession(backend, { expired: true });
    backend.seed({ revoke_refresh_tokens: true });
    const app = renderApp('/');
    await waitFor(() => expect(app.getPathname()).toBe('/auth/sign-in'));
    expect(secureStoreData.size).toBe(0);
  });

  it('without network: the cached user is signed in and stays through a failed timed check', async () => {
    await storeSession(backend);
    // The read fails while the tokens stay in the store, so restoreSession falls back to the
    // cached user.
    backend.override({ ...PROFILE, noAnswer: true });
    const app = renderApp('/(tabs)/profile');
    expect(await screen.findByText('نام قدیمی')).toBeTruthy();
    const reads = backend.requestsTo(PROFILE.method, PROFILE.path).length;
    // Equals SESSION_CHECK_MS, so the interval fires. validateSession then fails without a 401 or
    // 403 and with a token still stored, which counts as a session that stays.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    await waitFor(() =>
      expect(backend.requestsTo(PROFILE.method, PROFILE.path).length).toBeGreaterThan(reads),
    );
    expect(screen.getByText('نام قدیمی')).toBeTruthy();
    expect(app.getPathname()).toBe('/profile');
    expect(secureStoreData.has('velora.access')).toBe(true);
  });

  it('a 403 on the validation ends the session on the sign-in screen', async () => {
    await storeSession(backend);
    // The restore alone would keep the cached user here, as it looks only at whether a token is
    // left. It is validateSession that treats 403 as the end and calls expireSession.
    backend.override({ ...PROFILE, status: 403, body: { detail: 'Account disabled.' } });
    const app = renderApp('/(tabs)/profile');
    // the tab frame validates as soon as the restore ends with the cached user
    await waitFor(() => expect(app.getPathname()).toBe('/auth/sign-in'));
    expect(secureStoreData.size).toBe(0);
  });
});
