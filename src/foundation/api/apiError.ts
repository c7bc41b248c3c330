/*
 * Turns a caught value into one sentence for the user. Text found in the response body comes
 * first, and `rewrite` replaces the wordings it knows; without such text the kind of failure
 * decides between the time-out, status and no-connection sentences.
 */
import { isAxiosError } from 'axios';

import { failureKind } from './client';

export const NO_CONNECTION_TEXT = 'ارتباط با سرور برقرار نشد.';
export const TIMEOUT_TEXT = 'زمان پاسخگویی سرور تمام شد.';
export const PHONE_TAKEN_TEXT = 'این شماره موبایل قبلاً ثبت شده است. لطفاً وارد شوید.';
export const WRONG_CREDENTIALS_TEXT = 'شماره موبایل یا رمز عبور صحیح نیست.';
export const NO_ACCOUNT_TEXT = 'حسابی با این شماره موبایل پیدا نشد.';

// A proxy's error page is no message for the user.
const HTML_TEXT = /^\s*<(!doctype|html|head|body|title|center|h1|p|div|pre)\b/i;

function isHtml(text: string, contentType: unknown): boolean {
  return HTML_TEXT.test(text) || (typeof contentType === 'string' && /html/i.test(contentType));
}

/** The first non-empty text of a body, depth first; keys never count. */
export function firstText(body: unknown): string | null {
  // Blank text counts as none, but a text that is found keeps its outer spaces.
  if (typeof body === 'string') return body.trim() ? body : null;
  if (Array.isArray(body)) {
    for (const item of body) {
      const found = firstText(item);
      if (found) return found;
    }
    return null;
  }
  if (body && typeof body === 'object') return firstText(Object.values(body));
  return null;
}

function rewrite(text: string): string {
  const lower = text.toLowerCase();
  // The order of these checks matters: "duplicate: user not found" fits this one and the
  // no-account one, and the first wins.
  if (
    ['already exists', 'unique', 'already registered', 'duplicate'].some((w) => lower.includes(w))
  )
    return PHONE_TAKEN_TEXT;
  if (lower.includes('invalid') && lower.includes('credentials')) return WRONG_CREDENTIALS_TEXT;
  if (lower.includes('not found') || lower.includes('does not exist')) return NO_ACCOUNT_TEXT;
  return text;
}

/** The one sentence to show for a failure. */
export function apiError(error: unknown, fallback: string = NO_CONNECTION_TEXT): string {
  // Anything not raised by axios leaves here, before its message could be read.
  if (!isAxiosError(error)) return fallback;
  const response = error.response;
  const body: unknown = response?.data;
  const text =
    typeof body === 'string' && isHtml(body, response?.headers?.['content-type'])
      ? null
      : firstText(body);
  if (text) return rewrite(text);
  const kind = failureKind(error);
  if (kind === 'timeout') return TIMEOUT_TEXT;
  if (kind === 'status' && response) return `${fallback} (خطای ${response.status})`;
  // Aborted and unanswered requests end here, without the caller's fallback.
  return NO_CONNECTION_TEXT;
}
