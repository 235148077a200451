/**
 * Every uid, slug, id or code that goes into a request path passes here: it becomes exactly one
 * encoded path segment, so outside input can never add segments, a query or a fragment, or climb
 * the path with "." and "..".
 */
export class PathSegmentError extends Error {
  constructor(readonly value: string | number) {
    const rule = typeof value === 'number' ? 'an integer' : 'a non-empty name other than "." or ".."';
    super(`Refused path segment ${JSON.stringify(String(value))}: it must be ${rule}`);
    this.name = 'PathSegmentError';
  }
}

/** Encodes one path argument as a single segment; integers are written in decimal. */
export function pathSegment(value: string | number): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new PathSegmentError(value);
    return String(value);
  }
  if (value === '' || value === '.' || value === '..') throw new PathSegmentError(value);
  return encodeURIComponent(value);
}

/**
 * A request path whose every interpolated argument passes `pathSegment`:
 * storePath`/store/products/${uid}/promotions`.
 */
export function storePath(literals: TemplateStringsArray, ...segments: (string | number)[]): string {
  return literals.reduce((path, literal, i) => path + pathSegment(segments[i - 1]!) + literal);
}
