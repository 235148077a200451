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

/** No uid, slug, id or code the store gives is longer. */
export const MAX_STORE_ID_LENGTH = 2048;

/**
 * A request for an id longer than any the store gives, which is not sent: the store has nothing
 * under such an id, so the request fails as the store answers an id it does not know, with a
 * 404 and no body, and every screen shows what it shows for that.
 */
export class UnknownIdError extends Error {
  readonly response = { status: 404, data: null };

  constructor(length: number) {
    super(`No store id is ${length} characters long`);
    this.name = 'UnknownIdError';
  }
}

/** Encodes one path argument as a single segment; integers are written in decimal. */
export function pathSegment(value: string | number): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new PathSegmentError(value);
    return String(value);
  }
  if (value === '' || value === '.' || value === '..') throw new PathSegmentError(value);
  if (value.length > MAX_STORE_ID_LENGTH) throw new UnknownIdError(value.length);
  return encodeURIComponent(value);
}

/**
 * A request path whose every interpolated argument passes `pathSegment`:
 * storePath`/store/products/${uid}/promotions`.
 */
export function storePath(literals: TemplateStringsArray, ...segments: (string | number)[]): string {
  return literals.reduce((path, literal, i) => path + pathSegment(segments[i - 1]!) + literal);
}
