/**
 * What the cart feature offers the router and the other features: its state holder and adds, the
 * add-to-cart dialogs and the whole add flow, the quantity stepper, the money panel, the read-only
 * set lines and line model of checkout and orders, and the cart tab (loaded when first shown).
 */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const CartScreen = lazyScreen(() => import('./screen/CartScreen').then((m) => m.CartScreen));
export const RestartCartWidget = lazyScreen(() =>
  import('./RestartCartWidget').then((m) => m.RestartCartWidget),
);

/** Asks the shopper whether to take over a cart that shop staff prepared; loads its dialog first. */
export async function confirmTemporaryCart(): Promise<boolean> {
  const dialog = await import('./confirmTemporaryCart');
  return dialog.confirmTemporaryCart();
}

export {
  CartProvider,
  lineKey,
  ADD_TO_CART_RENOTIFY_MS,
  type AddItemOptions,
  type AddMultiOptions,
  type AddOutcome,
  type CartLoad,
  type ItemSuccessAdd,
} from './CartProvider';
export { CartExceptionProvider } from './CartExceptionProvider';
export { CartErrorCodes, errorMessageDefault } from './CartErrorCodes';
export { CartBusinessRule } from './cartRules';
export { NumberInputFormChangeType } from './NumberInputFormChangeType';
export { MeCartRepository, type PaymentType } from './MeCartRepository';
export { addToCart, type AddToCartOutcome, type AddToCartRequest } from './addToCart';
export { showCartDialog, showClearanceModal, showNewCartDialog } from './dialogs/cartDialogs';
export { CartDialog, addButtonLabel } from './dialogs/CartDialog';
export { NewCartDialog } from './dialogs/NewCartDialog';
export { ClearanceModal } from './dialogs/ClearanceModal';
export { CartRemoveWidget } from './lines/CartRemoveWidget';
export { NumberInputForm, parseToInt, type NumberInputFormProps } from './lines/NumberInputForm';
export { CartItemModel } from './lines/CartItemModel';
export { ProductTag } from './lines/ProductTag';
export { CartBundleItem } from './lines/CartBundleItem';
export { CartKitvoItem } from './lines/CartKitvoItem';
export { CartProductSummary } from './summary/CartProductSummary';
