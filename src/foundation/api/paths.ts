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
