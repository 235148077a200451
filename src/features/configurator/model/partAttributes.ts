/**
 * Reading a part's configurator attributes (`Product.kitvo`). Numbers and counts are read from a
 * value's text form, so a JSON number and a decimal text both serve; a value that is missing,
 * null or not a number reads as null and the callers decide what that means.
 */
import type { Product } from '../../../models/catalogue/product';
import { textForm } from '../../../models/wire';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^\+?\d+$/;

/** The value under `key`, or undefined when the part has no such attribute (null counts as none). */
export function valueAt(part: Product, key: string): unknown {
  const value = part.kitvo?.[key];
  return value === null ? undefined : value;
}

export function holds(part: Product, key: string): boolean {
  return valueAt(part, key) !== undefined;
}

/** The value's text form (a list as JSON), or null when there is none. */
export function textAt(part: Product, key: string): string | null {
  const value = valueAt(part, key);
  return value === undefined ? null : textForm(value);
}

/** The value as a decimal number, or null. */
export function numberAt(part: Product, key: string): number | null {
  const text = textAt(part, key)?.trim();
  if (text === undefined || !DECIMAL.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** The value as a count (a whole number, 0 or more), or null. */
export function countAt(part: Product, key: string): number | null {
  const text = textAt(part, key)?.trim();
  if (text === undefined || !WHOLE.test(text)) return null;
  const count = Number(text);
  return Number.isSafeInteger(count) ? count : null;
}

/** Whether the value is true: the JSON truth value, or the text "true". */
export function isTrueAt(part: Product, key: string): boolean {
  const value = valueAt(part, key);
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}

/**
 * Modules per piece of the part: its "slot" count (a memory kit of two sticks counts 2), and 1 for
 * a part without one or with a count that is not a positive whole number.
 */
export function modulesOf(part: Product): number {
  const modules = countAt(part, 'slot');
  return modules !== null && modules > 0 ? modules : 1;
}
