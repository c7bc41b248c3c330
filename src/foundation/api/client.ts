import { AxiosError, AxiosHeaders, create, isAxiosError } from 'axios';
import type { AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { env } from '../env';
import { isBackendUrl, parseOrigin } from './origin';
import { clearTokens, getAccessToken, getRefreshToken, saveTokens } from './tokenStore';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set once a request was held for a token refresh; it is never held again. */
    veloraRepeated?: boolean;
    /** Whether the hook put the stored access token on it. */
    veloraAuthorized?: boolean;
  }
}

export const REQUEST_TIMEOUT_MS = 15000;
/** The refresh gets its own limit: a stalled refresh would hold every later request. */
export const REFRESH_TIMEOUT_MS = 15000;

export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue>;
export type QueryPairs = readonly (readonly [string, string | number | boolean])[];

export type RequestOptions = {
  /** A record (missing values left out) or ordered pairs (keys may repeat). */
  query?: QueryRecord | QueryPairs;
  signal?: AbortSignal;
  headers?: Record<string, string>;
};

export type ApiResponse<T> = AxiosResponse<T>;

export function serializeQuery(query: unknown): string {
  if (!query || typeof query !== 'object') return '';
  const pairs: [string, QueryValue][] = Array.isArray(query)
    ? (query as QueryPairs).map(([key, value]) => [key, value])
    : Object.entries(query as QueryRecord);
  return pairs
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

// Timeouts are reported as ETIMEDOUT (not ECONNABORTED, which also means "aborted" on XHR).
const transitional = { clarifyTimeoutError: true };

const instance = create({
  baseURL: env.apiUrl ?? undefined,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { Accept: 'application/json', 'Accept-Language': 'fa' },
  paramsSerializer: { serialize: serializeQuery },
  transitional,
});

// Bare client for the refresh: no default headers, no hooks, so its failure never refreshes.
const refreshClient = create({ timeout: REFRESH_TIMEOUT_MS, transitional });

const listeners = new Set<() => void>();

/** Adds a listener for the invalid-session notice; returns its removal. */
export function subscribeAuthInvalidated(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

async function endStoredSession(): Promise<void> {
  // Clearing comes first, so a listener never sees the old tokens.
  await clearTokens().catch(() => undefined);
  [...listeners].forEach((listener) => {
    try {
      listener();
    } catch {
      // one listener's fault must not silence the others
    }
  });
}

let refreshInFlight: Promise<string> | null = null;

async function runRefresh(trigger: AxiosError): Promise<string> {
  const refresh = await getRefreshToken();
  if (!refresh) {
    if (await getAccessToken()) await endStoredSession();
    throw trigger;
  }
  try {
    const { data } = await refreshClient.post<{ access?: unknown; refresh?: unknown }>(
      `${env.apiUrl}/auth/token/refresh/`,
      { refresh },
      { headers: { 'Content-Type': 'application/json' } },
    );
    if (typeof data?.access !== 'string' || !data.access) {
      throw new AxiosError('refresh answer without an access token', AxiosError.ERR_BAD_RESPONSE);
    }
    const next = typeof data.refresh === 'string' && data.refresh ? data.refresh : refresh;
    await saveTokens({ access: data.access, refresh: next });
    return data.access;
  } catch (error) {
    await endStoredSession();
    throw error;
  }
}

/** One refresh at a time; every 401 meanwhile waits for the same one. */
function joinRefresh(trigger: AxiosError): Promise<string> {
  if (!refreshInFlight) {
    refreshInFlight = runRefresh(trigger).finally(() => {
      refreshInFlight = null;
    });
  }
  return refreshInFlight;
}

instance.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
  if (env.apiUrl === null) {
    throw new AxiosError('No usable backend URL was built in', AxiosError.ERR_NETWORK, config);
  }
  const token = await getAccessToken();
  config.veloraAuthorized = Boolean(token) && isBackendUrl(instance.getUri(config));
  if (config.veloraAuthorized) config.headers.set('Authorization', `Bearer ${token}`);
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
    // React Native's networking adds the boundary; browsers replace it with their own.
    config.headers.setContentType('multipart/form-data');
  }
  return config;
});

instance.interceptors.response.use(undefined, async (error: unknown) => {
  if (!isAxiosError(error) || !error.config || error.response?.status !== 401) {
    throw error;
  }
  const config = error.config;
  // Sent without the session (signed out, or the logout with its old token): never renewed
  // under whatever session is stored by the time its answer comes.
  if (!config.veloraAuthorized) throw error;
  if (config.veloraRepeated) {
    if (await getAccessToken()) await endStoredSession();
    throw error;
  }
  config.veloraRepeated = true;
  const token = await joinRefresh(error);
  config.headers = AxiosHeaders.from(config.headers).set('Authorization', `Bearer ${token}`);
  return instance.request(config);
});

function target(path: string): string {
  // A path is appended to the base URL; "//host" would be read as another origin.
  if (path.startsWith('/') && !path.startsWith('//')) return path;
  if (parseOrigin(path)) return path;
  throw new Error('Request path must start with "/"');
}

function toConfig(options?: RequestOptions): AxiosRequestConfig {
  if (!options) return {};
  return { params: options.query, signal: options.signal, headers: options.headers };
}

/** The one REST client of the app. */
export const api = {
  get: <T = unknown>(path: string, options?: RequestOptions) =>
    instance.get<T>(target(path), toConfig(options)),
  post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    instance.post<T>(target(path), body, toConfig(options)),
  patch: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    instance.patch<T>(target(path), body, toConfig(options)),
  delete: <T = unknown>(path: string, options?: RequestOptions) =>
    instance.delete<T>(target(path), toConfig(options)),
};

export type FailureKind = 'status' | 'timeout' | 'aborted' | 'no-answer' | 'app';

/** What happened to a request: an answer with an error status, a time-out, an abort, nothing. */
export function failureKind(error: unknown): FailureKind {
  if (!isAxiosError(error)) return 'app';
  if (error.response) return 'status';
  if (error.code === AxiosError.ETIMEDOUT) return 'timeout';
  if (error.code === AxiosError.ERR_CANCELED) return 'aborted';
  return 'no-answer';
}

/** The status of the server's answer, when one came. */
export function failureStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}
