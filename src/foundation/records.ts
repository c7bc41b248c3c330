// Shape checks for backend answers, made at the edge so a screen only draws what is there.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record entries of a list; a body that is no list gives none. */
export function recordsOf<T = Record<string, unknown>>(list: unknown): T[] {
  return (Array.isArray(list) ? list.filter(isRecord) : []) as T[];
}

/** A text worth drawing: a string with more than blanks in it. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A record id as the backend sends it: a finite number or a non-empty text. */
export function isRecordKey(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || hasText(value);
}

/**
 * A detail answer that names its record (an id and a text under `nameKey`); anything else is a
 * failed read, so a screen never titles a page "undefined".
 */
export function namedRecord<T>(body: unknown, nameKey: string, what: string): T {
  if (!isRecord(body) || !isRecordKey(body.id) || !hasText(body[nameKey])) {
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
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(item)) {
      out[key] =
        textKeys.has(key) && typeof field === 'object' && field !== null ? '' : walk(field);
    }
    return out;
  };
  return walk(value) as T;
}
