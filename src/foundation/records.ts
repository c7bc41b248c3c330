// Shape checks for answers, used where a request function hands its body to a screen: a body
// of the wrong shape fails there (or loses its bad entries) instead of throwing while drawing.

export type UnknownRecord = Record<string, unknown>;

/** An object that is not a list (a JSON record). */
export const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record entries of a list, those `keep` accepts; anything that is not a list gives none. */
export function recordsOf<T>(value: unknown, keep: (entry: UnknownRecord) => boolean = () => true) {
  return Array.isArray(value)
    ? (value.filter((entry) => isRecord(entry) && keep(entry)) as T[])
    : [];
}

/** A finite number as it came, else `fallback`. */
export const numberOr = <F>(value: unknown, fallback: F): number | F =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A text that is not blank. */
export const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** A text as it came (blank included), else `fallback`. */
export const textOr = <F>(value: unknown, fallback: F): string | F =>
  typeof value === 'string' ? value : fallback;
