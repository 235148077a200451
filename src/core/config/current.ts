/**
 * The process-wide start-up values, set once and never cleared. Import them where needed: the
 * bindings are live, so a reader always sees the value set last.
 */
import type { AppConfig } from './AppConfig';
import type { Flavor } from './Flavor';

/** The running flavour; null until the production entry point sets it. */
export let currentFlavor: Flavor | null = null;
/** The configuration made by the production entry point and handed to the root component. */
export let entryAppConfig: AppConfig | null = null;
/** The configuration of the running root component; null before the root component exists. */
export let currentAppConfig: AppConfig | null = null;

export function setCurrentFlavor(flavor: Flavor): void {
  currentFlavor = flavor;
}

export function setEntryAppConfig(config: AppConfig): void {
  entryAppConfig = config;
}

export function setCurrentAppConfig(config: AppConfig): void {
  currentAppConfig = config;
}
