/**
 * The nineteen app-wide state holders, in the order the root component provides them. Each is made
 * by its own constructor the first time something reads it (`useProvider`, `appProviders.get`) and
 * then kept for the app's life; signing out resets their contents, never the holders.
 */
import { locator } from '../core/locator';
import type { ProviderRegistry } from '../core/providers';
import { LoginProvider, ProfileProvider } from '../features/account';
import { ProductBundleV2Provider } from '../features/bundles';
import { CartExceptionProvider, CartProvider } from '../features/cart';
import { CheckoutProvider } from '../features/checkout';
import { KitvoProvider, KitvoRepository } from '../features/configurator';
import { ScrollDetectProvider, ScrollPositionProvider } from '../features/home';
import { NotificationCountProvider, PdpaProvider } from '../features/marketing';
import { CancelProvider, OrderProvider, OrderTabProvider } from '../features/orders';
import { LastVisitProvider, ProductCompareProvider, ProductProvider } from '../features/product';
import { FilterProvider } from '../features/search';
import { ViewDataProvider } from '../ui/product/ViewDataProvider';

export const APP_STATE_HOLDERS = [
  NotificationCountProvider,
  ProductProvider,
  FilterProvider,
  ProfileProvider,
  ScrollDetectProvider,
  ScrollPositionProvider,
  OrderTabProvider,
  LastVisitProvider,
  LoginProvider,
  CartExceptionProvider,
  OrderProvider,
  CheckoutProvider,
  CartProvider,
  PdpaProvider,
  ProductCompareProvider,
  CancelProvider,
  ViewDataProvider,
  KitvoProvider,
  ProductBundleV2Provider,
] as const;

/** Says how to make the one holder whose constructor takes something: the configurator's. */
export function installAppStateHolders(registry: ProviderRegistry): void {
  registry.registerFactory(KitvoProvider, () => new KitvoProvider(locator.get(KitvoRepository)));
}
