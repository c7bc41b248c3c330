// A session whose user and loading flag a test sets directly, for code that only follows
// the session (tab frame, cart, bell). Use it as the module of the real provider:
//   jest.mock('@/foundation/auth/AuthProvider', () => require('@test/mocks/auth').authModuleDouble());
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { UserProfile } from '@/foundation/auth/types';

type SessionFacts = { user: UserProfile | null; loading: boolean };

let facts: SessionFacts = { user: null, loading: false };
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => facts;

export function profile(id: number, name = `کاربر ${id}`): UserProfile {
  return {
    id,
    name,
    phone: `0912000000${id}`,
    avatar: null,
    has_password: true,
    password_change_requires_old_password: true,
  };
}

export const authDouble = {
  validateSession: jest.fn(async () => {}),
  refresh: jest.fn(async () => {}),
  signOut: jest.fn(async () => {}),
  /** Changes the session's user or loading flag; every reader follows at once. */
  set(next: Partial<SessionFacts>) {
    facts = { ...facts, ...next };
    listeners.forEach((listener) => listener());
  },
  reset() {
    facts = { user: null, loading: false };
    authDouble.validateSession.mockClear();
    authDouble.refresh.mockClear();
    authDouble.signOut.mockClear();
  },
};

// Marks where the provider stands, so that useAuth still fails outside it.
const Inside = createContext(false);

function AuthProviderDouble({ children }: { children: ReactNode }) {
  return <Inside.Provider value>{children}</Inside.Provider>;
}

function stateOf(value: SessionFacts) {
  return {
    ...value,
    validateSession: authDouble.validateSession,
    refresh: authDouble.refresh,
    signOut: authDouble.signOut,
  };
}

export function authModuleDouble() {
  return {
    ...jest.requireActual('@/foundation/auth/AuthProvider'),
    AuthProvider: AuthProviderDouble,
    useAuth() {
      const inside = useContext(Inside);
      const value = useSyncExternalStore(subscribe, snapshot);
      if (!inside) throw new Error('useAuth must be used inside AuthProvider');
      return stateOf(value);
    },
    useOptionalAuth() {
      const inside = useContext(Inside);
      const value = useSyncExternalStore(subscribe, snapshot);
      return inside ? stateOf(value) : null;
    },
  };
}
