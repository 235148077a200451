import { createElement, type ComponentProps } from 'react';
import { createRoot } from 'react-dom/client';
import '../ui/styles/theme.css';
import { AppConfig } from '../core/config/AppConfig';
import { setCurrentFlavor, setEntryAppConfig } from '../core/config/current';
import { Flavor } from '../core/config/Flavor';
import { loadEnvironment } from '../core/config/environment';
import { loadStringTable } from '../core/i18n/EzLocalizationQv';
import { locator } from '../core/locator';
import { installAppRouting } from '../core/navigation/appRouting';
import { NavigationService } from '../core/navigation/NavigationService';
import { ProductDetail } from '../features/product';
import { syncFontScale } from '../ui/styles/fontScale';
import { syncDocumentLanguage } from '../ui/i18n/syncDocumentLanguage';
import { KitNavigator } from './KitNavigator';
import { KitApp } from './KitApp';

/** The UI kit's page: every shared component at the size of the device it is opened on. */
async function main(): Promise<void> {
  setCurrentFlavor(Flavor.dev);
  const navigator = new KitNavigator();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = navigator;
  // The tiles open the product page by name, as in the app; here it goes on the kit's own stack.
  installAppRouting({
    openLink: async () => undefined,
    openScreen: (name, props) =>
      name === 'ProductDetail'
        ? navigator.push(createElement(ProductDetail, props as ComponentProps<typeof ProductDetail>))
        : Promise.resolve(undefined),
  });
  syncFontScale();
  syncDocumentLanguage();
  await Promise.all([loadEnvironment(), loadStringTable()]);
  // The tiles' stock check reaches the store through the configured clients.
  setEntryAppConfig(new AppConfig());
  createRoot(document.getElementById('root')!).render(<KitApp navigator={navigator} />);
}

void main();
