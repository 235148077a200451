// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetLoader, MemoryAssetLoader } from '../../platform/assets/assetLoader';
import { MemoryPreferencesStore } from '../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../platform/preferences/PreferencesStore';
import { setCurrentLanguage } from '../storage/preferences';
import {
  EzLocalizationQv,
  loadStringTable,
  stringTableVersion,
  subscribeStringTable,
  translate,
} from './EzLocalizationQv';
import { isLocaleSupported, QvEzLocalizationDelegate } from './QvEzLocalizationDelegate';

let assets: MemoryAssetLoader;

/**
 * Keeps the loader in `assets` so that a test can read which paths were requested. A second call
 * replaces all the files served before.
 */
function serve(files: Record<string, string>) {
  assets = new MemoryAssetLoader(files);
  assetLoader.use(assets);
}

/**
 * Serves the document as th.json because `load()` without an argument takes the stored language,
 * which is "TH" while the preferences are empty, and lower-cases it.
 */
async function tableOf(document: string): Promise<EzLocalizationQv> {
  serve({ 'assets/languages/th.json': document });
  const table = new EzLocalizationQv();
  await table.load();
  return table;
}

// Fresh preferences for each test, so a language chosen in one does not decide which file the next
// one loads.
beforeEach(() => preferencesStore.use(new MemoryPreferencesStore()));
afterEach(() => {
  preferencesStore.reset();
  assetLoader.reset();
});

describe('flattening a string table', () => {
  // Each row gives a name, the document, the keys that must have a text and the keys that must
  // not. An object gets no entry of its own, so "a" reads "?" while "a.b" has a text. Members are
  // added in document order into one map, so the later of two equal dotted keys wins, whichever
  // way it was written.
  it.each<[string, string, Record<string, string>, string[]]>([
    [
      'nested objects to dotted keys',
      '{"a": {"b": "x", "c": {"d": "y"}}}',
      { 'a.b': 'x', 'a.c.d': 'y' },
      ['a', 'a.c'],
    ],
    [
      'numbers and truth values to text',
      '{"n": 5, "r": 2.5, "t": true}',
      { n: '5', r: '2.5', t: 'true' },
      [],
    ],
    ['null to nothing', '{"z": null, "o": {"z": null}}', {}, ['z', 'o.z', 'o']],
    ['a later flat key over a nested one', '{"a": {"b": "nested"}, "a.b": "flat"}', { 'a.b': 'flat' }, []],
    ['a later nested key over a flat one', '{"a.b": "flat", "a": {"b": "nested"}}', { 'a.b': 'nested' }, []],
    ['Thai text and placeholders unchanged', '{"m": "เหลือ {count} ชิ้น"}', { m: 'เหลือ {count} ชิ้น' }, []],
  ])('turns %s', async (_name, document, present, absent) => {
    const table = await tableOf(document);
    for (const [key, text] of Object.entries(present)) expect(table.get(key)).toBe(text);
    for (const key of absent) expect(table.get(key)).toBe('?');
  });

  // The closing brace is missing, so parsing fails; `load` reports that as false and does not
  // throw.
  it('answers "?" to every key when the document is not JSON', async () => {
    serve({ 'assets/languages/th.json': '{"a": "x"' });
    const table = new EzLocalizationQv();
    expect(await table.load()).toBe(false);
    expect(table.get('a')).toBe('?');
  });

  // These parse without error but have no keys to flatten, so `load` rejects, unlike for text that
  // is not JSON.
  it.each([
    ['a JSON list', '["a"]'],
    ['a JSON text', '"a"'],
  ])('fails to load %s', async (_name, document) => {
    serve({ 'assets/languages/th.json': document });
    await expect(new EzLocalizationQv().load()).rejects.toThrow('is not a JSON object');
  });

  it('fails to load a missing asset', async () => {
    serve({});
    await expect(new EzLocalizationQv().load()).rejects.toThrow('assets/languages/th.json');
  });
});

describe('the language', () => {
  it('follows the stored language: none gives "th", "EN" gives "en"', async () => {
    serve({ 'assets/languages/th.json': '{"hi": "สวัสดี"}', 'assets/languages/en.json': '{"hi": "Hello"}' });
    await loadStringTable();
    expect(translate('hi')).toBe('สวัสดี');
    await setCurrentLanguage('EN');
    await loadStringTable();
    expect(translate('hi')).toBe('Hello');
    // One read per load, in order, with "EN" lower-cased for the path.
    expect(assets.requested).toEqual(['assets/languages/th.json', 'assets/languages/en.json']);
  });

  it('tells subscribers after every load, and keeps the previous table when a load fails', async () => {
    serve({ 'assets/languages/th.json': '{"hi": "สวัสดี"}' });
    const listener = vi.fn();
    const unsubscribe = subscribeStringTable(listener);
    // The version is a module-level counter that earlier tests have already raised, so only the
    // difference can be checked.
    const before = stringTableVersion();
    await loadStringTable();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(stringTableVersion()).toBe(before + 1);

    await setCurrentLanguage('EN');
    // The load throws before the new table is made current and before the listeners run, hence the
    // Thai text and the unchanged call count below.
    await expect(loadStringTable()).rejects.toThrow('assets/languages/en.json');
    expect(translate('hi')).toBe('สวัสดี');
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    // Back to the language that is served: this load has to succeed, or the listener's silence
    // would not prove the unsubscribe.
    await setCurrentLanguage('TH');
    await loadStringTable();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('locale resolution for the built-in components', () => {
  const supported = QvEzLocalizationDelegate.supportedLocales;

  it.each([
    [{ languageCode: 'th', countryCode: 'TH' }, 'th'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
    [{ languageCode: 'fr' }, 'en'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'en'],
    [null, 'en'],
  ])('resolves %j to %s', (device, expected) => {
    expect(QvEzLocalizationDelegate.localeResolutionCallback(device, supported).languageCode).toBe(expected);
  });

  it('matches by country when no language matches, and gives none otherwise', () => {
    const withCountries = [
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'th', countryCode: 'TH' },
    ];
    // Lao is not in the list, but the country TH is, so the Thai entry is chosen.
    expect(isLocaleSupported(withCountries, { languageCode: 'lo', countryCode: 'TH' })?.languageCode).toBe(
      'th',
    );
    expect(isLocaleSupported(withCountries, { languageCode: 'fr', countryCode: 'FR' })).toBeNull();
  });
});

describe('the shipped string tables', () => {
  // Vite resolves the pattern from the project root and, being eager, hands over the parsed
  // documents at once, keyed by path.
  const tables = import.meta.glob<unknown>('/public/assets/languages/*.json', {
    eager: true,
    import: 'default',
  });
  const keysOf = (language: string) => {
    const table = tables[`/public/assets/languages/${language}.json`];
    expect(table, `${language}.json`).toBeDefined();
    const keys: string[] = [];
    // Builds dotted keys as the loader does: {"a": {"b": "x"}} gives "a.b". It is stricter about
    // values, though: a number, null, list or blank text fails here, while the loader turns a
    // number into text and skips null.
    const walk = (value: unknown, path: string) => {
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        for (const [name, member] of Object.entries(value)) walk(member, path ? `${path}.${name}` : name);
      } else {
        expect(typeof value === 'string' && value.trim() !== '', `${language}: ${path} has no text`).toBe(
          true,
        );
        keys.push(path);
      }
    };
    walk(table, '');
    // Sorted, so the two files may list their keys in different orders.
    return keys.sort();
  };

  it('hold the same keys in Thai and English, each with a text', () => {
    expect(keysOf('en')).toEqual(keysOf('th'));
  });
});
