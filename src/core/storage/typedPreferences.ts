/**
 * Typed values over the text-only preferences store: truth values as "true"/"false", integers in
 * decimal, lists of texts as JSON. A stored value that does not read as the reader's kind (damaged,
 * or left by some other code) counts as never written: the reader gives its unset value, and the
 * next write of the key replaces it.
 */
import { preferencesStore } from '../../platform/preferences/PreferencesStore';

export async function readText(key: string, unset: string): Promise<string> {
  return (await preferencesStore().get(key)) ?? unset;
}

/** The stored truth value, or null when the key was never written (or holds no truth value). */
export async function readOptionalFlag(key: string): Promise<boolean | null> {
  const stored = await preferencesStore().get(key);
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return null;
}

export async function readFlag(key: string, unset: boolean): Promise<boolean> {
  return (await readOptionalFlag(key)) ?? unset;
}

export async function readInteger(key: string, unset: number): Promise<number> {
  const stored = await preferencesStore().get(key);
  if (stored === null || !/^-?\d+$/.test(stored)) return unset;
  const value = Number(stored);
  return Number.isSafeInteger(value) ? value : unset;
}

export async function readTextList(key: string): Promise<string[]> {
  const stored = await preferencesStore().get(key);
  if (stored === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return [];
  }
  return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : [];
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
