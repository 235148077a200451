/**
 * The whole add of a product as the flash sale makes it: the clearance terms first, then the add; a
 * new cart when the product cannot join this one; then the added-to-cart dialog, or the cart tab
 * for clearance. A refused or failed add says why and goes no further.
 */
import { gotoCart } from '../../core/navigation/tabJumps';
import { appProviders } from '../../core/providers';
import { setCartUpdate } from '../../core/storage/preferences';
import { errorToast } from '../../ui/feedback/showToast';
import { CartProvider, type AddOutcome, type ItemSuccessAdd } from './CartProvider';
import { showCartDialog, showClearanceModal, showNewCartDialog } from './dialogs/cartDialogs';

export interface AddToCartRequest {
  sku: string;
  quantity: number;
  /** What the added-to-cart dialog shows of the product, and its identifier. */
  product: Omit<ItemSuccessAdd, 'qty'> & { uid: string | null; isClearance: boolean };
  isFromProductDetail?: boolean;
}

/** An add's outcome, or that the shopper stopped it (clearance terms or new cart declined). */
export type AddToCartOutcome = AddOutcome | { kind: 'cancelled' };

/** Reloads the cart, then shows the cart tab over the first page. */
export async function openCartScreen(cart: CartProvider): Promise<void> {
  await cart.getCartData();
  await gotoCart();
  await setCartUpdate(true);
}

function showAdded(cart: CartProvider, request: AddToCartRequest): void {
  const { uid: _, isClearance: __, ...shown } = request.product;
  cart.addItemSuccess({ ...shown, qty: request.quantity });
  void cart.getCartData();
  const dialog = showCartDialog({
    onViewCart: () => {
      dialog.close();
      void openCartScreen(cart);
    },
  });
  void dialog.result.then(() => {
    cart.clearItemSuccess({ isNotify: false });
    cart.clearProductFrequently({ isNotify: false });
  });
}

export async function addToCart(request: AddToCartRequest): Promise<AddToCartOutcome> {
  const cart = appProviders.get(CartProvider);
  if (request.product.isClearance && !(await showClearanceModal())) return { kind: 'cancelled' };
  let outcome = await cart.requestAddCartItem(request.sku, request.quantity, {
    isFromProductDetail: request.isFromProductDetail ?? false,
  });
  if (outcome.kind === 'cannotJoin') {
    if (!(await showNewCartDialog())) return { kind: 'cancelled' };
    outcome = await cart.clearCartAndAddNew(request.sku);
  }
  if (outcome.kind === 'refused' || outcome.kind === 'failed') {
    errorToast(outcome.message);
    return outcome;
  }
  if (outcome.kind !== 'added') return outcome;
  if (request.product.isClearance) void openCartScreen(cart);
  else showAdded(cart, request);
  return outcome;
}
