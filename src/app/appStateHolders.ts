/**
 * The nineteen app-wide state holders, in the order the root component provides them. Each is made
 * by its own constructor the first time something reads it (`useProvider`, `appProviders.get`) and
 * then kept for the app's life; signing out resets their contents, never the holders.
 */
import { locator } from '../core/locator';
import type { ProviderRegistry } from '../core/providers';
import { LoginProvider } from '../features/account/LoginProvider';
import { ProfileProvider } from '../features/account/ProfileProvider';
import { ProductBundleV2Provider } from '../features/bundles/ProductBundleV2Provider';
import { CartExceptionProvider } from '../features/cart/CartExceptionProvider';
import { CartProvider } from '../features/cart/CartProvider';
import { CheckoutProvider } from '../features/checkout/CheckoutProvider';
import { KitvoProvider } from '../features/configurator/KitvoProvider';
import { KitvoRepository } from '../features/configurator/KitvoRepository';
import { ScrollDetectProvider } from '../features/home/ScrollDetectProvider';
import { ScrollPositionProvider } from '../features/home/ScrollPositionProvider';
import { ViewDataProvider } from '../ui/product/ViewDataProvider';
import { NotificationCountProvider } from '../features/marketing/NotificationCountProvider';
import { PdpaProvider } from '../features/marketing/PdpaProvider';
import { CancelProvider } from '../features/orders/CancelProvider';
import { OrderProvider } from '../features/orders/OrderProvider';
import { OrderTabProvider } from '../features/orders/OrderTabProvider';
import { LastVisitProvider } from '../features/product/LastVisitProvider';
import { ProductCompareProvider } from '../features/product/ProductCompareProvider';
import { ProductProvider } from '../features/product/ProductProvider';
import { FilterProvider } from '../features/search/FilterProvider';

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
