import { env } from '../env';

export type Origin = { scheme: string; host: string; port: string };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Strict on purpose: anything unusual in the authority (backslashes, stray characters) gives
// no origin, so no token goes with it.
const URL_HEAD = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)(?:[/?#]|$)/i;
const HOST_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;

/** Scheme, host and port of an absolute http(s) URL; null when it has none we trust. */
export function parseOrigin(url: string): Origin | null {
  const head = URL_HEAD.exec(url.trim());
  if (!head) return null;
  const scheme = (head[1] ?? '').toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (!defaultPort) return null;
  const authority = head[2] ?? '';
  // user:pass@host: the host is after the last "@".
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const match = HOST_PORT.exec(hostPort);
  if (!match) return null;
  const host = (match[1] ?? '').toLowerCase().replace(/\.$/, '');
  if (!host) return null;
  const port = match[2] ? String(Number(match[2])) : defaultPort;
  return { scheme, host, port };
}

/** True when `url` lies on the origin of `base` (scheme, host and port all equal). */
export function isSameOrigin(url: string, base: string): boolean {
  const a = parseOrigin(url);
  const b = parseOrigin(base);
  return !!a && !!b && a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** True when `url` lies on the backend's own origin, the only one that may see the bearer. */
export function isBackendUrl(url: string): boolean {
  return env.apiUrl !== null && isSameOrigin(url, env.apiUrl);
}
