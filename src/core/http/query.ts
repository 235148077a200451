/**
 * Query parameters of store requests. Every key and value is encoded by URLSearchParams, so keys
 * such as "items[0][sku]" and values with "&", "=" or "#" cannot change the shape of the query.
 */
import { textForm } from '../../models/wire';

/** Query entries of one request. A null value goes out as the bare key; undefined is left out. */
export type QueryMap = Record<string, unknown>;

/** A new map holding the caller's entries, so no request shares its map with another. */
export function queryOf(entries: QueryMap | null | undefined): QueryMap {
  return { ...entries };
}

/** A new map without the entries whose value is null (a missing map counts as empty). */
export function queryWithoutNulls(entries: QueryMap | null | undefined): QueryMap {
  return Object.fromEntries(Object.entries(entries ?? {}).filter(([, value]) => value !== null));
}

function encodePair(key: string, value: unknown): string {
  if (value === null) return new URLSearchParams([[key, '']]).toString().slice(0, -1);
  return new URLSearchParams([[key, textForm(value)]]).toString();
}

/** The query text of a map: lists repeat their key once per element, in order. */
export function serializeQuery(params: QueryMap): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined) pairs.push(encodePair(key, item));
    }
  }
  return pairs.join('&');
}
