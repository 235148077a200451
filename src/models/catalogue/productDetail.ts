/** The full product of the product page and the records that only it (and the bundle product) carries. */
import { WireDateTime } from '../WireDateTime';
import {
  asObject,
  dropped,
  flag,
  integer,
  integerList,
  isJsonObject,
  listOf,
  listWithEmptyOf,
  objectOf,
  requiredFlag,
  text,
  wireModel,
  type Fields,
  type WireModel,
  type WireType,
} from '../wire';
import { FlashSaleInfo } from './flashSale';
import { Banner, Labels, Media, ProductCoverImage } from './media';
import { ProductExtraSku } from './productExtraSku';

/**
 * A bank's instalment summary. It has no writer of its own; the product writers render it in the
 * form it was read, so a written product reads back the same. The logo is checked but not kept.
 */
export const InstallmentsDetail = wireModel('InstallmentsDetail', {
  bankName: text('bank_name'),
  months: integerList('months'),
  bankLogo: dropped(text('bank_logo')),
});
export type InstallmentsDetail = WireType<typeof InstallmentsDetail>;

/** One instalment term with the smallest order amount it applies to. */
export const Months = wireModel('Months', {
  month: integer('month'),
  minOrderAmount: integer('min_order_amount'),
});
export type Months = WireType<typeof Months>;

export const InstallmentsDetailWithMinOrderAmount = wireModel('InstallmentsDetailWithMinOrderAmount', {
  bankName: text('bank_name'),
  bankLogo: text('bank_logo'),
  months: listWithEmptyOf('months', () => Months),
});
export type InstallmentsDetailWithMinOrderAmount = WireType<typeof InstallmentsDetailWithMinOrderAmount>;

/** One line of the product's attribute table; written only inside a product, in the form it was read. */
export const AttributeProduct = wireModel('AttributeProduct', {
  key: text('key'),
  value: text('value'),
});
export type AttributeProduct = WireType<typeof AttributeProduct>;

export const SimilarProduct = wireModel('SimilarProduct', {
  uid: text('uid'),
  name: text('name'),
  sku: text('sku'),
  slug: text('slug'),
  srpPrice: integer('srp_price'),
  sellingPrice: integer('selling_price'),
  save: integer('save'),
  media: objectOf('media', () => Media),
});
export type SimilarProduct = WireType<typeof SimilarProduct>;

// ---------------------------------------------------------------------------------------------------
// Pre-order block

const PreOrderModel = wireModel('PreOrder', {
  startAt: text('start_at'),
  endAt: text('end_at'),
  isCountdownVisible: flag('is_countdown_visible'),
  releasedInfoTop: text('released_info_top'),
  releasedInfoBottom: text('released_info_bottom'),
  isReserve: flag('is_reserve'),
  isFullPrice: flag('is_full_price'),
  isStoreIdentityDocument: flag('is_store_identity_document'),
  termsAndConditions: text('terms_and_conditions'),
  lastPurchased: integer('last_purchased'),
  totalViews: integer('total_views'),
  scheduleCampaignInfo: text('schedule_campaign_info'),
  isProductPriceDisplay: flag('is_product_price_display'),
  priceUnavailableDescription: text('price_unavailable_description'),
  reservePrice: integer('reserve_price'),
});
export type PreOrder = WireType<typeof PreOrderModel>;

/** A start or end text as an instant; an absent, empty or unreadable text counts as missing. */
function instant(value: string | null): WireDateTime | null {
  return value ? WireDateTime.tryParse(value) : null;
}

export const PreOrder = Object.assign(PreOrderModel, {
  /** The start in milliseconds since the epoch, 0 when missing. */
  startTime(p: PreOrder): number {
    return instant(p.startAt)?.millisecondsSinceEpoch ?? 0;
  },

  /** The end in milliseconds since the epoch, 0 when missing. */
  endAtTime(p: PreOrder): number {
    return instant(p.endAt)?.millisecondsSinceEpoch ?? 0;
  },

  /** The start while it still lies ahead, else empty. */
  isBefore(p: PreOrder, now: number = Date.now()): WireDateTime | null {
    const start = instant(p.startAt);
    return start && now < start.millisecondsSinceEpoch ? start : null;
  },

  /** The pre-order period is over (or has no end). */
  isAfter(p: PreOrder, now: number = Date.now()): boolean {
    const end = instant(p.endAt);
    return end === null || now > end.millisecondsSinceEpoch;
  },

  /** The pre-order period has not begun (or has no start). */
  isBeforePreOrder(p: PreOrder, now: number = Date.now()): boolean {
    const start = instant(p.startAt);
    return start === null || now < start.millisecondsSinceEpoch;
  },
});

