/**
 * The whole add of a product as the product page, the flash sale and the wishlist make it: the
 * clearance terms first, then the add; a new cart when the product cannot join this one; then the
 * added-to-cart dialog with products customers also bought, or the cart tab for clearance.
 */
import { appNavigator } from '../../core/navigation/NavigationService';
import { RootTab, rootTabController } from '../../core/navigation/rootTabController';
import { gotoCart } from '../../core/navigation/tabJumps';
import { appProviders } from '../../core/providers';
import { setCartUpdate } from '../../core/storage/preferences';
import { clock } from '../../platform/clock/Clock';
import type { ProductFrequently } from '../../models/catalogue/giftProduct';
import type { ProductExtraSku } from '../../models/catalogue/productExtraSku';
import { errorToast } from '../../ui/feedback/showToast';
import { CartProvider, type AddOutcome, type ItemSuccessAdd } from './CartProvider';
import { showCartDialog, showClearanceModal, showNewCartDialog } from './dialogs/cartDialogs';

export interface AddToCartRequest {
  sku: string;
  quantity: number;
  /** What the added-to-cart dialog shows of the product, and its identifier for related products. */
  product: Omit<ItemSuccessAdd, 'qty'> & { uid: string | null; isClearance: boolean };
  extraSkus?: readonly ProductExtraSku[] | null;
  isFromProductDetail?: boolean;
  isPaymentFull?: boolean | null;
  /** Collect at a store: the branch and the collect-at-store shipment. */
  collect?: { branchId: number; shipId: number } | null;
  /** After the add, the cart tab instead of the added-to-cart dialog (buy now, pre-order). */
  goToCart?: boolean;
  /** Lines listed in the added-to-cart dialog under the product: the add-ons that went with it. */
  alsoAdded?: readonly ItemSuccessAdd[];
  /** Runs once the cart took the product, before the dialog or the cart tab (closes a sheet). */
  onAdded?: () => void;
  /** The dialog's continue shopping (nothing ticked) reloads the cart and goes back to the home tab. */
  continueHome?: boolean;
}

/** An add's outcome, or that the shopper stopped it (clearance terms or new cart declined). */
export type AddToCartOutcome = AddOutcome | { kind: 'cancelled' };

async function firstAdd(cart: CartProvider, request: AddToCartRequest): Promise<AddOutcome> {
  const { sku, quantity, extraSkus, isFromProductDetail, isPaymentFull, collect } = request;
  if (!collect)
    return cart.requestAddCartItem(sku, quantity, { extraSkus, isFromProductDetail, isPaymentFull });
  if (!(await cart.validatePreorder(sku))) return { kind: 'cannotJoin' };
  return cart.requestAddCartItemMulti([sku], quantity, {
    extraSkus,
    isFromProductDetail,
    isCollectAtStore: true,
    ...collect,
  });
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

/** What the added-to-cart dialog lists: the product with the quantity sent, then the add-ons sent with it. */
function showAdded(
  cart: CartProvider,
  request: AddToCartRequest,
  sent: { quantity: number; alsoAdded: readonly ItemSuccessAdd[] },
): void {
  const { uid, isClearance: _, ...shown } = request.product;
  cart.addItemSuccess({ ...shown, qty: sent.quantity });
  for (const line of sent.alsoAdded) cart.addItemSuccess(line);
  void cart.getCartData();
  openAddedDialog(uid, { continueHome: request.continueHome === true });
}

/**
 * Shopping on after an add with nothing more ticked: the cart is read again (and marked for the
 * cart tab's next visit), the home tab shows, and the pages above the shell close.
 */
export async function continueAndReloadCart(): Promise<void> {
  await appProviders.get(CartProvider).getCartData();
  if (rootTabController) {
    rootTabController.animateTo(RootTab.home);
    await setCartUpdate(true);
  }
  await new Promise<void>((done) => clock().after(300, done));
  appNavigator()?.popUntilFirst();
}

/**
 * The added-to-cart dialog over the lines just added, with the product's suggestions; closing it
 * empties them and the suggestions.
 */
export function openAddedDialog(
  uid: string | null,
  { continueHome = false }: { continueHome?: boolean } = {},
): void {
  const cart = appProviders.get(CartProvider);
  const dialog = showCartDialog({
    productUid: uid,
    onViewCart: () => {
      dialog.close();
      void gotoCart();
    },
    onAddSelected: (products) => {
      if (products.length === 0) {
        dialog.close();
        if (continueHome) void continueAndReloadCart();
      } else void addFrequentlyBought(cart, products);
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
  let outcome = await firstAdd(cart, request);
  let sent = { quantity: request.quantity, alsoAdded: request.alsoAdded ?? [] };
  if (outcome.kind === 'cannotJoin') {
    // A new cart takes the product alone, one piece; only a collection brings its add-ons along.
    sent = { quantity: 1, alsoAdded: request.collect ? sent.alsoAdded : [] };
    if (!(await showNewCartDialog())) return { kind: 'cancelled' };
    outcome = request.collect
      ? await cart.clearCartAndAddCollect(
          request.sku,
          request.collect.branchId,
          request.collect.shipId,
          request.extraSkus,
        )
      : await cart.clearCartAndAddNew(request.sku, { isPaymentFull: request.isPaymentFull });
  }
  if (outcome.kind === 'refused' || outcome.kind === 'failed') {
    errorToast(outcome.message);
    return outcome;
  }
  if (outcome.kind !== 'added') return outcome;
  request.onAdded?.();
  if (request.product.isClearance || request.goToCart) void gotoCart();
  else showAdded(cart, request, sent);
  return outcome;
}
