import { ApiServices } from '../ApiServices';

/**
 * Loads the store clients' code, the operations and the HTTP side, which the app loads with the
 * first client. Loaded before a test, it costs no time that the test's clock or its flushes would
 * have to wait for.
 */
export function loadStoreClientCode(): Promise<unknown> {
  return Promise.all([import('../RestClient'), ApiServices.preload()]);
}
