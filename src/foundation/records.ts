// Shapes of backend answers, checked where they come in: the screens draw only what is there.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list; anything that is no list counts as none, an item that is no record is dropped. */
export function recordsOf(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The records of a list envelope's `results`. */
export function resultsOf(data: unknown): Record<string, unknown>[] {
  return recordsOf(isRecord(data) ? data.results : undefined);
}

/** A finite number, or null for anything else (a numeric text included). */
export function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A text, or `fallback` for anything else. */
export function textOf<T extends string | null>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' ? value : fallback;
}
