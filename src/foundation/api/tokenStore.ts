import { userProfileOf } from '../auth/types';
import type { UserProfile } from '../auth/types';

import { secureStorage } from './secureStorage';

export const ACCESS_KEY = 'velora.access';
export const REFRESH_KEY = 'velora.refresh';
export const USER_KEY = 'velora.user';

export type TokenPair = { access: string; refresh: string };

// Every request reads the access token; the mirror spares a Keystore decryption each time.
// It is kept in step by saveTokens/clearTokens, the only writers.
type Mirror = { access: string | null; refresh: string | null };
let mirror: Mirror | null = null;
let loading: Promise<Mirror> | null = null;
let generation = 0;

/** A value that can't be read or decrypted counts as absent and is removed. */
async function readItem(key: string): Promise<string | null> {
  try {
    return await secureStorage.getItem(key);
  } catch {
    await secureStorage.removeItem(key).catch(() => undefined);
    return null;
  }
}

async function loadMirror(): Promise<Mirror> {
  if (mirror) return mirror;
  if (!loading) {
    const started = generation;
    loading = Promise.all([readItem(ACCESS_KEY), readItem(REFRESH_KEY)]).then(
      ([access, refresh]) => {
        loading = null;
        // A write that landed meanwhile already set the mirror.
        if (started === generation) mirror = { access, refresh };
        return mirror ?? { access, refresh };
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

export async function getAccessToken(): Promise<string | null> {
  return (await loadMirror()).access || null;
}

export async function getRefreshToken(): Promise<string | null> {
  return (await loadMirror()).refresh || null;
}

export async function saveTokens({ access, refresh }: TokenPair): Promise<void> {
  generation += 1;
  mirror = { access, refresh };
  await Promise.all([
    secureStorage.setItem(ACCESS_KEY, access),
    secureStorage.setItem(REFRESH_KEY, refresh),
  ]);
}

export async function saveCachedUser(user: UserProfile): Promise<void> {
  await secureStorage.setItem(USER_KEY, JSON.stringify(user));
}

export async function getCachedUser(): Promise<UserProfile | null> {
  const raw = await readItem(USER_KEY);
  if (!raw) return null;
  try {
    const user = userProfileOf(JSON.parse(raw));
    if (user) return user;
  } catch {
    // not JSON: dropped below, as a value that is no user record
  }
  await clearCachedUser();
  return null;
}

export async function clearCachedUser(): Promise<void> {
  await secureStorage.removeItem(USER_KEY);
}

/** Removes both tokens and the cached user together; the mirror forgets them at once. */
export async function clearTokens(): Promise<void> {
  generation += 1;
  mirror = { access: null, refresh: null };
  await Promise.all([
    secureStorage.removeItem(ACCESS_KEY),
    secureStorage.removeItem(REFRESH_KEY),
    secureStorage.removeItem(USER_KEY),
  ]);
}

/** Tests replace the storage under the store; the mirror must not outlive it. */
export function forgetTokenMirror(): void {
  generation += 1;
  mirror = null;
  loading = null;
}
