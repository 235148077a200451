import { createRoot } from 'react-dom/client';
import '../ui/styles/theme.css';
import { AppConfig } from '../core/config/AppConfig';
import { setCurrentFlavor, setEntryAppConfig } from '../core/config/current';
import { Flavor } from '../core/config/Flavor';
import { loadEnvironment } from '../core/config/environment';
import { loadStringTable } from '../core/i18n/EzLocalizationQv';
import { locator } from '../core/locator';
import { NavigationService } from '../core/navigation/NavigationService';
import { syncFontScale } from '../ui/styles/fontScale';
import { KitNavigator } from './KitNavigator';
import { KitApp } from './KitApp';

/** The UI kit's page: every shared component at the size of the device it is opened on. */
async function main(): Promise<void> {
  setCurrentFlavor(Flavor.dev);
  const navigator = new KitNavigator();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = navigator;
  syncFontScale();
  await Promise.all([loadEnvironment(), loadStringTable()]);
  // The tiles' stock check reaches the store through the configured clients.
  setEntryAppConfig(new AppConfig());
  createRoot(document.getElementById('root')!).render(<KitApp navigator={navigator} />);
}

void main();
