import { AppConfig } from './core/config/AppConfig';
import { setCurrentFlavor, setEntryAppConfig } from './core/config/current';
import { loadEnvironment } from './core/config/environment';
import { Flavor } from './core/config/Flavor';
import { readLanguageAhead } from './core/i18n/appLanguage';
import { afterPaint } from './platform/appHost/afterPaint';

/**
 * The production entry point: flavour prod, the environment file, then the common start-up. The
 * page's own splash (index.html) shows from the first moment until the root component replaces it.
 *
 * This entry is small, so the page paints its splash before the app's code runs. The app's code
 * loads beside the environment file and runs once the splash has been painted; the preferences'
 * plugin loads meanwhile too, reading the language the string table will take (the first screen's
 * checks read the preferences first).
 */
async function main(): Promise<void> {
  setCurrentFlavor(Flavor.prod);
  const environment = loadEnvironment();
  const app = afterPaint().then(() => import('./app/startup'));
  readLanguageAhead();
  try {
    await environment;
  } catch (error) {
    (await app).showStartupError(error);
    return;
  }
  setEntryAppConfig(new AppConfig());
  void (await app).main();
}

void main();
