// Build-time setting, inlined by the bundler; read once.
const DEFAULT_API_URL = 'http://127.0.0.1:8787/api';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host.toLowerCase());
}

/**
 * Tokens travel with every request to this URL, so it must be https; plain http is accepted
 * only for a backend on the device or the development machine.
 */
export function checkApiUrl(raw: string): string {
  const url = new URL(raw);
  if (url.protocol === 'https:') return raw;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return raw;
  throw new Error(`The backend base URL must use https: ${url.protocol}//${url.host}`);
}

/**
 * A refused URL must not stop the app at start (the showcase never needs the backend): the app
 * then has no backend, and every request fails as one that found no server.
 */
function builtApiUrl(): string | null {
  try {
    return checkApiUrl(process.env.EXPO_PUBLIC_API_URL || DEFAULT_API_URL);
  } catch {
    return null;
  }
}

export const env: { readonly apiUrl: string | null } = { apiUrl: builtApiUrl() };
