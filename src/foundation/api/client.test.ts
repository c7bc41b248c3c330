/*
 * Pins down the client's contract against a fake backend: which requests carry the stored token,
 * how queries are encoded, how failures are classified, and how a 401 leads to a refresh or to the
 * end of the session. Tests store tokens through the real token store, make calls with `api`, then
 * read the requests the backend recorded. Where timing matters, `hold` keeps an answer back until
 * the test releases it, so concurrent calls can be lined up in a known order.
 */
import { setupFakeBackend } from '@test/backend/jest';

import { api, failureKind, subscribeAuthInvalidated } from './client';
import { getAccessToken, getRefreshToken, saveTokens } from './tokenStore';

const backend = setupFakeBackend();

/**
 * These two are spread into overrides and holds, and their parts also serve to count the recorded
 * requests.
 */
const REFRESH = { method: 'POST', path: '/auth/token/refresh/' };
const PROFILE = { method: 'GET', path: '/auth/profile/' };

/** Lets answers that already arrived run through the client's hooks. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Stores a session issued by the fake backend itself, so it can recognise the tokens. With
 * `expired: true` the next call gets a 401 and has to refresh first.
 */
async function signIn(options?: { expired?: boolean }) {
  const session = backend.issueSession(1, options);
  await saveTokens(session);
  return session;
}

/**
 * Each caller unsubscribes at its end, so that its mock does not stay registered during later
 * tests.
 */
function listen() {
  const listener = jest.fn();
  const unsubscribe = subscribeAuthInvalidated(listener);
  return { listener, unsubscribe };
}

describe('request headers', () => {
  const BACKEND = 'http://127.0.0.1:8787/api/headers/';
  it.each([
    ['a path, token stored', '/headers/', 'T', undefined, 'Bearer T'],
    ["a path, the caller's bearer replaced", '/headers/', 'T', 'Bearer mine', 'Bearer T'],
    ["a path, no token: the caller's own", '/headers/', null, 'Bearer old', 'Bearer old'],
    ['a path, no token', '/headers/', null, undefined, undefined],
    ['the backend as a full URL', BACKEND, 'T', undefined, 'Bearer T'],
  ])('%s', async (_label, url, token, callerHeader, expected) => {
    // The rows with a null token store nothing and depend on starting with no session.
    if (token) await saveTokens({ access: token, refresh: 'R' });
    const headers = callerHeader ? { Authorization: callerHeader } : undefined;
    // Only the request that was sent matters here, so a rejection is swallowed.
    await api.get(url, { headers }).catch(() => undefined);
    const [sent] = backend.requests;
    expect(sent?.headers.authorization).toBe(expected);
    expect(sent?.headers.accept).toBe('application/json');
    expect(sent?.headers['accept-language']).toBe('fa');
  });

  // Each address differs from the backend's origin in its host, port or scheme. The first one even
  // begins with the same characters, so comparing prefixes of the address would not be enough.
  it.each([
    ['a look-alike host', 'http://127.0.0.1.evil.test:8787/api/x/'],
    ['another name for the same machine', 'http://localhost:8787/api/x/'],
    ['another port', 'http://127.0.0.1:8788/api/x/'],
    ['another scheme', 'https://127.0.0.1:8787/api/x/'],
  ])('%s never sees the token', async (_label, url) => {
    await saveTokens({ access: 'T', refresh: 'R' });
    await api.get(url);
    // Shows that the request really went out; without this the optional chaining below would pass
    // on an empty list.
    expect(backend.foreignRequests).toHaveLength(1);
    expect(backend.foreignRequests[0]?.headers.authorization).toBeUndefined();
  });

  it('refuses a path that would name another host', () => {
    // The error is thrown synchronously instead of rejecting, hence the wrapping function. The
    // path does start with "/", but two slashes make the next part a host name.
    expect(() => api.get('//evil.test/x/')).toThrow('Request path must start with "/"');
  });

  it('sends a JSON body as JSON and a post without body without one', async () => {
    await api.post('/a/', { phone: '0912' }).catch(() => undefined);
    await api.post('/b/').catch(() => undefined);
    const [json, empty] = backend.requests;
    // A prefix match, because a charset may follow the media type.
    expect(json?.headers['content-type']).toMatch(/^application\/json/);
    expect(json?.body).toEqual({ phone: '0912' });
    expect(empty?.body).toBeUndefined();
  });
});

