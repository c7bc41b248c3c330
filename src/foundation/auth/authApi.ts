import {
  api,
  clearTokens,
  getAccessToken,
  getRefreshToken,
  saveCachedUser,
  saveTokens,
} from '../api';
import { getDeviceMetadata } from '../device';
import { isRecord } from '../records';
import { userProfileOf } from './types';
import type { SignInResult, UserProfile } from './types';

export type PasswordCredentials = { phone: string; password: string };

export type SignUpRequest = {
  first_name: string;
  last_name: string;
  national_code: string;
  password: string;
  phone: string;
};

/** The answer's tokens and user, or null when it holds no session. */
function signInResultOf(value: unknown): SignInResult | null {
  if (!isRecord(value)) return null;
  const { access, refresh } = value;
  const user = userProfileOf(value.user);
  if (typeof access !== 'string' || access === '' || typeof refresh !== 'string' || refresh === '')
    return null;
  return user ? { access, refresh, user } : null;
}

/**
 * Stores the tokens, then the user, and returns the user. An answer without both tokens and a
 * user record (an HTML page with status 200, say) stores nothing and fails.
 */
export async function saveSession(answer: SignInResult): Promise<UserProfile> {
  const result = signInResultOf(answer);
  if (!result) throw new Error('The sign-in answer holds no session');
  await saveTokens({ access: result.access, refresh: result.refresh });
  await saveCachedUser(result.user);
  return result.user;
}

export async function loginWithPassword({ phone, password }: PasswordCredentials) {
  const device = await getDeviceMetadata();
  const { data } = await api.post<SignInResult>('/auth/token/', { phone, password, device });
  return saveSession(data);
}

export async function requestAuthenticationCode<T = { phone: string }>(body: { phone: string }) {
  const { data } = await api.post<T>('/auth/start/', body);
  return data;
}

export async function verifyAuthenticationCode(phone: string, code: string) {
  const device = await getDeviceMetadata();
  const { data } = await api.post<SignInResult>('/auth/verify/', { phone, code, device });
  return saveSession(data);
}

export async function requestRegistrationCode<T = unknown>(body: SignUpRequest) {
  const { data } = await api.post<T>('/auth/registration/start/', body);
  return data;
}

export async function verifyRegistrationCode(phone: string, code: string) {
  const { data } = await api.post<SignInResult>('/auth/registration/verify/', { phone, code });
  return saveSession(data);
}

/** An account without a password yet takes an empty old password. */
export async function changePassword(oldPassword: string, newPassword: string) {
  const { data } = await api.post<SignInResult>('/auth/change-password/', {
    old_password: oldPassword,
    new_password: newPassword,
  });
  return saveSession(data);
}

/** A 200 that holds no user record (an HTML page, `null`) is a failed read. */
export async function getProfile(signal?: AbortSignal): Promise<UserProfile> {
  const { data } = await api.get<unknown>('/auth/profile/', { signal });
  const user = userProfileOf(data);
  if (!user) throw new Error('The profile answer holds no user');
  return user;
}

/**
 * Forgets the session on this device at once; the backend is told afterwards, only when both
 * tokens were there, without waiting and whatever it answers.
 */
export async function logout(): Promise<void> {
  const [access, refresh] = await Promise.all([getAccessToken(), getRefreshToken()]);
  await clearTokens();
  if (access && refresh) {
    api
      .post('/auth/logout/', { refresh }, { headers: { Authorization: `Bearer ${access}` } })
      .catch(() => undefined);
  }
}
