/*
 * Runs the sign-in functions against a fake backend that answers 200 with bodies lacking a token
 * or a usable user. Calls and bodies are crossed, so a new row in either table is tested against
 * the whole of the other.
 */
import { setupFakeBackend } from '@test/backend/jest';
import { FIXTURE_USER } from '@test/backend/fixtures';
import { secureStoreData } from '@test/mocks/secureStore';

import { loginWithPassword, verifyAuthenticationCode, verifyRegistrationCode } from './authApi';

const backend = setupFakeBackend();

const SIGN_INS = [
  ['/auth/token/', () => loginWithPassword({ phone: FIXTURE_USER.phone, password: 'secret-pass' })],
  ['/auth/verify/', () => verifyAuthenticationCode(FIXTURE_USER.phone, '12345')],
  ['/auth/registration/verify/', () => verifyRegistrationCode(FIXTURE_USER.phone, '12345')],
] as const;

const MALFORMED = [
  ['an HTML page', '<!doctype html><html><body>Login</body></html>'],
  ['no refresh token', { access: 'a-1', user: { id: 1 } }],
  ['an empty access token', { access: '', refresh: 'r-1', user: { id: 1 } }],
  ['no user', { access: 'a-1', refresh: 'r-1', user: null }],
  ['a user without a numeric id', { access: 'a-1', refresh: 'r-1', user: { id: '1' } }],
  ['a list for the user', { access: 'a-1', refresh: 'r-1', user: [] }],
] as const;

describe('a sign-in answer without a session', () => {
  // Three calls times six bodies give 18 tests. The path and the description come first in each
  // row because the two %s of the title take the leading values.
  it.each(
    SIGN_INS.flatMap(([path, call]) =>
      MALFORMED.map(([what, body]) => [path, what, body, call] as const),
    ),
  )('%s answering %s stores nothing and fails', async (path, _, body, call) => {
    backend.override({ method: 'POST', path, status: 200, body });
    await expect(call()).rejects.toThrow();
    // Holds because saveSession checks the whole answer before saveTokens; checking the user
    // afterwards would leave tokens behind in the 'no user' row.
    expect(secureStoreData.size).toBe(0);
  });
});
