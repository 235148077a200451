import type { AppConfig } from '../config/AppConfig';
import { currentAppConfig, entryAppConfig } from '../config/current';

/**
 * The configuration the backend clients read at each use: the running root component's, else the
 * one the entry point made.
 */
export function httpConfig(): AppConfig {
  const config = currentAppConfig ?? entryAppConfig;
  if (!config) throw new Error('the app configuration is not loaded yet');
  return config;
}
