/**
 * The codes the cart takes: its own codes (with their minimum spend) and the coupons that product
 * pages offer. A product-page coupon without quota left (or whose quota the control surface used up) is refused as used up; a
 * placeholder code ("XXX") is no code at all.
 */
import { cartData, type CouponRule } from './cartProducts';
import type { ShopState } from './shop/state';

/** A code's discount: a fixed amount, or a share of the subtotal for a percent coupon. */
export interface CartCoupon extends CouponRule {
  percent: number | null;
}

export type CodeCheck = { kind: 'known'; coupon: CartCoupon } | { kind: 'unknown' } | { kind: 'usedUp' };

export const normalCode = (code: string): string => code.trim().toUpperCase();

export function checkCode(shop: ShopState, code: string): CodeCheck {
  const normal = normalCode(code);
  const offered = normal.includes('XXX') ? undefined : shop.shop.coupons.find((c) => c.seed.code === normal);
  if (offered && (!offered.seed.quota || shop.usedUpCoupons.has(normal))) return { kind: 'usedUp' };
  const own = cartData.coupons.find((c) => c.code === normal);
  if (own) return { kind: 'known', coupon: { ...own, percent: null } };
  if (!offered) return { kind: 'unknown' };
  const seed = offered.seed;
  return {
    kind: 'known',
    coupon: {
      code: normal,
      discount: seed.reward_type === 'FIXED_DISCOUNT' ? seed.value : 0,
      percent: seed.reward_type === 'PERCENT_DISCOUNT' ? seed.value : null,
      min_subtotal: 0,
      description: seed.display_name,
    },
  };
}

/** What a held code takes off a subtotal. */
export function couponDiscount(coupon: CartCoupon, subtotal: number): number {
  return coupon.percent === null ? coupon.discount : Math.floor((subtotal * coupon.percent) / 100);
}

/** The refusal of a used-up code, in the shopper's language. */
export function usedUpAnswer(lang: string): { message: string; code: string } {
  return {
    message: lang === 'en' ? 'This code has been fully redeemed.' : 'สิทธิ์การใช้โค้ดนี้ถูกใช้ครบแล้ว',
    code: 'coupon_quota_exceeded',
  };
}
