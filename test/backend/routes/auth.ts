import type { SignInResult, UserProfile } from '../../../src/foundation/auth/types';
import type { DeviceMetadata } from '../../../src/foundation/device/types';
import { fixtureUsers, OTP_CODE } from '../fixtures';
import type { UserRecord } from '../fixtures';
import {
  expireAccessTokens,
  initSessionState,
  issueAccess,
  issueSession,
  revokeRefreshTokens,
} from '../state';
import type { BackendState } from '../state';
import type { BackendModule, Reply } from '../types';
import { badRequest, fields, missing, ok } from './reply';

type Registration = {
  first_name: string;
  last_name: string;
  national_code: string;
  password: string;
  phone: string;
};

declare module '../state' {
  interface BackendState {
    pendingRegistrations: Map<string, Registration>;
    /** Phones a code was sent to since the last reset. */
    codesSent: string[];
    /** The device record of every password and code sign-in, in order. */
    signInDevices: DeviceMetadata[];
  }
}

/** Whether a password change must carry the current password. */
function requiresOldPassword(user: UserRecord): boolean {
  return user.requires_old_password ?? user.password !== null;
}

export function profileOf(user: UserRecord): UserProfile {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    avatar: user.avatar,
    has_password: user.password !== null,
    password_change_requires_old_password: requiresOldPassword(user),
  };
}

function signedIn(state: BackendState, user: UserRecord, status = 200): Reply {
  const session = issueSession(state, user.id);
  const result: SignInResult = { ...session, user: profileOf(user) };
  return ok(result, status);
}

function findByPhone(state: BackendState, phone: unknown): UserRecord | undefined {
  return state.users.find((u) => u.phone === phone);
}

function userOf(state: BackendState, id: number): UserRecord {
  const user = state.users.find((u) => u.id === id);
  if (!user) throw new Error(`no user ${id}`);
  return user;
}

function recordDevice(state: BackendState, device: unknown) {
  if (device && typeof device === 'object') state.signInDevices.push(device as DeviceMetadata);
}

const INVALID_CODE = badRequest({ code: ['کد واردشده نادرست است یا منقضی شده است.'] });

