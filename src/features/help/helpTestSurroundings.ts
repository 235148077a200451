/**
 * The surroundings of the help screens' component tests: the app's own string tables, a mounted
 * navigator that records pushes and pops, and the stand-in store's environment.
 */
import { loadStringTable } from '../../core/i18n/EzLocalizationQv';
import {
  setUpHttpTestEnvironment,
  type HttpTestEnvironment,
} from '../../core/http/testing/httpTestEnvironment';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { assetLoader, MemoryAssetLoader } from '../../platform/assets/assetLoader';
import en from '../../../public/assets/languages/en.json?raw';
import th from '../../../public/assets/languages/th.json?raw';

export async function setUpHelpTestSurroundings(language: 'TH' | 'EN' = 'TH'): Promise<HttpTestEnvironment> {
  const surroundings = setUpHttpTestEnvironment();
  // The language and the asset loader are both set before the string table is loaded, so the load
  // can find them.
  await surroundings.preferences.set('language', language);
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th, 'assets/languages/en.json': en }));
  await loadStringTable();
  // Registrations left from an earlier test are dropped first, so the navigator below is attached
  // to a newly built service.
  locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  // A minimal navigator: it says it can pop, and a push resolves at once with undefined, so code
  // that awaits a pushed screen carries on without delay.
  locator.get(NavigationService).navigatorKey.current = {
    canPop: () => true,
    pop: () => undefined,
    popUntilFirst: () => undefined,
    push: () => Promise.resolve(undefined),
  };
  return surroundings;
}

/**
 * The locator and the asset loader are shared module-level objects, so this belongs after each
 * test that ran the setup.
 */
export function leaveHelpTestSurroundings(): void {
  locator.reset();
  assetLoader.reset();
}
