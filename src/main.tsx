import { main as runCommonEntryPoint, showSplash, showStartupError } from './app/startup';
import { AppConfig } from './core/config/AppConfig';
import { setCurrentFlavor, setEntryAppConfig } from './core/config/current';
import { loadEnvironment } from './core/config/environment';
import { Flavor } from './core/config/Flavor';

/**
 * The production entry point: flavour prod, the environment file, then the common start-up. The
 * splash shows from the first moment until the root component replaces it.
 */
async function main(): Promise<void> {
  setCurrentFlavor(Flavor.prod);
  showSplash();
  try {
    await loadEnvironment();
  } catch (error) {
    showStartupError(error);
    return;
  }
  setEntryAppConfig(new AppConfig());
  void runCommonEntryPoint();
}

void main();