export const authModule: BackendModule = {
  name: 'auth',
  init(state) {
    initSessionState(state, fixtureUsers());
    state.pendingRegistrations = new Map();
    state.codesSent = [];
    state.signInDevices = [];
  },
  seed(state, data) {
    if (data.expire_access_tokens) expireAccessTokens(state);
    if (data.revoke_refresh_tokens) revokeRefreshTokens(state);
    if (typeof data.rotate_refresh === 'boolean') state.rotateRefresh = data.rotate_refresh;
    if (typeof data.access_ttl_ms === 'number') state.accessTtlMs = data.access_ttl_ms;
  },
  routes: [
    {
      method: 'POST',
      path: '/auth/token/',
      handle: ({ req, state }) => {
        const invalid = missing(req.body, ['phone', 'password']);
        if (invalid) return invalid;
        const { phone, password, device } = fields(req.body);
        const user = findByPhone(state, phone);
        if (!user || user.password === null || user.password !== password) {
          // English on purpose, here and for an unknown number or a taken one: the app words
          // these three refusals itself.
          return badRequest({ non_field_errors: ['Invalid credentials.'] });
        }
        recordDevice(state, device);
        return signedIn(state, user);
      },
    },
    {
      method: 'POST',
      path: '/auth/token/refresh/',
      handle: ({ req, state }) => {
        const { refresh } = fields(req.body);
        const entry = typeof refresh === 'string' ? state.refreshTokens.get(refresh) : undefined;
        if (!entry || entry.revoked) {
          return {
            status: 401,
            body: { detail: 'توکن نامعتبر است یا منقضی شده است.', code: 'token_not_valid' },
          };
        }
        const access = issueAccess(state, entry.userId);
        if (!state.rotateRefresh) return ok({ access });
        entry.revoked = true;
        const next = issueSession(state, entry.userId);
        state.accessTokens.delete(next.access);
        return ok({ access, refresh: next.refresh });
      },
    },
    {
      method: 'POST',
      path: '/auth/start/',
      handle: ({ req, state }) => {
        const invalid = missing(req.body, ['phone']);
        if (invalid) return invalid;
        const { phone } = fields(req.body);
        // An unknown number gets its account on the spot, as the sign-in screen promises.
        if (!findByPhone(state, phone)) {
          state.users.push({
            id: state.nextUserId++,
            name: '',
            phone: String(phone),
            password: null,
            avatar: null,
          });
        }
        state.codesSent.push(String(phone));
        return ok({ phone, detail: 'کد تأیید ارسال شد.' });
      },
    },
    {
      method: 'POST',
      path: '/auth/verify/',
      handle: ({ req, state }) => {
        const invalid = missing(req.body, ['phone', 'code']);
        if (invalid) return invalid;
        const { phone, code, device } = fields(req.body);
        const user = findByPhone(state, phone);
        if (!user) return { status: 404, body: { detail: 'User not found.' } };
        if (code !== OTP_CODE) return INVALID_CODE;
        recordDevice(state, device);
        return signedIn(state, user);
      },
    },
    {
      method: 'POST',
      path: '/auth/registration/start/',
      handle: ({ req, state }) => {
        const invalid = missing(req.body, [
          'first_name',
          'last_name',
          'national_code',
          'password',
          'phone',
        ]);
        if (invalid) return invalid;
        const registration = fields(req.body) as Registration;
        if (findByPhone(state, registration.phone)) {
          return badRequest({ phone: ['user with this phone already exists.'] });
        }
        state.pendingRegistrations.set(registration.phone, registration);
        state.codesSent.push(registration.phone);
        return ok({ phone: registration.phone, detail: 'کد تأیید ارسال شد.' });
      },
    },
    {
      method: 'POST',
      path: '/auth/registration/verify/',
      handle: ({ req, state }) => {
        const invalid = missing(req.body, ['phone', 'code']);
        if (invalid) return invalid;
        const { phone, code } = fields(req.body);
        const pending = state.pendingRegistrations.get(String(phone));
        if (!pending)
          return { status: 404, body: { detail: 'درخواست ثبت‌نامی برای این شماره پیدا نشد.' } };
        if (code !== OTP_CODE) return INVALID_CODE;
        state.pendingRegistrations.delete(pending.phone);
        const user: UserRecord = {
          id: state.nextUserId++,
          name: `${pending.first_name} ${pending.last_name}`.trim(),
          phone: pending.phone,
          password: pending.password,
          avatar: null,
        };
        state.users.push(user);
        return signedIn(state, user, 201);
      },
    },
    {
      method: 'POST',
      path: '/auth/change-password/',
      handle: ({ req, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const invalid = missing(req.body, ['new_password']);
        if (invalid) return invalid;
        const { old_password, new_password } = fields(req.body);
        const user = userOf(state, userId);
        if (requiresOldPassword(user) && old_password !== user.password) {
          return badRequest({ old_password: ['رمز عبور فعلی نادرست است.'] });
        }
        user.password = String(new_password);
        return signedIn(state, user);
      },
    },
    {
      method: 'GET',
      path: '/auth/profile/',
      handle: ({ state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        return ok(profileOf(userOf(state, userId)));
      },
    },
    {
      method: 'POST',
      path: '/auth/logout/',
      handle: ({ req, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const { refresh } = fields(req.body);
        const entry = typeof refresh === 'string' ? state.refreshTokens.get(refresh) : undefined;
        if (entry) entry.revoked = true;
        const bearer = req.headers.authorization?.replace(/^Bearer /, '');
        if (bearer) state.accessTokens.delete(bearer);
        return { status: 205 };
      },
    },
  ],
};
