/**
 * The whole add of a product as the product page, the flash sale and the wishlist make it: the
 * clearance terms first, then the add; a new cart when the product cannot join this one; then the
 * added-to-cart dialog with products customers also bought, or the cart tab.
 */
import { appNavigator } from '../../core/navigation/NavigationService';
import { RootTab, rootTabController } from '../../core/navigation/rootTabController';
import { gotoCart } from '../../core/navigation/tabJumps';
import { appProviders } from '../../core/providers';
import { setCartUpdate } from '../../core/storage/preferences';
import type { ProductFrequently } from '../../models/catalogue/giftProduct';
import type { ProductExtraSku } from '../../models/catalogue/productExtraSku';
import { delay } from '../../platform/clock/delay';
import { errorToast } from '../../ui/feedback/showToast';
import { CartProvider, type AddOutcome, type ItemSuccessAdd } from './CartProvider';
import { showCartDialog, showClearanceModal, showNewCartDialog } from './dialogs/cartDialogs';

/** How long the tab shows under the adding screen before the pages above the shell close. */
export const LEAVE_POP_MS = 300;

/**
 * The way out of an add to a tab: the cart read again, `settleMs`, the tab, the cart marked for its
 * tab's next visit, then `LEAVE_POP_MS` and no page above the shell.
 */
export interface TabRoad {
  settleMs: number;
}

export interface AddToCartRequest {
  sku: string;
  quantity: number;
  /** What the added-to-cart dialog shows of the product, and its identifier for related products. */
  product: Omit<ItemSuccessAdd, 'qty'> & { uid: string | null; isClearance: boolean };
  extraSkus?: readonly ProductExtraSku[] | null;
  isFromProductDetail?: boolean;
  isPaymentFull?: boolean | null;
  /**
   * After the add, the cart tab instead of the added-to-cart dialog (buy now, pre-order); unless
   * told, a clearance product's add. After a new cart a clearance product goes there always.
   */
  goToCart?: boolean;
  /** Lines listed in the added-to-cart dialog under the product: the add-ons that went with it. */
  alsoAdded?: readonly ItemSuccessAdd[];
  /** Closes the sheet the add started from: once the cart took the product, or once a new cart is chosen. */
  closeSheet?: () => void;
  /** When the product cannot join the cart, the sheet closes before the new-cart question instead. */
  closeSheetBeforeNewCart?: boolean;
  /**
   * The road to the cart tab, and home from the dialog's continue with nothing ticked. Without one
   * the cart tab shows once the cart is read again, and continue only closes the dialog.
   */
  road?: TabRoad | null;
  /** The adding screen's own reload of the cart: waited for after the add, before what follows. */
  reload?: () => Promise<void>;
  /** After a new cart took the product, the wait before its outcome is read. */
  newCartWaitMs?: number;
}

/** An add's outcome, or that the shopper stopped it (clearance terms or new cart declined). */
export type AddToCartOutcome = AddOutcome | { kind: 'cancelled' };

/** Takes the shopper along `road` to `tab`; `closeAbove` closes what lies over the pages when they close. */
export async function leaveForTab(tab: number, road: TabRoad, closeAbove?: () => void): Promise<void> {
  await appProviders.get(CartProvider).getCartData();
  if (road.settleMs > 0) await delay(road.settleMs);
  rootTabController?.animateTo(tab);
  await setCartUpdate(true);
  await delay(LEAVE_POP_MS);
  closeAbove?.();
  appNavigator()?.popUntilFirst();
}

/** Shopping on after an add with nothing more ticked: home along the product page's road. */
export function continueAndReloadCart(): Promise<void> {
  return leaveForTab(RootTab.home, { settleMs: 0 });
}

async function toCart(road: TabRoad | null | undefined, closeAbove?: () => void): Promise<void> {
  if (road) return leaveForTab(RootTab.cart, road, closeAbove);
  closeAbove?.();
  await appProviders.get(CartProvider).getCartData();
  return gotoCart();
}

