/*
 * Checks a loosely typed answer value by value while copying it into model objects. The outer
 * fields are read first; each element of the list then goes through `product`, which reads its
 * fields with `optional` and its amounts with `baht`. An absent key and an explicit null both
 * become null, while a wrong kind throws through `fail`, so one bad item ends the whole
 * conversion.
 */
import {
  InsiderProductsResponse,
  InsiderProductsResponseData,
  OriginalPrice,
} from '../../models/catalogue/recommendation';

type SdkMap = Record<string, unknown>;

/**
 * The `never` return type lets a call stand as the other branch of a conditional without widening
 * its type.
 */
function fail(key: string, expected: string): never {
  throw new TypeError(`recommendation "${key}" is not ${expected}`);
}

/**
 * The error names only the innermost key: a `THB` of '10' gives `recommendation "THB" is not a
 * number`.
 */
function optional<T>(map: SdkMap, key: string, check: (v: unknown) => v is T, expected: string): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return check(value) ? value : fail(key, expected);
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * `typeof` also gives 'object' for null and arrays, so both are excluded by hand.
 */
const isMap = (v: unknown): v is SdkMap => typeof v === 'object' && v !== null && !Array.isArray(v);
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/** An amount in baht under "THB" of a price part; null when the part is absent. */
function baht(item: SdkMap, key: string): OriginalPrice | null {
  const part = optional(item, key, isMap, 'a map');
  if (!part) return null;
  // A part without `THB` still gives an object, with `thb` null; only an absent part gives null.
  return OriginalPrice.create({ thb: optional(part, 'THB', isNumber, 'a number') });
}

function product(element: unknown): InsiderProductsResponse {
  const item = isMap(element) ? element : fail('data', 'a list of maps');
  const category = optional(item, 'category', isList, 'a list');
  return InsiderProductsResponse.create({
    imageUrl: optional(item, 'image_url', isText, 'a text'),
    name: optional(item, 'name', isText, 'a text'),
    itemId: optional(item, 'item_id', isText, 'a text'),
    size: optional(item, 'size', isText, 'a text'),
    url: optional(item, 'url', isText, 'a text'),
    color: optional(item, 'color', isText, 'a text'),
    locale: optional(item, 'locale', isText, 'a text'),
    inStock: optional(item, 'in_stock', isInteger, 'an integer'),
    price: baht(item, 'price'),
    category: category && category.map((c) => (isText(c) ? c : fail('category', 'a list of texts'))),
    discount: baht(item, 'discount'),
    originalPrice: baht(item, 'original_price'),
  });
}

/**
 * The personalisation service's recommendation answer as the app's model: nothing when it reports
 * no success or a total of 0. A value of the wrong kind throws a TypeError; callers treat any
 * failure as having no recommendations.
 */
export function convertDyanamicToJsonString(map: SdkMap): InsiderProductsResponseData | null {
  const success = optional(map, 'success', isBool, 'a truth value');
  const total = optional(map, 'total', isInteger, 'an integer');
  // Null passes both comparisons, so an answer without `success` or `total` goes on. Returning
  // before `data` is read means a malformed list in an unsuccessful answer does not throw.
  if (total === 0 || success === false) return null;
  const data = optional(map, 'data', isList, 'a list');
  return InsiderProductsResponseData.create({ success, total, data: data && data.map(product) });
}
