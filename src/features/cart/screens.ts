/** The cart feature's screens, each loaded with its code when first shown. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

/**
 * Nothing is fetched when this module is evaluated: import() sits inside a function that
 * lazyScreen receives, and then() picks the named export out of the loaded module. A static import
 * of the same module here would pull its code in at once.
 */
export const CartScreen = lazyScreen(() => import('./screen/CartScreen').then((m) => m.CartScreen));
export const RestartCartWidget = lazyScreen(() =>
  import('./RestartCartWidget').then((m) => m.RestartCartWidget),
);
/**
 * This is a lazy wrapper, not the component itself. The cart section imports the component
 * directly from its own module, so the two are different values.
 */
export const CartProductSummary = lazyScreen(() =>
  import('./summary/CartProductSummary').then((m) => m.CartProductSummary),
);
export const NumberInputForm = lazyScreen(() =>
  import('./lines/NumberInputForm').then((m) => m.NumberInputForm),
);
export const CartBundleItem = lazyScreen(() =>
  import('./lines/CartBundleItem').then((m) => m.CartBundleItem),
);
export const CartKitvoItem = lazyScreen(() => import('./lines/CartKitvoItem').then((m) => m.CartKitvoItem));
export const ProductTag = lazyScreen(() => import('./lines/ProductTag').then((m) => m.ProductTag));
export const CartRemoveWidget = lazyScreen(() =>
  import('./lines/CartRemoveWidget').then((m) => m.CartRemoveWidget),
);
export const CartDialog = lazyScreen(() => import('./dialogs/CartDialog').then((m) => m.CartDialog));
export const NewCartDialog = lazyScreen(() => import('./dialogs/NewCartDialog').then((m) => m.NewCartDialog));
export const ClearanceModal = lazyScreen(() =>
  import('./dialogs/ClearanceModal').then((m) => m.ClearanceModal),
);
