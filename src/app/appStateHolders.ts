/**
 * The nineteen app-wide state holders: NotificationCountProvider, ProductProvider, FilterProvider,
 * ProfileProvider, ScrollDetectProvider, ScrollPositionProvider, OrderTabProvider,
 * LastVisitProvider, LoginProvider, CartExceptionProvider, OrderProvider, CheckoutProvider,
 * CartProvider, PdpaProvider, ProductCompareProvider, CancelProvider, ViewDataProvider,
 * KitvoProvider and ProductBundleV2Provider. Each is made by its own constructor the first time
 * something reads it (`useProvider`, `appProviders.get`) and then kept for the app's life; signing
 * out resets their contents, never the holders. A holder's code comes with its feature's public
 * module, so none weighs on the start-up before something reads it.
 */
import { locator } from '../core/locator';
import type { ProviderRegistry } from '../core/providers';
import { KitvoProvider, KitvoRepository } from '../features/configurator';

/** Says how to make the one holder whose constructor takes something: the configurator's. */
export function installAppStateHolders(registry: ProviderRegistry): void {
  registry.registerFactory(KitvoProvider, () => new KitvoProvider(locator.get(KitvoRepository)));
}
