/** Marketing-category headers and the product answers of the product page. */
import { listOf, objectOf, text, wireModel, type WireType } from '../wire';
import { ProductFrequently } from './giftProduct';
import { Media } from './media';
import { ProductClean } from './productDetail';
import { AllPromotion } from './promotion';

export const PromotionData = wireModel('PromotionData', {
  data: objectOf('data', () => AllPromotion),
});
export type PromotionData = WireType<typeof PromotionData>;

export const ProductResponseData = wireModel('ProductResponseData', {
  data: objectOf('data', () => ProductClean),
});
export type ProductResponseData = WireType<typeof ProductResponseData>;

/** The header of a marketing category's listing. */
export const MarketingInfo = wireModel('MarketingInfo', {
  name: text('name'),
  slug: text('slug'),
  descriptionTop: text('description_top'),
  descriptionBottom: text('description_bottom'),
  media: objectOf('media', () => Media),
});
export type MarketingInfo = WireType<typeof MarketingInfo>;

export const MarketingInfoResponseData = wireModel('MarketingInfoResponseData', {
  data: objectOf('data', () => MarketingInfo),
});
export type MarketingInfoResponseData = WireType<typeof MarketingInfoResponseData>;

/** Products often bought together with a product, shown by the added-to-cart dialog. */
export const ProductFrequenltyResponseData = wireModel('ProductFrequenltyResponseData', {
  data: listOf('data', () => ProductFrequently),
});
export type ProductFrequenltyResponseData = WireType<typeof ProductFrequenltyResponseData>;
