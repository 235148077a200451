/**
 * The string table of the current language.
 *
 *   await loadStringTable()          reads the stored language ("TH" until one is chosen), loads
 *                                    "assets/languages/<code>.json" and makes both current (the
 *                                    language is then served by `currentLanguage`, appLanguage.ts)
 *   translate('common.showMore')     the current table's text for a dotted key; "?" when it has none
 *   subscribeStringTable(listener)   calls the listener after every load; returns the unsubscribe
 *   stringTableVersion()             a number that changes with every load, for useSyncExternalStore
 *
 * Switching language: `await setCurrentLanguage('EN')`, then the app starts again (the UI kit's page
 * calls `loadStringTable()` again instead).
 * Placeholders in curly braces are filled by the caller.
 */
import { assetLoader } from '../../platform/assets/assetLoader';
import { isJsonObject, textForm } from '../../models/wire';
import { getCurrentLanguage } from '../storage/preferences';
import { readStartLanguage, settleLanguage } from './appLanguage';

export type GetPathFunction = (languageCode: string) => string;

/** A table loaded from a language's JSON document, with nested objects flattened to dotted keys. */
export class EzLocalizationQv {
  private readonly table = new Map<string, string>();

  constructor(
    readonly getPathFunction: GetPathFunction = EzLocalizationQv.defaultGetPathFunction,
    readonly notFoundString = '?',
  ) {}

  /** "assets/languages/" + code + ".json". */
  static defaultGetPathFunction(languageCode: string): string {
    return `assets/languages/${languageCode}.json`;
  }

  /** The text under a dotted key, or "?" when the table has none. */
  get(key: string): string {
    return this.table.get(key) ?? this.notFoundString;
  }

  /**
   * Fills the table from the document of `language` ("TH" or "EN"; the stored language when none is
   * given): true when it was read, false (and an empty table) when it is not valid JSON. A missing
   * asset, or JSON that is not an object, fails.
   */
  async load(language?: string): Promise<boolean> {
    const code = (language ?? (await getCurrentLanguage())).toLowerCase();
    const text = await assetLoader().readText(this.getPathFunction(code));
    let document: unknown;
    try {
      document = JSON.parse(text);
    } catch {
      this.table.clear();
      return false;
    }
    if (!isJsonObject(document)) throw new Error(`the string table of "${code}" is not a JSON object`);
    this.table.clear();
    for (const [name, value] of Object.entries(document)) this.addValues(name, value);
    return true;
  }

  private addValues(key: string, value: unknown): void {
    if (value === null) return;
    if (isJsonObject(value)) {
      for (const [name, member] of Object.entries(value)) this.addValues(`${key}.${name}`, member);
      return;
    }
    this.table.set(key, textForm(value));
  }
}

let current = new EzLocalizationQv();
let version = 0;
const listeners = new Set<() => void>();

/** The table in use; empty (every key "?") until the first load. */
export function currentStringTable(): EzLocalizationQv {
  return current;
}

/**
 * Reads the stored language, loads its table and makes both current; a failed load keeps the
 * previous table and language.
 */
export async function loadStringTable(): Promise<EzLocalizationQv> {
  const language = await readStartLanguage();
  const table = new EzLocalizationQv();
  await table.load(language);
  current = table;
  settleLanguage(language);
  version += 1;
  for (const listener of [...listeners]) listener();
  return table;
}

export function translate(key: string): string {
  return current.get(key);
}

export function subscribeStringTable(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function stringTableVersion(): number {
  return version;
}