describe('query', () => {
  it.each([
    [
      'a record leaves out missing values',
      { q: 'فیلتر ماشین', page: 2, empty: '', none: null, gone: undefined, off: false },
      'q=%D9%81%DB%8C%D9%84%D8%AA%D8%B1%20%D9%85%D8%A7%D8%B4%DB%8C%D9%86&page=2&empty=&off=false',
    ],
    [
      'ordered pairs keep order and repeated keys',
      [
        ['category', 3],
        ['category', 1],
        ['a&b', 'x=y'],
      ] as const,
      'category=3&category=1&a%26b=x%3Dy',
    ],
  ])('%s', async (_label, query, expected) => {
    await api.get('/q/', { query }).catch(() => undefined);
    // Compared undecoded, which fixes the order of the pairs and the escaping: a space is %20, not
    // a plus sign.
    expect(backend.requests[0]?.rawQuery).toBe(expected);
  });
});

describe('failures told apart', () => {
  // The time-out test switches to fake timers without a `finally`, so they are restored here.
  afterEach(() => jest.useRealTimers());

  it('a time-out after 15000 ms', async () => {
    jest.useFakeTimers({ advanceTimers: false });
    backend.override({ ...PROFILE, delayMs: 60000 });
    const failure = api.get('/auth/profile/').catch((e: unknown) => e);
    // Stops just short of the limit: 14900 ms must leave the call pending, and the further 200 ms
    // bring it to 15100, past 15000.
    await jest.advanceTimersByTimeAsync(14900);
    let settled = false;
    void failure.then(() => (settled = true));
    // Advancing by zero lets pending promise callbacks run, so a call that had already failed
    // would have set the flag by now.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(failureKind(await failure)).toBe('timeout');
  });

  it('an abort', async () => {
    const held = backend.hold(PROFILE);
    const controller = new AbortController();
    const failure = api.get('/auth/profile/', { signal: controller.signal }).catch((e) => e);
    // The request must be under way before the abort, so the failure comes from cancelling a live
    // call.
    await held.arrived();
    controller.abort();
    expect(failureKind(await failure)).toBe('aborted');
  });

  it('no answer', async () => {
    backend.override({ ...PROFILE, noAnswer: true });
    expect(failureKind(await api.get('/auth/profile/').catch((e) => e))).toBe('no-answer');
  });

  it('an error status, with the answer', async () => {
    backend.override({ ...PROFILE, status: 500, body: { detail: 'boom' } });
    const failure = await api.get('/auth/profile/').catch((e) => e);
    expect(failureKind(failure)).toBe('status');
    // The error keeps its response, which `apiError` needs for the body text and the status.
    expect(failure.response.status).toBe(500);
    expect(failure.response.data).toEqual({ detail: 'boom' });
  });

  it('an error raised by the app itself', () => {
    expect(failureKind(new Error('no gateway address'))).toBe('app');
  });
});

