/**
 * Typed values over the text-only preferences store: truth values as "true"/"false", integers in
 * decimal, lists of texts as JSON. A stored value of another type than the reader expects fails the
 * read with `PreferenceTypeError`.
 */
import { preferencesStore } from '../../platform/preferences/PreferencesStore';

export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    expected: string,
  ) {
    super(`the preference ${key} does not hold ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

export async function readText(key: string, unset: string): Promise<string> {
  return (await preferencesStore().get(key)) ?? unset;
}

/** The stored truth value, or null when the key was never written. */
export async function readOptionalFlag(key: string): Promise<boolean | null> {
  const stored = await preferencesStore().get(key);
  if (stored === null) return null;
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  throw new PreferenceTypeError(key, 'a truth value');
}

export async function readFlag(key: string, unset: boolean): Promise<boolean> {
  return (await readOptionalFlag(key)) ?? unset;
}

export async function readInteger(key: string, unset: number): Promise<number> {
  const stored = await preferencesStore().get(key);
  if (stored === null) return unset;
  if (!/^-?\d+$/.test(stored)) throw new PreferenceTypeError(key, 'an integer');
  return Number(stored);
}

export async function readTextList(key: string): Promise<string[]> {
  const stored = await preferencesStore().get(key);
  if (stored === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    throw new PreferenceTypeError(key, 'a list of texts');
  }
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
    throw new PreferenceTypeError(key, 'a list of texts');
  }
  return list;
}

export function writeText(key: string, value: string): Promise<void> {
  return preferencesStore().set(key, value);
}

export function writeFlag(key: string, value: boolean): Promise<void> {
  return preferencesStore().set(key, String(value));
}

export async function writeInteger(key: string, value: number): Promise<void> {
  if (!Number.isSafeInteger(value)) throw new RangeError(`the preference ${key} takes an integer`);
  return preferencesStore().set(key, String(value));
}

export function writeTextList(key: string, value: readonly string[]): Promise<void> {
  return preferencesStore().set(key, JSON.stringify(value));
}

export function removeKey(key: string): Promise<void> {
  return preferencesStore().remove(key);
}
