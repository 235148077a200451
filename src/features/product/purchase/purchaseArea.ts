/**
 * What the purchase bar shows for a product: which area, which text on the main button, and the
 * texts of the pre-order buttons. Kept apart from the drawing so every case reads as one table.
 */
import type { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';
import { exactBahtText } from '../../../models/catalogue/priceText';
import { PreOrder, type ProductClean } from '../../../models/catalogue/productDetail';

export type PurchaseAreaKind =
  'none' | 'collectOnly' | 'unavailable' | 'preOrder' | 'bundlePreOrder' | 'normal' | 'soldOut';

export interface PurchaseInputs {
  product: ProductClean | null;
  collectStatus: boolean;
  bundlePrice: ProductBundlePriceResponse | null;
}

export function stockOf(product: ProductClean): number {
  return product.availableStock ?? 0;
}

/** Active with a known stock that is not 0 (a negative stock still counts). */
export function isBuyable(product: ProductClean): boolean {
  return product.isActive === true && product.availableStock != null && product.availableStock !== 0;
}

/** The first matching row wins: collect-only comes before the product's activity. */
export function purchaseAreaOf({ product, collectStatus, bundlePrice }: PurchaseInputs): PurchaseAreaKind {
  if (!product) return 'none';
  const stock = stockOf(product);
  const preOrder = product.preOrder !== null;
  if (stock === 0 && collectStatus && !preOrder) return 'collectOnly';
  if (!product.isActive) return preOrder ? 'preOrder' : 'unavailable';
  if (stock > 0 || preOrder || collectStatus) {
    if (bundlePrice?.preOrderInfo) return 'bundlePreOrder';
    return preOrder ? 'preOrder' : 'normal';
  }
  return 'soldOut';
}

export interface ButtonText {
  key: string;
  greyed: boolean;
}

/** The main button's text key; each rule that applies replaces the one before it. */
export function mainButtonText(
  { product, collectStatus, bundlePrice }: PurchaseInputs,
  { isGotoCart = false } = {},
): ButtonText {
  if (!product) return { key: '', greyed: true };
  const stock = stockOf(product);
  let key = product.isActive ? 'common.addToCart' : '';
  if (product.isEol && stock === 0) key = 'modal.cancelOrder.reasonOption.productNotReadyForSale';
  if (stock < 1 && !collectStatus) key = 'common.soldOut';
  if (bundlePrice) key = isGotoCart ? 'pages.bundleV3.buyNow' : 'pages.bundleV3.addToCart';
  if (stock === 0 && collectStatus) return { key: 'custom.collectAtStore', greyed: false };
  return { key, greyed: !isBuyable(product) };
}

/** Whether the main button takes the bright look: buyable, or collect-only stock. */
export function looksBuyable(product: ProductClean, collectStatus: boolean): boolean {
  return (stockOf(product) === 0 && collectStatus) || isBuyable(product);
}

/** The pre-order window of the bar's own button: hidden before its start (or without one) and after its end. */
export function barPreOrderShown(product: ProductClean, now: number): boolean {
  const p = product.preOrder;
  return p !== null && !PreOrder.isBeforePreOrder(p, now) && !PreOrder.isAfter(p, now);
}

/** The pre-order buttons' window: only a start still ahead or an end missing or passed hides them. */
export function preOrderButtonsShown(product: ProductClean, now: number): boolean {
  const p = product.preOrder;
  if (p === null) return true;
  return PreOrder.isBefore(p, now) === null && !PreOrder.isAfter(p, now);
}

export interface PreOrderChoice {
  /** The shown text, its translated key first and an amount after it when there is one. */
  key: string;
  amount: number | null;
}

/** The one-button text of a pre-order: reserve, full price, both ("custom.preOrder") or nothing. */
export function singlePreOrderText(
  reserve: PreOrderChoice | null,
  full: PreOrderChoice | null,
): PreOrderChoice | null {
  if (reserve && full) return { key: 'custom.preOrder', amount: null };
  return reserve ?? full;
}

/** The product's own pre-order choices: the reserve amount and the selling price. */
export function productPreOrderChoices(product: ProductClean): {
  reserve: PreOrderChoice | null;
  full: PreOrderChoice | null;
} {
  const p = product.preOrder;
  return {
    reserve: p?.isReserve
      ? { key: 'pages.preOrder.orderWithReservePrice', amount: p.reservePrice ?? 0 }
      : null,
    full: p?.isFullPrice
      ? { key: 'pages.preOrder.orderWithFullPrice', amount: product.sellingPrice ?? 0 }
      : null,
  };
}

/** A set's pre-order choices: the deposit (the quote's initial balance) and the set's grand total. */
export function bundlePreOrderChoices(
  price: ProductBundlePriceResponse | null,
  bundleTotal: number | null,
): { reserve: PreOrderChoice | null; full: PreOrderChoice | null } {
  const info = price?.preOrderInfo;
  return {
    reserve: info?.isReserve
      ? { key: 'pages.bundleV3.preOrder.remain', amount: price?.preOrder?.initialBalance ?? 0 }
      : null,
    full: info?.isFullPrice ? { key: 'pages.bundleV3.preOrder.full', amount: bundleTotal ?? 0 } : null,
  };
}

/** The words of a choice as shown: its text, then the amount to the satang when it has one. */
export function choiceText(choice: PreOrderChoice | null, translate: (key: string) => string): string {
  if (!choice) return '';
  const text = translate(choice.key);
  return choice.amount === null ? text : `${text} ${exactBahtText(choice.amount)}`;
}
