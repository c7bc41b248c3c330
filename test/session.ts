import { saveCachedUser, saveTokens } from '@/foundation/api';
import type { UserProfile } from '@/foundation/auth/types';

import type { Backend } from './backend/backend';
import { FIXTURE_USER } from './backend/fixtures';

/** A cached user that differs from the backend's, so a test can tell which one it sees. */
export const STALE_CACHED_USER: UserProfile = {
  id: FIXTURE_USER.id,
  name: 'نام قدیمی',
  phone: FIXTURE_USER.phone,
  avatar: null,
  has_password: true,
};

/**
 * The device holds a session the fake backend knows, as after an earlier run: the tokens and,
 * unless `cached` is null, a cached user.
 */
export async function storeSession(
  backend: Backend,
  {
    userId = FIXTURE_USER.id,
    expired = false,
    cached = STALE_CACHED_USER,
  }: { userId?: number; expired?: boolean; cached?: UserProfile | null } = {},
) {
  const session = backend.issueSession(userId, { expired });
  await saveTokens(session);
  if (cached) await saveCachedUser(cached);
  return session;
}
