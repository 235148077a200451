/**
 * The stand-in store's refusals of cart changes, with the codes and messages the real store answers:
 * stock, the per-SKU cap, flash-sale and pre-order campaign limits (a 422 with {"code", "message"}),
 * and whether a product may join the current cart at all (a 422 whose whole body is the code).
 */
import type { CartProduct } from './cartProducts';

export interface Refusal {
  status: number;
  /** A JSON object, or the bare code of the join check. */
  body: unknown;
}

/** The most pieces of one SKU a cart may hold. */
export const SKU_PER_CART_LIMIT = 1000;

const refused = (code: string, message: string): Refusal => ({ status: 422, body: { code, message } });

function quotaMessage(quota: number, lang: string): string {
  return lang === 'en' ? `Only ${quota} left in this pre-order.` : `สินค้าพรีออเดอร์นี้เหลือโควตาอีก ${quota} ชิ้น`;
}

/** Whether `total` pieces of the product may be in one cart; null when they may. */
export function quantityRefusal(product: CartProduct, total: number, lang: string): Refusal | null {
  const stock = product.items_in_stock;
  if (product.is_active === false || stock <= 0)
    return refused('out_of_stock', 'The product is out of stock.');
  if (total > SKU_PER_CART_LIMIT) return refused('sku_per_cart_limit', String(SKU_PER_CART_LIMIT));
  const flash = product.flash_sale;
  if (flash) {
    if (flash.campaign_stock <= 0) return refused('flash_sale_out_of_stock', 'Flash sale sold out.');
    if (total > flash.campaign_stock) {
      return refused('flash_sale_stock_not_enough', String(flash.campaign_stock));
    }
    if (total > flash.limit_per_order) {
      return refused('flash_sale_campaign_limit_per_order', String(flash.limit_per_order));
    }
    if (flash.bought_by_user + total > flash.limit_per_user) {
      return refused('flash_sale_campaign_limit_per_user', String(flash.limit_per_user));
    }
  }
  const preOrder = product.pre_order;
  if (preOrder) {
    if (total > preOrder.quota)
      return refused('pre_order_quota_not_enough', quotaMessage(preOrder.quota, lang));
    if (total > preOrder.limit_per_order) {
      return refused('pre_order_campaign_limit_per_order', String(preOrder.limit_per_order));
    }
    if (preOrder.bought_by_user + total > preOrder.limit_per_user) {
      return refused('pre_order_campaign_limit_per_user', String(preOrder.limit_per_user));
    }
  }
  if (total > stock) return refused('stock_not_enough', String(stock));
  return null;
}

/** AppleCare plans of a product: at most one plan per piece of the product. */
export function planRefusal(planTotal: number, mainQuantity: number): Refusal | null {
  return planTotal > mainQuantity ? refused('stock_not_enough', String(mainQuantity)) : null;
}

/** What the join check looks at in the current cart. */
export interface CartMix {
  products: CartProduct[];
  /** Bundle or configured sets are in the cart. */
  hasSets: boolean;
  isCollectAtStore: boolean;
}

/**
 * Whether the product may join the cart: a pre-order goes in a cart of its own, a clearance product
 * only with other clearance products and once, and a collect-at-store cart takes only collection.
 * The refusal's whole body is its code.
 */
export function joinRefusal(product: CartProduct, cart: CartMix, isCollectAtStore: boolean): Refusal | null {
  const bare = (code: string): Refusal => ({ status: 422, body: code });
  if (cart.products.length === 0 && !cart.hasSets) return null;
  const isPreOrder = (p: CartProduct) => p.pre_order !== undefined;
  const isClearance = (p: CartProduct) => p.is_clearance === true;
  if (cart.isCollectAtStore && !isCollectAtStore) return bare('cart_collect_at_store_validate_failed');
  if (isPreOrder(product) !== cart.products.some(isPreOrder) || (isPreOrder(product) && cart.hasSets)) {
    return bare('cart_pre_order_validate_failed');
  }
  if (isClearance(product) && cart.products.some((p) => p.sku === product.sku)) {
    return bare('clearance_limit_exceeded');
  }
  const mixed = cart.products.some((p) => isClearance(p) !== isClearance(product));
  if (mixed || (isClearance(product) && cart.hasSets)) return bare('cart_clearance_sale_validate_failed');
  return null;
}
