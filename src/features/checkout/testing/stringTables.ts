/**
 * The app's string tables in one language for a component's test, with the navigator that the
 * texts are looked up through; `leaveStringTables` takes them back.
 */
import { createElement } from 'react';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { NavigatorState } from '../../../core/navigation/NavigatorState';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { MemoryPreferencesStore } from '../../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../../platform/preferences/PreferencesStore';
import en from '../../../../public/assets/languages/en.json?raw';
import th from '../../../../public/assets/languages/th.json?raw';

/**
 * Await this before rendering, and call leaveStringTables after each use: NavigationService is
 * registered here without resetting the locator first, so a second call relies on the earlier
 * registration having been cleared.
 */
export async function withStringTables(language: 'TH' | 'EN'): Promise<void> {
  const preferences = new MemoryPreferencesStore();
  preferences.values.set('language', language);
  preferencesStore.use(preferences);
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th, 'assets/languages/en.json': en }));
  // Comes after the language and both tables are installed, since it is handed neither. Only the
  // table of the stored language is needed, but offering both keeps the setup the same for either.
  await loadStringTable();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = new NavigatorState(createElement('div'));
}

/**
 * Clears the whole locator, so services a test registered for itself go too.
 */
export function leaveStringTables(): void {
  locator.reset();
  assetLoader.reset();
  preferencesStore.reset();
}
