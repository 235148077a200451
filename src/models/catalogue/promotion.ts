/** Promotions, coupons, quantity tiers, free gifts and the buy-together sets of a product. */
import {
  dropped,
  flag,
  integer,
  listOf,
  objectOf,
  rawList,
  requiredFlag,
  requiredText,
  text,
  wireModel,
  type WireType,
} from '../wire';
import { ProductBundle, ProductGift } from './giftProduct';
import { wholeBahtText } from './priceText';

/** Looks a dotted text key up in the current language's string table. */
export type Translate = (key: string) => string;

/** One gift line; quantity, availability and notice are never empty after reading. */
export const PromotionItem = wireModel('PromotionItem', {
  promotionId: integer('promotion_id'),
  quantity: integer('quantity', { default: 0 }),
  isAvailable: flag('is_available', { default: false }),
  rewardQuantity: integer('reward_quantity'),
  item: objectOf('item', () => ProductGift),
  noticeText: text('notice_text', { default: '' }),
});
export type PromotionItem = WireType<typeof PromotionItem>;

const FreeGiftsModel = wireModel('FreeGifts', {
  totalPrice: integer('total_price'),
  items: listOf('items', () => PromotionItem),
});
export type FreeGifts = WireType<typeof FreeGiftsModel>;

export const FreeGifts = Object.assign(FreeGiftsModel, {
  /** The gifts' total value as whole-baht text; no total gives ฿0. */
  giftPrice(gifts: FreeGifts): string {
    return wholeBahtText(gifts.totalPrice ?? 0);
  },
});

export const TierParam = wireModel('TierParam', {
  rule: text('rule'),
  value: text('value'),
});
export type TierParam = WireType<typeof TierParam>;

export const TierCondition = wireModel('TierCondition', {
  type: text('type'),
  param: objectOf('param', () => TierParam),
});
export type TierCondition = WireType<typeof TierCondition>;

const TiersModel = wireModel('Tiers', {
  freeGifts: objectOf('free_gifts', () => FreeGifts),
  applyEvery: text('apply_every'),
  tierName: text('tier_name'),
  condition: objectOf('condition', () => TierCondition),
});
export type Tiers = WireType<typeof TiersModel>;

export const Tiers = Object.assign(TiersModel, {
  /** The tier's gift value as whole-baht text, or "" for a tier without gifts. */
  tierPrice(tier: Tiers): string {
    return tier.freeGifts ? wholeBahtText(tier.freeGifts.totalPrice ?? 0) : '';
  },

  /**
   * The minimum-quantity sentence of a "QUANTITY" / "IS_GREATER_THAN_EQUAL" tier, or "" for any
   * other tier and for one without a threshold. The Thai prefix is the same in both languages.
   */
  tierMessage(tier: Tiers, translate: Translate): string {
    if (tier.condition?.type !== 'QUANTITY') return '';
    const param = tier.condition.param;
    if (param?.rule !== 'IS_GREATER_THAN_EQUAL' || param.value === null) return '';
    return `ยอดสั่งซื้อขั้นต่ำ ${param.value} ${translate('common.item')}`;
  },
});

export const Promotion = wireModel('Promotion', {
  id: integer('id'),
  type: text('type'),
  code: text('code'),
  displayName: text('display_name'),
  couponTitle: text('coupon_title'),
  detailDescription: text('detail_description'),
  cartDescription: text('cart_description'),
  isApplied: flag('is_applied'),
  endAt: text('end_at'),
  isCartVisible: flag('is_cart_visible'),
  bundleName: text('bundle_name'),
  rewardType: text('reward_type'),
  value: integer('value'),
  amount: integer('amount'),
  tiers: listOf('tiers', () => Tiers),
  freeGifts: objectOf('free_gifts', () => FreeGifts),
  isMultiCode: flag('is_multi_code'),
  hasRemainingCouponQuota: flag('has_remaining_coupon_quota'),
});
export type Promotion = WireType<typeof Promotion>;

/** A coupon code held by the cart; both keys are required. */
export const CouponCart = wireModel('CouponCart', {
  code: requiredText('code'),
  isValid: requiredFlag('is_valid'),
});
export type CouponCart = WireType<typeof CouponCart>;

/**
 * One product of a buy-together set. It has no writer of its own; the set's writer renders it in the
 * form it was read (the entry id is checked but not kept).
 */
export const ProductBundleInfo = wireModel('ProductBundleInfo', {
  id: dropped(integer('id')),
  quantity: integer('quantity'),
  item: objectOf('item', () => ProductBundle),
});
export type ProductBundleInfo = WireType<typeof ProductBundleInfo>;

/** One buy-together set offered with a product. */
export const Bundles = wireModel('Bundles', {
  id: integer('id'),
  type: text('type'),
  displayName: text('display_name'),
  bundleName: text('bundle_name'),
  detailDescription: text('detail_description'),
  items: listOf('items', () => ProductBundleInfo),
  endAt: text('end_at'),
  srpPrice: integer('srp_price'),
  sellingPrice: integer('selling_price'),
});
export type Bundles = WireType<typeof Bundles>;

/** The promotions, coupons and buy-together sets of one product. */
export const AllPromotion = wireModel('AllPromotion', {
  promotions: listOf('promotions', () => Promotion),
  coupons: rawList('coupons'),
  bundles: listOf('bundles', () => Bundles),
});
export type AllPromotion = WireType<typeof AllPromotion>;
