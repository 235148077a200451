// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetLoader, MemoryAssetLoader } from '../../platform/assets/assetLoader';
import { MemoryPreferencesStore } from '../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../platform/preferences/PreferencesStore';
import { setCurrentLanguage } from '../storage/preferences';
import { currentLanguage, languageOfRun, readLanguageAhead } from './appLanguage';
import { loadStringTable, translate } from './EzLocalizationQv';

// What `settleLanguage` stores is module state that neither reset touches, so it carries over from
// one test to the next. The first test expects a run with no settled language and therefore has to
// run before any other test loads a table.
afterEach(() => {
  preferencesStore.reset();
  assetLoader.reset();
});

function start(files: Record<string, string>): MemoryPreferencesStore {
  const preferences = new MemoryPreferencesStore();
  preferencesStore.use(preferences);
  assetLoader.use(new MemoryAssetLoader(files));
  return preferences;
}

const TABLES = {
  'assets/languages/th.json': '{"hi": "สวัสดี"}',
  'assets/languages/en.json': '{"hi": "Hello"}',
};

describe('the language of a run', () => {
  it('is the stored one for requests until the start has read it, then stays what the start read', async () => {
    start(TABLES);
    await setCurrentLanguage('EN');
    // Storing a language settles nothing: `language` is still null, so the synchronous reader
    // falls back to "TH" while `languageOfRun` goes to the store and finds "EN".
    expect(currentLanguage()).toBe('TH');
    expect(await languageOfRun()).toBe('EN');

    await loadStringTable();
    // A choice stored after the load reaches only the preferences. Both readers prefer the settled
    // "EN", and the loaded table stays the English one.
    await setCurrentLanguage('TH');
    expect([currentLanguage(), await languageOfRun(), translate('hi')]).toEqual(['EN', 'EN', 'Hello']);
  });

  it('reads the preferences once when the read was begun ahead', async () => {
    const preferences = start(TABLES);
    await preferences.set('language', 'EN');
    // The spy goes on after "EN" is stored and still calls through, so it counts reads made from
    // here on.
    const get = vi.spyOn(preferences, 'get');
    readLanguageAhead();
    await loadStringTable();
    expect(get.mock.calls.filter(([key]) => key === 'language')).toHaveLength(1);
    expect(currentLanguage()).toBe('EN');
  });

  it('reads again when the read begun ahead failed', async () => {
    const preferences = start(TABLES);
    await preferences.set('language', 'EN');
    // Only the first `get` rejects. `readStartLanguage` catches the failed early read and asks
    // again, and that second call reaches the real store.
    vi.spyOn(preferences, 'get').mockRejectedValueOnce(new Error('plugin not ready'));
    readLanguageAhead();
    await loadStringTable();
    expect(currentLanguage()).toBe('EN');
  });

  it('keeps the previous language when the table of the stored one cannot be loaded', async () => {
    start({ 'assets/languages/th.json': '{"hi": "สวัสดี"}' });
    await loadStringTable();
    await setCurrentLanguage('EN');
    // The load fails before it settles the new language, so the language and the strings stay
    // together on the earlier table instead of one moving without the other.
    await expect(loadStringTable()).rejects.toThrow('assets/languages/en.json');
    expect([currentLanguage(), translate('hi')]).toEqual(['TH', 'สวัสดี']);
  });
});
