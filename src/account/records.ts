// Shapes of backend answers: the screens draw only what is really there.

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
