/*
 * Checks that the `lang` of a root element follows the app's language from one string table load
 * to the next, and stays put once the subscription is stopped. A language change takes two steps
 * here: the saved preference is changed, then the table is loaded again, and that load is what
 * notifies the subscriber. Preferences and language files are held in memory.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadStringTable } from '../../core/i18n/EzLocalizationQv';
import { assetLoader, MemoryAssetLoader } from '../../platform/assets/assetLoader';
import { MemoryPreferencesStore } from '../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../platform/preferences/PreferencesStore';
import { syncDocumentLanguage } from './syncDocumentLanguage';

// Puts the shared loader and store back, so the saved language and empty tables of this case do
// not reach another one.
afterEach(() => {
  assetLoader.reset();
  preferencesStore.reset();
});

describe('the document language', () => {
  it('follows every string table loaded, and stops when told', async () => {
    const preferences = new MemoryPreferencesStore();
    preferencesStore.use(preferences);
    // Empty tables are enough, because the function under test reads the language code and never a
    // text; both files are there because the case switches between the two languages.
    assetLoader.use(
      new MemoryAssetLoader({ 'assets/languages/th.json': '{}', 'assets/languages/en.json': '{}' }),
    );
    // A separate element keeps the test document's own `lang` unchanged.
    const root = document.createElement('html');
    // This load happens before anything subscribes, so the "th" below comes from the value set at
    // once by the call, not from a notification.
    await loadStringTable();
    const stop = syncDocumentLanguage(root);
    expect(root.lang).toBe('th');

    // Saving the preference does not touch the element by itself; the load on the next line does.
    // The saved code is upper case, "EN", and the attribute gets "en".
    preferences.values.set('language', 'EN');
    await loadStringTable();
    expect(root.lang).toBe('en');

    // After this the language goes back to Thai and a table is loaded again. A subscription still
    // alive would set "th", so the unchanged "en" proves that it ended.
    stop();
    preferences.values.set('language', 'TH');
    await loadStringTable();
    expect(root.lang).toBe('en');
  });
});
