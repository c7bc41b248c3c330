import type { UserProfile } from '@/foundation/auth/types';

/** Equal as JSON: the same fields with equal values, in any order; an undefined field is absent. */
function sameJson(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = (value: Record<string, unknown>) =>
    Object.keys(value).filter((key) => value[key] !== undefined);
  const leftKeys = keys(left);
  if (leftKeys.length !== keys(right).length) return false;
  return leftKeys.every(
    (key) => Object.prototype.hasOwnProperty.call(right, key) && sameJson(left[key], right[key]),
  );
}

/**
 * Whether the home must load again for this user record: another user, a sign-in or sign-out, or
 * a record whose fields changed. A session check hands a new record each time; an equal one
 * changes nothing on the page.
 */
export function userChanged(loaded: UserProfile | null, next: UserProfile | null): boolean {
  return !sameJson(loaded, next);
}

/** Whether content loaded for one user may stay in view while the page loads for another. */
export function sameAccount(a: UserProfile | null, b: UserProfile | null): boolean {
  return a !== null && b !== null && a.id === b.id;
}
