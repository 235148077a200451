/**
 * The whole add of a product: the clearance terms first, then the add; a new cart when the
 * product cannot join this one; then the added-to-cart dialog, or the cart tab for clearance.
 * A refused or failed add shows the holder's message and opens nothing.
 */
import { gotoCart } from '../../core/navigation/tabJumps';
import { appProviders } from '../../core/providers';
import { errorToast } from '../../ui/feedback/showToast';
import { CartProvider, type AddOutcome } from './CartProvider';
import type { AddedProduct } from './dialogs/cartDialogs';

export interface AddToCartRequest {
  sku: string;
  quantity: number;
  /** What the added-to-cart dialog shows of the product (money in satang), and its identifier. */
  product: AddedProduct & { uid: string | null; isClearance: boolean };
}

/** An add's outcome, or that the shopper stopped it (clearance terms or new cart declined). */
export type AddToCartOutcome = AddOutcome | { kind: 'cancelled' };

function showAdded(request: AddToCartRequest, dialogs: typeof import('./dialogs/cartDialogs')): void {
  const dialog = dialogs.showCartDialog({
    productUid: request.product.uid,
    added: [request.product],
    onViewCart: () => {
      dialog.close();
      void gotoCart();
    },
    onContinue: () => dialog.close(),
  });
}

export async function addToCart(request: AddToCartRequest): Promise<AddToCartOutcome> {
  const cart = appProviders.get(CartProvider);
  const dialogs = await import('./dialogs/cartDialogs');
  if (request.product.isClearance && !(await dialogs.showClearanceModal())) return { kind: 'cancelled' };
  let outcome = await cart.requestAddCartItem(request.sku, request.quantity);
  if (outcome.kind === 'cannotJoin') {
    if (!(await dialogs.showNewCartDialog())) return { kind: 'cancelled' };
    outcome = await cart.clearCartAndAddNew(request.sku);
  }
  if (outcome.kind === 'refused' || outcome.kind === 'failed') {
    errorToast(outcome.message);
    return outcome;
  }
  if (outcome.kind !== 'added') return outcome;
  if (request.product.isClearance) void gotoCart();
  else showAdded(request, dialogs);
  return outcome;
}