/** Adds the ticked frequently-bought products, one of each, and lists them among the added ones. */
async function addFrequentlyBought(cart: CartProvider, products: ProductFrequently[]): Promise<void> {
  cart.setIsProcessingProductFrequently(true);
  try {
    const skus = products.map((p) => p.sku ?? '');
    const outcome = await cart.requestAddCartItemMulti(skus, 1, { isFromProductDetail: true });
    await cart.getCartData();
    if (outcome.kind !== 'added') {
      errorToast(cart.message);
      return;
    }
    for (const p of products) {
      cart.addItemSuccess({
        image: p.media?.cover?.small ?? '',
        name: p.name ?? '',
        qty: 1,
        sellingPrice: p.sellingPrice ?? 0,
        save: p.save ?? 0,
      });
    }
    cart.clearProductFrequently();
  } finally {
    cart.setIsProcessingProductFrequently(false);
  }
}

/**
 * The added-to-cart dialog over the lines just added, with the product's suggestions; closing it
 * empties them and the suggestions. Its view cart and its continue with nothing ticked take `road`.
 */
export function openAddedDialog(uid: string | null, { road = null }: { road?: TabRoad | null } = {}): void {
  const cart = appProviders.get(CartProvider);
  const dialog = showCartDialog({
    productUid: uid,
    onViewCart: () => void toCart(road, () => dialog.close()),
    onAddSelected: (products) => {
      if (products.length > 0) void addFrequentlyBought(cart, products);
      else if (road) void leaveForTab(RootTab.home, road, () => dialog.close());
      else dialog.close();
    },
  });
  void dialog.result.then(() => {
    cart.clearItemSuccess({ isNotify: false });
    cart.clearProductFrequently({ isNotify: false });
  });
}

/** What the added-to-cart dialog lists: the product with the quantity sent, then the add-ons sent with it. */
function showAdded(
  cart: CartProvider,
  request: AddToCartRequest,
  sent: { quantity: number; alsoAdded: readonly ItemSuccessAdd[] },
): void {
  const { uid, isClearance: _, ...shown } = request.product;
  cart.addItemSuccess({ ...shown, qty: sent.quantity });
  for (const line of sent.alsoAdded) cart.addItemSuccess(line);
  if (!request.reload) void cart.getCartData();
  openAddedDialog(uid, { road: request.road });
}

function failed(outcome: AddOutcome): outcome is Extract<AddOutcome, { kind: 'refused' | 'failed' }> {
  return outcome.kind === 'refused' || outcome.kind === 'failed';
}

/** The product alone in an emptied cart, once the shopper chose it, then the dialog or the cart tab. */
async function addToNewCart(cart: CartProvider, request: AddToCartRequest): Promise<AddToCartOutcome> {
  if (request.closeSheetBeforeNewCart) request.closeSheet?.();
  if (!(await showNewCartDialog())) return { kind: 'cancelled' };
  if (!request.closeSheetBeforeNewCart) request.closeSheet?.();
  const outcome = await cart.clearCartAndAddNew(request.sku, { isPaymentFull: request.isPaymentFull });
  if (request.newCartWaitMs) await delay(request.newCartWaitMs);
  if (request.reload) void request.reload().catch(() => undefined);
  if (failed(outcome)) {
    errorToast(outcome.message);
    return outcome;
  }
  if (outcome.kind !== 'added') return outcome;
  if (request.goToCart === true || request.product.isClearance) {
    void toCart(request.road);
  } else {
    // The new cart holds the product alone, one piece: its add-ons did not go with it.
    cart.clearItemSuccess({ isNotify: false });
    showAdded(cart, request, { quantity: 1, alsoAdded: [] });
  }
  return outcome;
}

export async function addToCart(request: AddToCartRequest): Promise<AddToCartOutcome> {
  const cart = appProviders.get(CartProvider);
  if (request.product.isClearance && !(await showClearanceModal())) return { kind: 'cancelled' };
  const { sku, quantity, extraSkus, isFromProductDetail, isPaymentFull } = request;
  const outcome = await cart.requestAddCartItem(sku, quantity, {
    extraSkus,
    isFromProductDetail,
    isPaymentFull,
  });
  await request.reload?.().catch(() => undefined);
  if (outcome.kind === 'cannotJoin') return addToNewCart(cart, request);
  if (failed(outcome)) {
    errorToast(outcome.message);
    return outcome;
  }
  request.closeSheet?.();
  if (request.goToCart ?? request.product.isClearance) void toCart(request.road);
  else showAdded(cart, request, { quantity, alsoAdded: request.alsoAdded ?? [] });
  return outcome;
}