// ---------------------------------------------------------------------------------------------------
// Product category with its chain of parents

export interface ProductCategory {
  slug: string | null;
  name: string | null;
  parent: ProductCategory | null;
}

const productCategoryFields = {
  slug: text('slug'),
  name: text('name'),
  parent: objectOf('parent', (): WireModel<Fields, ProductCategory> => ProductCategory),
};
const ProductCategoryModel: WireModel<typeof productCategoryFields, ProductCategory> = wireModel(
  'ProductCategory',
  productCategoryFields,
);

/** Reads a category; a "parent" that is neither an object nor null is ignored, not a failure. */
function readProductCategory(json: unknown, path = 'ProductCategory'): ProductCategory {
  const source = asObject(json, path);
  const parent = isJsonObject(source.parent) ? source.parent : null;
  return ProductCategoryModel.fromJson({ ...source, parent }, path);
}

export const ProductCategory = {
  ...ProductCategoryModel,
  fromJson: readProductCategory,

  /** This category's slug first, the root's last; empty slugs are skipped at every level. */
  recursiveBuildParentSlugList(category: ProductCategory): string[] {
    const slugs: string[] = [];
    for (let c: ProductCategory | null = category; c; c = c.parent) {
      if (c.slug) slugs.push(c.slug);
    }
    return slugs;
  },
};

// ---------------------------------------------------------------------------------------------------
// The full product

const ProductCleanModel = wireModel('ProductClean', {
  uid: text('uid'),
  primaryProductUid: text('primary_product_uid'),
  name: text('name'),
  sku: text('sku'),
  productSlug: text('product_slug'),
  productGroupSlug: text('product_group_slug'),
  brand: text('brand'),
  srpPrice: integer('srp_price'),
  sellingPrice: integer('selling_price'),
  franchisePrice: integer('franchise_price'),
  save: integer('save'),
  minPrice: integer('min_price'),
  maxPrice: integer('max_price'),
  saveUpTo: integer('save_up_to'),
  shortAttribute: text('short_attribute'),
  isWishlist: flag('is_wishlist'),
  shortDescription: text('short_description'),
  longDescription: text('long_description'),
  banners: listOf('banners', () => Banner),
  coverImage: objectOf('cover_image', () => ProductCoverImage),
  attributes: listOf('attributes', () => AttributeProduct),
  media: listOf('media', () => Media),
  labels: objectOf('labels', () => Labels),
  warrantyDays: integer('warranty_days'),
  categories: listOf('categories', () => ProductCategory),
  preOrder: objectOf('pre_order', () => PreOrder),
  isEol: requiredFlag('is_eol'),
  isActive: requiredFlag('is_active'),
  isClearance: flag('is_clearance', { default: false }),
  availableStock: integer('available_stock'),
  installmentsDetail: listOf('installments_detail', () => InstallmentsDetail),
  flashSale: objectOf('flash_sale', () => FlashSaleInfo),
  similarProduct: objectOf('similar_product', () => SimilarProduct),
  mustHaveProduct: objectOf('must_have_product', () => ProductExtraSku),
  appleCares: listOf('apple_cares', () => ProductExtraSku, { default: [] }),
  type: text('type', { default: '' }),
  installmentsDetailWithMinOrderAmount: listOf(
    'installments_detail_with_min_order_amount',
    () => InstallmentsDetailWithMinOrderAmount,
  ),
});
export type ProductClean = WireType<typeof ProductCleanModel>;

export const ProductClean = Object.assign(ProductCleanModel, {
  /** The first AppleCare plan when it is ticked, made ready for the cart; later plans are not offered. */
  getExtraAppleCare(product: ProductClean, mainProductSku: string | null): ProductExtraSku[] {
    const first = product.appleCares[0];
    if (!first?.isSelected) return [];
    first.quantity = 1;
    first.isAppleCare = true;
    first.mainProductSku = mainProductSku;
    return [first];
  },

  /** The must-have product when it is ticked, with quantity 1. */
  getExtraSkuSelect(product: ProductClean): ProductExtraSku[] {
    const extra = product.mustHaveProduct;
    if (!extra?.isSelected) return [];
    extra.quantity = 1;
    return [extra];
  },

  /** Marks the must-have product as an ordinary add-on; called once after the product loads. */
  setExtraSKU(product: ProductClean): void {
    if (product.mustHaveProduct) product.mustHaveProduct.isAppleCare = false;
  },
});
