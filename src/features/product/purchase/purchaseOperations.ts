/**
 * The product page's side of putting things into the cart: what is sent (SKU, quantity, ticked
 * add-ons), and where the shopper goes after the cart's answer. Every path branches on the outcome
 * the cart returns; the add flow itself (clearance terms, new cart, added-to-cart dialog) is the
 * cart's.
 */
import { appAnalytics } from '../../../core/analytics/marketingAnalytics';
import { RootTab } from '../../../core/navigation/rootTabController';
import { gotoCart } from '../../../core/navigation/tabJumps';
import { appProviders } from '../../../core/providers';
import { ProductClean } from '../../../models/catalogue/productDetail';
import type { ProductExtraSku } from '../../../models/catalogue/productExtraSku';
import { delay } from '../../../platform/clock/delay';
import { errorToast } from '../../../ui/feedback/showToast';
import {
  addToCart,
  CartProvider,
  leaveForTab,
  openAddedDialog,
  showNewCartDialog,
  type ItemSuccessAdd,
  type TabRoad,
} from '../../cart';
import type { ProductDetailState } from '../ProductDetailState';

/** The product page leaves for a tab at once after the cart is read again. */
export const PRODUCT_PAGE_ROAD: TabRoad = { settleMs: 0 };

/** After an emptied cart took the product, the page waits this long before it reads the outcome. */
export const NEW_CART_WAIT_MS = 1000;

/** The quantity to send: the sheet's number, 1 when unset or not a positive whole number. */
export function quantityToSend(qty: number | null): number {
  return qty !== null && Number.isInteger(qty) && qty > 0 ? qty : 1;
}

/** The add-ons that go with the product: the ticked must-have product, then the first ticked AppleCare plan. */
export function extrasOf(product: ProductClean): ProductExtraSku[] {
  return [
    ...ProductClean.getExtraSkuSelect(product),
    ...ProductClean.getExtraAppleCare(product, product.sku),
  ];
}

/** A line of the added-to-cart dialog for a product or an add-on. */
export function recordOf(
  item: Pick<ProductClean, 'name' | 'sellingPrice' | 'save'> & { picture: string | null | undefined },
  qty: number,
): ItemSuccessAdd {
  return {
    image: item.picture ?? '',
    name: item.name ?? '',
    qty,
    sellingPrice: item.sellingPrice ?? 0,
    save: item.save ?? 0,
  };
}

function productRecord(product: ProductClean, qty: number): ItemSuccessAdd {
  return recordOf({ ...product, picture: product.media?.[0]?.cover?.small }, qty);
}

function extraRecord(extra: ProductExtraSku): ItemSuccessAdd {
  return recordOf({ ...extra, picture: extra.media?.cover?.small }, 1);
}

/** The marketing event of a product that went into the cart; only after the cart took it. */
export function logCartProductAdded(product: ProductClean, qty: number): void {
  if (!product.sku) return;
  const image = product.media?.find((m) => m?.cover?.big)?.cover?.big ?? '';
  appAnalytics()?.cartProductAddedEvent(product.sku, product.name ?? '', image, product.sellingPrice, qty);
}

export interface AddOptions {
  buyNow: boolean;
  /** Closes the sheet the add started from: once the cart took the product, or once a new cart is chosen. */
  closeSheet?: () => void;
  /** When the product cannot join the cart, the sheet goes before the new-cart question is asked. */
  closeSheetBeforeNewCart?: boolean;
  /** The pre-order payment: full price (true) or reserve (false); none for an ordinary product. */
  isPaymentFull?: boolean | null;
}

/**
 * Adds the shown SKU with its quantity and add-ons; the page reads the cart again before it goes on.
 * Buy now and pre-orders end in the cart tab, as does a clearance product after a new cart; any
 * other add opens the added-to-cart dialog.
 */
