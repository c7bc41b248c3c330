export type PathSegment = string | number;

/**
 * Builds a request path from segments, each encoded on its own, with the trailing "/" the
 * backend expects: apiPath('courses', id, 'reviews') → "/courses/12/reviews/".
 * An identifier can never add a segment, climb out of its place or start a query.
 */
export function apiPath(...segments: PathSegment[]): string {
  if (segments.length === 0) throw new Error('apiPath needs at least one segment');
  const encoded = segments.map((segment) => {
    if (typeof segment === 'number' && !Number.isFinite(segment)) {
      throw new Error('apiPath: a numeric segment must be finite');
    }
    const text = String(segment);
    // "." and ".." would be resolved away by URL parsers (encoding leaves dots alone).
    if (text === '' || text === '.' || text === '..') {
      throw new Error(`apiPath: unusable segment ${JSON.stringify(text)}`);
    }
    return encodeURIComponent(text);
  });
  return `/${encoded.join('/')}/`;
}

const DECIMAL_ID = /^[1-9][0-9]*$/;

/**
 * A record id (course, product, draft ...) from route text or a record: a positive safe
 * integer, or decimal text for one; anything else (route text like "12/../x", "1.5", "0") is null.
 */
export function parseRecordId(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : null;
  }
  if (typeof value !== 'string' || !DECIMAL_ID.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** `parseRecordId` for request functions: an unusable id fails before anything is sent. */
export function requireRecordId(value: unknown): number {
  const id = parseRecordId(value);
  if (id === null) throw new Error('invalid record id');
  return id;
}
