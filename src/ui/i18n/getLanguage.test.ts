// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { loadStringTable } from '../../core/i18n/EzLocalizationQv';
import { assetLoader, MemoryAssetLoader } from '../../platform/assets/assetLoader';
import { preferencesStore } from '../../platform/preferences/PreferencesStore';
import { MemoryPreferencesStore } from '../../platform/preferences/MemoryPreferencesStore';
import { getLanguage } from './getLanguage';

// The locator, asset loader and preferences are shared module state, so a navigator left
// registered here would make the "-" expectation fail in a case that ran afterwards.
afterEach(() => {
  locator.reset();
  assetLoader.reset();
  preferencesStore.reset();
});

describe('getLanguage', () => {
  // Takes the app through its start-up order in one case: table loaded, service registered,
  // navigator attached. The answer changes only at the last step.
  it('answers "-" before the navigator exists, then the text, "?" for a missing key', async () => {
    preferencesStore.use(new MemoryPreferencesStore());
    // Thai is the only table supplied and no language is saved, so the Thai text expected below
    // also shows that Thai is the language used by default.
    assetLoader.use(
      new MemoryAssetLoader({
        'assets/languages/th.json': JSON.stringify({ common: { showMore: 'ดูเพิ่มเติม' } }),
      }),
    );
    // Loading the table first proves that the "-" answers below come from the missing navigator
    // and not from a missing text.
    await loadStringTable();
    expect(getLanguage('common.showMore')).toBe('-');
    // Registering the service is not enough, because its `navigatorKey` still points at nothing.
    locator.registerLazySingleton(NavigationService, () => new NavigationService());
    expect(getLanguage('common.showMore')).toBe('-');
    // An empty object will do, since `getLanguage` only compares the context with null and never
    // uses it.
    locator.get(NavigationService).navigatorKey.current = {};
    expect(getLanguage('common.showMore')).toBe('ดูเพิ่มเติม');
    // With the navigator in place the lookup does run, so an unknown key now gives "?" instead of
    // "-".
    expect(getLanguage('common.nothing')).toBe('?');
  });
});
