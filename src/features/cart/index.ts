/**
 * What the cart offers the rest of the app: its state holder and adds, the add-to-cart dialogs and
 * the whole add flow, the quantity stepper, the money panel, the read-only set lines and line model
 * of checkout and orders, and the cart tab itself (loaded when first shown).
 */
import { lazyScreen } from '../../core/navigation/lazyScreen';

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
export { RestartCartWidget } from './RestartCartWidget';

/** The cart tab. */
export const CartScreen = lazyScreen(() => import('./screen/CartScreen').then((m) => m.CartScreen));
