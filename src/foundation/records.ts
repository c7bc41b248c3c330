// Shape checks for answers, used where a request function hands its body to a screen: a body
// of the wrong shape fails there (or loses its bad entries) instead of throwing while drawing.

export type UnknownRecord = Record<string, unknown>;

/** An object that is not a list (a JSON record). */
export const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record entries of a list, those `keep` accepts; anything that is not a list gives none. */
export function recordsOf<T = UnknownRecord>(
  value: unknown,
  keep: (entry: UnknownRecord) => boolean = () => true,
) {
  return Array.isArray(value)
    ? (value.filter((entry) => isRecord(entry) && keep(entry)) as T[])
    : [];
}

/** The record entries of a list envelope's `results`; a body without that list gives none. */
export const resultsOf = <T = UnknownRecord>(body: unknown): T[] =>
  recordsOf<T>(isRecord(body) ? body.results : undefined);

/**
 * A list field as it came, or the empty list when it is missing or not a list. Its entries are
 * not checked: for fields whose entries were checked where the answer came in.
 */
export function listOrEmpty<T>(value: T[] | null | undefined): T[];
export function listOrEmpty<T>(value: readonly T[] | null | undefined): readonly T[];
export function listOrEmpty<T>(value: unknown): T[];
export function listOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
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

/** A record id as the backend sends it: a finite number or a non-blank text. */
export const isRecordKey = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || isText(value);

/**
 * A detail answer that names its record (an id and a text under `nameKey`); anything else is a
 * failed read, so a screen never titles a page "undefined".
 */
export function namedRecord<T>(body: unknown, nameKey: string, what: string): T {
  if (!isRecord(body) || !isRecordKey(body.id) || !isText(body[nameKey])) {
    throw new Error(`The answer is not ${what}`);
  }
  return body as T;
}

/**
 * The value with every field named in `textKeys` that holds a record or a list (which no text can
 * draw) set to the empty text, at any depth; the value itself is not changed.
 */
export function withPlainTexts<T>(value: T, textKeys: ReadonlySet<string>): T {
  const walk = (item: unknown): unknown => {
    if (Array.isArray(item)) return item.map(walk);
    if (!isRecord(item)) return item;
    const out: UnknownRecord = {};
    for (const [key, field] of Object.entries(item)) {
      out[key] =
        textKeys.has(key) && typeof field === 'object' && field !== null ? '' : walk(field);
    }
    return out;
  };
  return walk(value) as T;
}