export async function addCartItems(
  state: ProductDetailState,
  product: ProductClean,
  { buyNow, closeSheet, closeSheetBeforeNewCart, isPaymentFull = null }: AddOptions,
): Promise<void> {
  if (!product.sku) return;
  const cart = appProviders.get(CartProvider);
  const quantity = quantityToSend(cart.qty);
  const extras = extrasOf(product);
  const { image, name, sellingPrice, save } = productRecord(product, quantity);
  const outcome = await addToCart({
    sku: product.sku,
    quantity,
    product: { image, name, sellingPrice, save, uid: product.uid, isClearance: product.isClearance === true },
    extraSkus: extras,
    isFromProductDetail: true,
    isPaymentFull,
    goToCart: buyNow || isPaymentFull !== null,
    alsoAdded: extras.map(extraRecord),
    closeSheet,
    closeSheetBeforeNewCart,
    road: PRODUCT_PAGE_ROAD,
    reload: () => state.controller.toLoadInfoBack(),
    newCartWaitMs: NEW_CART_WAIT_MS,
  });
  if (outcome.kind === 'added') logCartProductAdded(product, quantity);
}

/**
 * Adds the bundle campaign chosen on the page with the ticked must-have product; the added dialog
 * lists the page's product, one piece, and the must-have product.
 */
export async function addBundleToCart(
  state: ProductDetailState,
  buyNow: boolean,
  { isFullPayment = false }: { isFullPayment?: boolean } = {},
): Promise<boolean> {
  const product = state.product;
  const bundle = state.selectedBundle;
  if (!product || !bundle) return false;
  const cart = appProviders.get(CartProvider);
  const extras = ProductClean.getExtraSkuSelect(product);
  const outcome = await cart.addBundleToCart(bundle, extras, { isFullPayment });
  if (outcome.kind !== 'added') {
    if (outcome.kind === 'refused' || outcome.kind === 'failed') errorToast(outcome.message);
    return false;
  }
  if (buyNow) {
    void state.controller.toLoadInfoBack().catch(() => undefined);
    void gotoCart();
  } else {
    cart.addItemSuccess(productRecord(product, 1));
    for (const extra of extras) cart.addItemSuccess(extraRecord(extra));
    openAddedDialog(product.uid, { road: PRODUCT_PAGE_ROAD });
  }
  return true;
}

/**
 * The chosen set on pre-order, from its own terms sheet: the set with the ticked must-have product,
 * paid in full or by deposit. Once the store took it the sheet closes and the page leaves for the
 * cart tab along its road; a set the store did not take leaves the sheet open with the refusal.
 */
export async function addCartItemsPreorderBundle(
  state: ProductDetailState,
  isFullPayment: boolean,
  closeSheet: () => void,
): Promise<void> {
  const product = state.product;
  const bundle = state.selectedBundle;
  if (!product || !bundle) return;
  const cart = appProviders.get(CartProvider);
  const outcome = await cart.addBundleToCart(bundle, ProductClean.getExtraSkuSelect(product), {
    isFullPayment,
  });
  if (outcome.kind !== 'added') {
    if (outcome.kind === 'refused' || outcome.kind === 'failed') errorToast(outcome.message);
    return;
  }
  closeSheet();
  await leaveForTab(RootTab.cart, PRODUCT_PAGE_ROAD);
}

/**
 * Collect at a branch: the cart is emptied and holds this product alone (quantity 1, with its
 * add-ons) for that branch; a second later the refusal shows, or the cart tab. A branch the store
 * did not validate for this cart first asks whether to start a new cart. Clearance terms come first.
 */
export async function addCollectAtStore(
  state: ProductDetailState,
  validated: boolean,
  branchId: number,
  shipId: number,
  confirmClearance: () => Promise<boolean>,
): Promise<void> {
  const product = state.product;
  if (!product?.sku) return;
  if (product.isClearance && !(await confirmClearance())) return;
  if (!validated && !(await showNewCartDialog())) return;
  const cart = appProviders.get(CartProvider);
  const outcome = await cart.clearCartAndAddCollect(product.sku, branchId, shipId, extrasOf(product));
  await delay(NEW_CART_WAIT_MS);
  if (!validated) void state.controller.toLoadInfoBack().catch(() => undefined);
  if (outcome.kind === 'added') void leaveForTab(RootTab.cart, PRODUCT_PAGE_ROAD);
  else if (outcome.kind === 'refused' || outcome.kind === 'failed') errorToast(outcome.message);
}
