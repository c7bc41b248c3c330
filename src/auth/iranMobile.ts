import { toAsciiDigits } from './callingCodes';

const MOBILE = /^09[0-9]{9}$/;
const WITHOUT_ZERO = /^9[0-9]{9}$/;

/** The one form the backend receives (11 ASCII digits from "09"), or null. */
export function normalizeIranMobile(typed: string): string | null {
  let text = toAsciiDigits(typed).replace(/[\s-]/g, '');
  if (text.startsWith('+98')) text = text.slice(3);
  else if (text.startsWith('98')) text = text.slice(2);
  if (WITHOUT_ZERO.test(text)) text = `0${text}`;
  return MOBILE.test(text) ? text : null;
}
