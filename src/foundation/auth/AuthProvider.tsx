// Stand-in until the session is built: no user, restore finishes at once.
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

export type UserProfile = {
  id: number;
  name: string;
  phone: string;
  avatar: string | null;
  has_password: boolean;
  password_change_requires_old_password: boolean;
};

export type AuthState = {
  user: UserProfile | null;
  loading: boolean;
  refresh: () => Promise<void>;
  validateSession: () => Promise<void>;
  signOut: () => Promise<void>;
};

const AuthContext = createContext<AuthState | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const value = useMemo<AuthState>(
    () => ({
      user: null,
      loading: false,
      refresh: async () => {},
      validateSession: async () => {},
      signOut: async () => {},
    }),
    [],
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
