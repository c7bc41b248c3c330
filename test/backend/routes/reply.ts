import type { BackendRequest, Reply } from '../types';

export const ok = (body: unknown, status = 200): Reply => ({ status, body });

export const badRequest = (body: unknown): Reply => ({ status: 400, body });

/** The fields of a JSON body, or {} for anything else. */
export function fields(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** Django-style "field is required" errors for the missing or empty fields. */
export function missing(body: unknown, names: string[]): Reply | null {
  const f = fields(body);
  const errors: Record<string, string[]> = {};
  names.forEach((name) => {
    if (f[name] === undefined || f[name] === null || f[name] === '') {
      errors[name] = ['این مقدار لازم است.'];
    }
  });
  return Object.keys(errors).length > 0 ? badRequest(errors) : null;
}

/** The server's own origin, for absolute URLs in answers (pictures, document links). */
export function originOf(req: BackendRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1:8787'}`;
}

/** The names whose value is missing or only blanks, as a real form's validation sees them. */
export function blankFields(body: unknown, names: string[]): string[] {
  const f = fields(body);
  return names.filter((name) => typeof f[name] !== 'string' || (f[name] as string).trim() === '');
}

// Loose on purpose: one "@" with text around it and a dot in the domain.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmail = (text: string) => EMAIL.test(text.trim());
