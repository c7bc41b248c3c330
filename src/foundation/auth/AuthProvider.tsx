import { useRouter } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';

import {
  clearCachedUser,
  clearTokens,
  failureStatus,
  getAccessToken,
  getCachedUser,
  saveCachedUser,
  subscribeAuthInvalidated,
} from '../api';
import { configurePushNotifications, registerPushToken } from '../device';
import {
  getProfile,
  loginWithPassword,
  logout,
  verifyAuthenticationCode,
  verifyRegistrationCode,
} from './authApi';
import type { PasswordCredentials } from './authApi';
import type { UserProfile } from './types';

export type { UserProfile, SignInResult } from './types';

export const SESSION_CHECK_MS = 60000;

export type AuthState = {
  user: UserProfile | null;
  loading: boolean;
  /** Runs the restore again (after a profile edit or a password change). */
  refresh: () => Promise<void>;
  /** True when the session stays, false when it was ended. */
  validateSession: () => Promise<boolean>;
  signInWithPassword: (credentials: PasswordCredentials) => Promise<void>;
  completeOtpSignIn: (phone: string, code: string) => Promise<void>;
  completeRegistrationSignIn: (phone: string, code: string) => Promise<void>;
  signOut: () => Promise<void>;
};

const AuthContext = createContext<AuthState | null>(null);

const DROPPED = Symbol('dropped');

/**
 * The restore: the cached user goes to `onCached` at once, then the profile decides. Resolves
 * to the user to set, or DROPPED when a sign-in or sign-out overtook it.
 */
async function restoreSession(
  onCached: (user: UserProfile) => void,
  current: () => boolean,
): Promise<UserProfile | null | typeof DROPPED> {
  try {
    if (!(await getAccessToken())) {
      await clearCachedUser();
      return null;
    }
    const cached = await getCachedUser();
    if (cached) onCached(cached);
    try {
      const profile = await getProfile();
      if (!current()) return DROPPED;
      await saveCachedUser(profile);
      return profile;
    } catch {
      if (!current()) return DROPPED;
      if (await getAccessToken()) return cached;
      // the client's refresh failed and cleared the store
      await clearCachedUser();
      return null;
    }
  } catch {
    // the store could not be read: nobody is signed in
    return null;
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const [user, setUser] = useState<UserProfile | null>(null);
  const [restoring, setRestoring] = useState(0);
  const [restoredOnce, setRestoredOnce] = useState(false);
  // Bumped by every sign-in completion, sign-out and end of session: a profile answer
  // that started before is dropped.
  const epoch = useRef(0);
  // Restarts the per-user work for a new sign-in, also of the same user.
  const [signIns, setSignIns] = useState(0);
  const mounted = useRef(true);

  const expireSession = useCallback(async () => {
    epoch.current += 1;
    await clearTokens().catch(() => undefined);
    if (!mounted.current) return;
    setUser(null);
    try {
      router.replace('/auth/sign-in');
    } catch {
      // navigator not mounted yet: the entry screen follows the signed-out state
    }
  }, [router]);

  const runRestore = useCallback(async () => {
    const started = epoch.current;
    const current = () => mounted.current && epoch.current === started;
    const next = await restoreSession((cached) => {
      if (current()) setUser(cached);
    }, current);
    if (next !== DROPPED && current()) setUser(next);
  }, []);

  const restore = useCallback(async () => {
    setRestoring((n) => n + 1);
    try {
      await runRestore();
    } finally {
      if (mounted.current) setRestoring((n) => n - 1);
    }
  }, [runRestore]);

  const validateSession = useCallback(async () => {
    const started = epoch.current;
    if (!(await getAccessToken())) {
      await expireSession();
      return false;
    }
    try {
      const profile = await getProfile();
      if (mounted.current && epoch.current === started) {
        setUser(profile);
        await saveCachedUser(profile);
      }
      return true;
    } catch (error) {
      // A sign-in, sign-out or end of session meanwhile decided already.
      if (epoch.current !== started) return (await getAccessToken()) !== null;
      const status = failureStatus(error);
      if ((await getAccessToken()) && status !== 401 && status !== 403) return true;
      await expireSession();
      return false;
    }
  }, [expireSession]);

  const completeSignIn = useCallback(async (signIn: () => Promise<UserProfile>) => {
    const signedIn = await signIn();
    epoch.current += 1;
    if (!mounted.current) return;
    setSignIns((n) => n + 1);
    setUser(signedIn);
  }, []);

  const signOut = useCallback(async () => {
    epoch.current += 1;
    try {
      await logout();
    } finally {
      if (mounted.current) setUser(null);
    }
  }, []);

  // Listeners must not restart the mount work when these functions change identity.
  const onInvalidated = useEffectEvent(() => {
    void expireSession();
  });
  const check = useEffectEvent(() => {
    validateSession().catch(() => undefined);
  });

  useEffect(() => {
    mounted.current = true;
    // Subscribed before the restore sends anything, so a session found invalid during the
    // restore still ends on the sign-in screen.
    const unsubscribe = subscribeAuthInvalidated(() => onInvalidated());
    configurePushNotifications().catch(() => undefined);
    void runRestore().finally(() => {
      if (mounted.current) setRestoredOnce(true);
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [runRestore]);

  const userId = user?.id ?? null;
  useEffect(() => {
    if (userId === null) return;
    registerPushToken().catch(() => undefined);
    const timer = setInterval(() => check(), SESSION_CHECK_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [userId, signIns]);

  const value = useMemo<AuthState>(
    () => ({
      user,
      // true from the first render until the first restore ends, and during every later one
      loading: restoring > 0 || !restoredOnce,
      refresh: restore,
      validateSession,
      signInWithPassword: (credentials) => completeSignIn(() => loginWithPassword(credentials)),
      completeOtpSignIn: (phone, code) =>
        completeSignIn(() => verifyAuthenticationCode(phone, code)),
      completeRegistrationSignIn: (phone, code) =>
        completeSignIn(() => verifyRegistrationCode(phone, code)),
      signOut,
    }),
    [user, restoring, restoredOnce, restore, validateSession, completeSignIn, signOut],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}

/** Null where the session is not mounted (the showcase). */
export function useOptionalAuth(): AuthState | null {
  return useContext(AuthContext);
}
