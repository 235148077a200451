import type { AllPromotion, Bundles, Promotion } from '../../../models/catalogue/promotion';

/** Promotion types that the page shows nowhere: the buy-together sets come in their own list. */
const SET_TYPES = new Set(['BUNDLE', 'BUNDLE2']);

export interface PromotionLists {
  /** The promotion block's entries, in the store's order; null when the answer had no list. */
  promotions: Promotion[] | null;
  /** The coupon strip's entries, in the store's order; null when the answer had no list. */
  coupons: Promotion[] | null;
  bundles: Bundles[];
}

/** Sorts one answer into the promotion block, the coupon strip and the buy-together sets. */
export function splitPromotions(all: AllPromotion): PromotionLists {
  const list = all.promotions;
  return {
    promotions: list ? list.filter((p) => p.type !== 'COUPON' && !SET_TYPES.has(p.type ?? '')) : null,
    coupons: list ? list.filter((p) => p.type === 'COUPON') : null,
    bundles: all.bundles ?? [],
  };
}