describe('token refresh', () => {
  it('three concurrent 401s share one refresh and are each sent again with the new token', async () => {
    await signIn({ expired: true });
    const { listener, unsubscribe } = listen();
    // Holding the refresh answer keeps that refresh in flight while the other 401s come in.
    const held = backend.hold(REFRESH);
    const calls = [1, 2, 3].map(() => api.get('/auth/profile/'));
    await held.arrived();
    // The hold is reached as soon as one call asks for a refresh; this gives the other two time to
    // receive their 401s and join the wait.
    await settle();
    expect(backend.requestsTo('GET', '/auth/profile/')).toHaveLength(3);
    held.release();
    const answers = await Promise.all(calls);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(backend.requestsTo(REFRESH.method, REFRESH.path)).toHaveLength(1);
    const fresh = await getAccessToken();
    // The first three profile requests are the originals that got the 401, so the slice leaves
    // just the repeats.
    const resent = backend.requestsTo('GET', '/auth/profile/').slice(3);
    expect(resent.map((r) => r.headers.authorization)).toEqual(Array(3).fill(`Bearer ${fresh}`));
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
  });

  // The refresh differs from ordinary calls, which do carry a bearer and `Accept-Language`.
  it('the refresh request carries the refresh token, no bearer and no Accept-Language', async () => {
    const { refresh } = await signIn({ expired: true });
    await api.get('/auth/profile/');
    const [sent] = backend.requestsTo(REFRESH.method, REFRESH.path);
    expect(sent?.body).toEqual({ refresh });
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers['accept-language']).toBeUndefined();
  });

  it.each([
    ['without `refresh` keeps the old one', false, 'old'],
    ['with `refresh` stores the new one', true, 'new'],
  ])('an answer %s', async (_label, rotate, kept) => {
    backend.seed({ rotate_refresh: rotate });
    const { refresh } = await signIn({ expired: true });
    await api.get('/auth/profile/');
    const stored = await getRefreshToken();
    // Equality with the original token must hold in the "old" row and fail in the "new" one.
    expect(stored === refresh).toBe(kept === 'old');
    // the next expiry refreshes with whatever is stored now
    backend.seed({ expire_access_tokens: true });
    await api.get('/auth/profile/');
    // Index 1 is the second refresh; its body proves that the token stored by the first one is the
    // one in use.
    expect(backend.requestsTo(REFRESH.method, REFRESH.path)[1]?.body).toEqual({ refresh: stored });
  });

  // A refresh is shared only while it is pending. A finished one must not be reused, or the second
  // expiry would be answered with a token that has already expired.
  it('a 401 after the refresh settled starts a new one', async () => {
    await signIn({ expired: true });
    await api.get('/auth/profile/');
    backend.seed({ expire_access_tokens: true });
    await api.get('/auth/profile/');
    expect(backend.requestsTo(REFRESH.method, REFRESH.path)).toHaveLength(2);
  });

  it('a second 401 for a repeated request clears the store, tells once, and passes the 401', async () => {
    await signIn();
    const { listener, unsubscribe } = listen();
    // The override answers 401 whatever the token, so even the repeat after a successful refresh
    // is refused.
    backend.override({ ...PROFILE, status: 401, body: { detail: 'nope' } });
    const failure = await api.get('/auth/profile/').catch((e) => e);
    expect(failure.response.status).toBe(401);
    expect(backend.requestsTo(REFRESH.method, REFRESH.path)).toHaveLength(1);
    // The original and one repeat. A third request would mean that the client keeps retrying a 401
    // that refreshing cannot cure.
    expect(backend.requestsTo(PROFILE.method, PROFILE.path)).toHaveLength(2);
    expect(await getAccessToken()).toBeNull();
    expect(await getRefreshToken()).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it.each([
    ['a 403', 403, true],
    ['a 500', 500, true],
  ])('%s never refreshes nor clears', async (_label, status) => {
    // A valid session with both tokens is stored, so a missing refresh is due to the status and
    // not to a lack of tokens.
    const { access } = await signIn();
    const { listener, unsubscribe } = listen();
    backend.override({ ...PROFILE, status, body: { detail: 'x' } });
    const failure = await api.get('/auth/profile/').catch((e) => e);
    expect(failure.response.status).toBe(status);
    expect(backend.requestsTo(REFRESH.method, REFRESH.path)).toHaveLength(0);
    expect(await getAccessToken()).toBe(access);
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
  });

  // No session is stored, so there is nothing to renew and nothing to end; a listener call here
  // would announce the loss of a session that never existed.
  it('a signed-out 401 sends no refresh and tells nobody', async () => {
    const { listener, unsubscribe } = listen();
    const failure = await api.get('/auth/profile/').catch((e) => e);
    expect(failure.response.status).toBe(401);
    expect(backend.requestsTo(REFRESH.method, REFRESH.path)).toHaveLength(0);
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
  });

  it('a 401 for a request sent signed out is not renewed under a session stored meanwhile', async () => {
    // the sign-out's logout request racing the next sign-in
    const held = backend.hold({ method: 'POST', path: '/auth/logout/' });
    // Nothing is stored when this is sent, so the caller's own bearer goes out with it.
    const call = api
      .post('/auth/logout/', { refresh: 'old' }, { headers: { Authorization: 'Bearer old' } })
      .catch((e) => e);
    await held.arrived();
    // The new session arrives while the old logout is still waiting for its answer, so by the time
    // of the 401 the store does hold tokens.
    const { access } = await signIn();
    held.release();
    expect((await call).response.status).toBe(401);
    expect(backend.requestsTo(REFRESH.method, REFRESH.path)).toHaveLength(0);
    // One logout request means no repeat. A repeat would have carried the new session's bearer,
    // since a stored token replaces the caller's.
    expect(backend.requestsTo('POST', '/auth/logout/')).toHaveLength(1);
    expect(await getAccessToken()).toBe(access);
  });

  // Without a refresh token the session cannot be renewed, so the first 401 already ends it, with
  // no refresh attempted.
  it('a 401 with only an access token stored clears it and tells', async () => {
    await saveTokens({ access: 'stale', refresh: '' });
    const { listener, unsubscribe } = listen();
    const failure = await api.get('/auth/profile/').catch((e) => e);
    expect(failure.response.status).toBe(401);
    expect(backend.requestsTo(REFRESH.method, REFRESH.path)).toHaveLength(0);
    expect(await getAccessToken()).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it.each([
    ['refused', { status: 401, body: { detail: 'Token is invalid or expired' } }],
    ['without network', { noAnswer: true }],
  ])('a refresh %s clears, tells once, and every waiter gets its failure', async (_l, rule) => {
    await signIn({ expired: true });
    const { listener, unsubscribe } = listen();
    // The rule is merged into the hold, so the refusal or the lost connection takes effect only on
    // release, after both calls are waiting.
    const held = backend.hold({ ...REFRESH, ...rule });
    const calls = [1, 2].map(() => api.get('/auth/profile/').catch((e) => e));
    await held.arrived();
    await settle();
    held.release();
    const [first, second] = await Promise.all(calls);
    // Identity, not equality: both waiters receive the same error object from the one shared
    // refresh.
    expect(first).toBe(second);
    // The waiters see why the refresh failed, not their own 401; without network that is
    // "no-answer".
    expect(failureKind(first)).toBe('noAnswer' in rule ? 'no-answer' : 'status');
    expect(await getAccessToken()).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(backend.requestsTo(REFRESH.method, REFRESH.path)).toHaveLength(1);
    unsubscribe();
  });

  it('a stalled refresh times out after 15000 ms and ends the session', async () => {
    jest.useFakeTimers({ advanceTimers: false });
    try {
      await signIn({ expired: true });
      const { listener, unsubscribe } = listen();
      // The refresh would answer after 600000 ms, far beyond the limit, so only its own time-out
      // can end the wait.
      backend.override({ ...REFRESH, delayMs: 10 * 60000 });
      const failure = api.get('/auth/profile/').catch((e) => e);
      // The profile call's 401 comes without a delay, so these 15100 ms are spent almost wholly on
      // the refresh.
      await jest.advanceTimersByTimeAsync(15100);
      expect(failureKind(await failure)).toBe('timeout');
      expect(await getAccessToken()).toBeNull();
      expect(listener).toHaveBeenCalledTimes(1);
      unsubscribe();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a listener subscribed twice is called once, and not after its removal', async () => {
    const listener = jest.fn();
    const unsubscribe = subscribeAuthInvalidated(listener);
    // The second unsubscribe function is dropped on purpose: the single one called below must be
    // enough to remove the listener.
    subscribeAuthInvalidated(listener);
    await saveTokens({ access: 'stale', refresh: '' });
    await api.get('/auth/profile/').catch(() => undefined);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    // The first failure emptied the store. Without saving again, this call would be a signed-out
    // 401, which tells nobody anyway, and the last check would prove nothing.
    await saveTokens({ access: 'stale', refresh: '' });
    await api.get('/auth/profile/').catch(() => undefined);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
