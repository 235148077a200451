import type { Cart } from '../../../models/commerce/cart';
import type { Promotion } from '../../../models/catalogue/promotion';
import { bahtText } from '../../../ui/format/displayPrice';

/** The strip shows this many coupons until the shopper asks for all. */
export const COLLAPSED_COUPONS = 2;

/** A coupon is used once the cart holds its code (in any case) as a valid coupon. */
export function isCouponUsed(cart: Cart | null, coupon: Promotion): boolean {
  const code = coupon.code?.toLowerCase();
  if (!code) return false;
  return (cart?.coupons ?? []).some((c) => c.isValid && c.code.toLowerCase() === code);
}

export function hasQuota(coupon: Promotion): boolean {
  return coupon.hasRemainingCouponQuota === true;
}

/**
 * The amount on a coupon's stub and the key of its caption (none for a gift coupon, whose stub
 * reads the free-gift word of the language).
 */
export function couponValue(
  coupon: Promotion,
  translate: (key: string) => string,
): { amount: string; captionKey: string | null } {
  const baht = bahtText(coupon.value ?? 0);
  switch (coupon.rewardType) {
    case 'FIXED_DISCOUNT':
      return { amount: baht, captionKey: 'common.discount' };
    case 'PERCENT_DISCOUNT':
      return { amount: `${Math.trunc(coupon.value ?? 0)}%`, captionKey: 'common.discount' };
    case 'FIXED_PRICE':
      return { amount: baht, captionKey: 'common.remain' };
    default:
      return coupon.freeGifts
        ? { amount: translate('common.freeGift'), captionKey: null }
        : { amount: baht, captionKey: 'common.discount' };
  }
}

/** What closes a coupon's card or code row: a use button, nothing, or the code-collected mark. */
export type CouponEnd = 'button' | 'none' | 'collected';

/** The card offers its button only for a single-code coupon with quota left. */
export function cardEnd(coupon: Promotion): CouponEnd {
  if (!hasQuota(coupon)) return 'collected';
  return coupon.isMultiCode === false ? 'button' : 'none';
}

/** The detail sheet offers the button for any coupon with quota left, except a placeholder "XXX" code. */
export function sheetEnd(coupon: Promotion): CouponEnd {
  if (!hasQuota(coupon)) return 'collected';
  return (coupon.code ?? '').includes('XXX') ? 'none' : 'button';
}

/** The title of a card: the coupon title, or its name when the title is empty; none without a title. */
export function couponTitle(coupon: Promotion): string | null {
  if (coupon.couponTitle === null) return null;
  return coupon.couponTitle === '' ? (coupon.displayName ?? '') : coupon.couponTitle;
}
