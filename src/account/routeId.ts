/**
 * The record id a route carries, or null when it is not a plain positive whole number
 * ("", "-3", "1.5", "1e3", " 7" and letters all count as no id). A repeated parameter
 * arrives as a list; its first value is the one read.
 */
export function parseRouteId(value: string | readonly string[] | undefined): number | null {
  const text = firstParam(value);
  if (text === undefined || !/^[1-9]\d*$/.test(text)) return null;
  const id = Number(text);
  // Beyond this the number no longer names the record the text did.
  return Number.isSafeInteger(id) ? id : null;
}

/** The first value of a route parameter that may arrive as a list. */
export function firstParam(value: string | readonly string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : value?.[0];
}
