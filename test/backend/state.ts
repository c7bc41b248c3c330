import type { UserRecord } from './fixtures';

/**
 * The backend's in-memory state. The session part lives here; every feature module adds its
 * own part by declaration merging (`declare module '../state' { interface BackendState {...} }`)
 * and fills it in its `init`.
 */
export interface BackendState {
  users: UserRecord[];
  nextUserId: number;
  accessTokens: Map<string, { userId: number; expiresAt: number }>;
  refreshTokens: Map<string, { userId: number; revoked: boolean }>;
  accessTtlMs: number;
  /** When true a refresh answer carries a new refresh token and revokes the old one. */
  rotateRefresh: boolean;
}

// Never reset, so a token from before a reset can't match one issued after it.
let tokenSerial = 0;

export type Session = { access: string; refresh: string };

export function initSessionState(state: BackendState, users: UserRecord[]): void {
  state.users = users;
  state.nextUserId = Math.max(0, ...users.map((u) => u.id)) + 1;
  state.accessTokens = new Map();
  state.refreshTokens = new Map();
  state.accessTtlMs = 5 * 60 * 1000;
  state.rotateRefresh = false;
}

export function issueAccess(state: BackendState, userId: number, expired = false): string {
  const token = `access-${++tokenSerial}-u${userId}`;
  const expiresAt = expired ? Date.now() - 1 : Date.now() + state.accessTtlMs;
  state.accessTokens.set(token, { userId, expiresAt });
  return token;
}

export function issueSession(
  state: BackendState,
  userId: number,
  { expired = false }: { expired?: boolean } = {},
): Session {
  const refresh = `refresh-${++tokenSerial}-u${userId}`;
  state.refreshTokens.set(refresh, { userId, revoked: false });
  return { access: issueAccess(state, userId, expired), refresh };
}

/** The user a bearer header stands for, if it is a live access token. */
export function bearerUser(state: BackendState, header: string | undefined): number | null {
  const token = /^Bearer (.+)$/.exec(header ?? '')?.[1];
  const entry = token ? state.accessTokens.get(token) : undefined;
  if (!entry || entry.expiresAt <= Date.now()) return null;
  return entry.userId;
}

export function expireAccessTokens(state: BackendState): void {
  state.accessTokens.forEach((entry) => {
    entry.expiresAt = Date.now() - 1;
  });
}

export function revokeRefreshTokens(state: BackendState): void {
  state.refreshTokens.forEach((entry) => {
    entry.revoked = true;
  });
}
