import { env } from './env';

const PASSING_SCHEMES = /^(https?|data|blob|file|content):/i;
const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i;

/** The scheme, host and port of a base URL, or null when it has none. */
export function originOf(baseUrl: string): string | null {
  return ORIGIN.exec(baseUrl.trim())?.[1] ?? null;
}

/**
 * A backend media path as a URL on the backend's origin (never under its "/api" path);
 * absolute, data, blob, file and content URLs pass unchanged. Anything but a text (a field of
 * the wrong type in a record) is no media.
 */
export function resolveMediaUrl(path: unknown, baseUrl: string | null = env.apiUrl): string | null {
  if (typeof path !== 'string' || !path) return null;
  if (PASSING_SCHEMES.test(path)) return path;
  const origin = baseUrl === null ? null : originOf(baseUrl);
  if (!origin) return path;
  return path.startsWith('/') ? `${origin}${path}` : `${origin}/${path}`;
}
