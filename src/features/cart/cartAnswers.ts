/**
 * How the cart holder reads failures and keeps its answers in order: which failures it recovers
 * from, and the cart lines that a newer cart answer left alone.
 */
import { isHttpFailure } from '../../core/http/classifyFailure';
import type { Cart, CartItems } from '../../models/commerce/cart';
import { WireError } from '../../models/wire';

/** A failed request or an answer that could not be read: the cart recovers from both. */
export function isRecoverable(error: unknown): boolean {
  return isHttpFailure(error) || error instanceof WireError;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) =>
    sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** The same line, and the shopper has nothing typed into the held one that the store has not taken. */
function sameLine(held: CartItems, next: CartItems): boolean {
  return (
    held.id === next.id &&
    held.quantity === next.quantity &&
    (held.inputQty ?? held.quantity) === held.quantity &&
    sameValue(held.param, next.param) &&
    sameValue(held.item, next.item)
  );
}

function reuse<T>(previous: readonly T[] | null, next: readonly T[] | null, same: (a: T, b: T) => boolean) {
  if (!previous || !next) return next as T[] | null;
  return next.map((entry) => previous.find((old) => same(old, entry)) ?? entry);
}

/**
 * The new cart with every line and set that did not change replaced by the one held before, so
 * that the screens draw again only what changed. A line with a typed quantity the store has not
 * taken is replaced, which puts the store's quantity back in its field.
 */
export function keepUnchangedParts(previous: Cart | null, next: Cart): Cart {
  if (!previous) return next;
  return {
    ...next,
    items: reuse(previous.items, next.items, sameLine),
    bundleSets: reuse(previous.bundleSets, next.bundleSets, sameValue),
    kitvoSets: reuse(previous.kitvoSets, next.kitvoSets, sameValue),
  };
}
