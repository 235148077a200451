/** Bundle campaigns of a product, their groups, and the products that may be chosen in a group. */
import {
  flag,
  integer,
  listOf,
  objectOf,
  rawValue,
  text,
  wireModel,
  type Fields,
  type WireModel,
  type WireType,
} from '../wire';
import { wholeBahtText } from './priceText';

/** Scaled versions of a bundle image (not the cart's image renditions). */
export const BundleCovers = wireModel('BundleCovers', {
  thumbnail: text('thumbnail'),
});
export type BundleCovers = WireType<typeof BundleCovers>;

/** A bundle image (not the cart's image record). */
export const BundleMedium = wireModel('BundleMedium', {
  url: text('url'),
  covers: objectOf('covers', () => BundleCovers),
});
export type BundleMedium = WireType<typeof BundleMedium>;

export const PrimarySetImage = wireModel('PrimarySetImage', {
  id: integer('id'),
  medium: objectOf('medium', () => BundleMedium),
});
export type PrimarySetImage = WireType<typeof PrimarySetImage>;

/** The image cuts of a bundle banner; the "_retina" forms are the double-density cuts. */
export const ProductBundleCovers = wireModel('ProductBundleCovers', {
  original: text('original'),
  thumbnail: text('thumbnail'),
  squareSmall: text('square_small'),
  squareMedium: text('square_medium'),
  categoryBannerMedium: text('category_banner_medium'),
  homepageMobileBanner: text('homepage_mobile_banner'),
  homepageMobileBannerRetina: text('homepage_mobile_banner_retina'),
  homepageDesktopBanner: text('homepage_desktop_banner'),
  homepageDesktopBannerRetina: text('homepage_desktop_banner_retina'),
  homepageSmallBanner: text('homepage_small_banner'),
  homepageSmallBannerRetina: text('homepage_small_banner_retina'),
  homepageHighlight1Banner: text('homepage_highlight1_banner'),
  homepageHighlight1BannerRetina: text('homepage_highlight1_banner_retina'),
  homepageHighlight2Banner: text('homepage_highlight2_banner'),
  homepageHighlight2BannerRetina: text('homepage_highlight2_banner_retina'),
  homepageHighlight3Banner: text('homepage_highlight3_banner'),
  homepageHighlight3BannerRetina: text('homepage_highlight3_banner_retina'),
});
export type ProductBundleCovers = WireType<typeof ProductBundleCovers>;

export const ProductBundleMedium = wireModel('ProductBundleMedium', {
  name: text('name'),
  fileName: text('file_name'),
  type: text('type'),
  url: text('url'),
  covers: objectOf('covers', () => ProductBundleCovers),
});
export type ProductBundleMedium = WireType<typeof ProductBundleMedium>;

export const ProductBundleDesktopAndMobile = wireModel('ProductBundleDesktopAndMobile', {
  id: integer('id'),
  medium: objectOf('medium', () => ProductBundleMedium),
});
export type ProductBundleDesktopAndMobile = WireType<typeof ProductBundleDesktopAndMobile>;

export const ProductBundleBannerImages = wireModel('ProductBundleBannerImages', {
  desktop: listOf('desktop', () => ProductBundleDesktopAndMobile),
  mobile: listOf('mobile', () => ProductBundleDesktopAndMobile),
});
export type ProductBundleBannerImages = WireType<typeof ProductBundleBannerImages>;

/** How many products a group takes ("quantity" "is" value). */
export const ProductBundleRule = wireModel('ProductBundleRule', {
  type: text('type'),
  key: text('key'),
  value: integer('value'),
});
export type ProductBundleRule = WireType<typeof ProductBundleRule>;

/** One group of a campaign, with its default product. */
export const ProductBundleGroups = wireModel('ProductBundleGroups', {
  id: integer('id'),
  name: text('name'),
  groupName: text('group_name'),
  sku: text('sku'),
  uid: text('uid'),
  slug: text('slug'),
  type: text('type'),
  sellingPrice: integer('selling_price'),
  srpPrice: integer('srp_price'),
  thumbnail: text('thumbnail'),
  rule: objectOf('rule', () => ProductBundleRule),
  isRequired: flag('is_required'),
  isPreOrder: flag('is_pre_order'),
});
export type ProductBundleGroups = WireType<typeof ProductBundleGroups>;

/**
 * How many of a group's default product a campaign's default set holds: the value of the group's
 * "quantity is" rule, else 1 (also for a rule without a usable value).
 */
export function defaultGroupQuantity(group: ProductBundleGroups | null): number {
  const rule = group?.rule;
  if (rule?.type !== 'quantity' || rule.key !== 'is') return 1;
  return rule.value !== null && rule.value >= 1 ? rule.value : 1;
}

/** The most picks a group may hold: its rule's value; none without a rule or value. */
export function groupPickLimit(group: ProductBundleGroups | null): number {
  return group?.rule?.value ?? 0;
}

const ProductBundlesResponseModel = wireModel('ProductBundlesResponse', {
  id: integer('id'),
  name: text('name'),
  description: text('description'),
  startAt: text('start_at'),
  endAt: text('end_at'),
  infoName: text('info_name'),
  infoDescription: text('info_description'),
  infoDescriptionBottom: text('info_description_bottom'),
  rewardDescription: text('reward_description'),
  groups: listOf('groups', () => ProductBundleGroups),
  bannerImages: objectOf('banner_images', () => ProductBundleBannerImages),
  bannerLink: text('banner_link'),
  primarySetImage: objectOf('primary_set_image', () => PrimarySetImage),
});
export type ProductBundlesResponse = WireType<typeof ProductBundlesResponseModel>;

export const ProductBundlesResponse = Object.assign(ProductBundlesResponseModel, {
  /**
   * The group at a 0-based position (callers pass a group number minus 1), or none when the campaign
   * has no groups. An index that names no group is a RangeError.
   */
  getGroupByIndex(campaign: ProductBundlesResponse, index: number): ProductBundleGroups | null {
    const groups = campaign.groups;
    if (groups === null) return null;
    if (!Number.isInteger(index) || index < 0 || index >= groups.length) {
      throw new RangeError(`No group at index ${index} of ${groups.length}`);
    }
    return groups[index]!;
  },
});

export const ProductBundlesResponseData = wireModel('ProductBundlesResponseData', {
  data: listOf('data', () => ProductBundlesResponse),
});
export type ProductBundlesResponseData = WireType<typeof ProductBundlesResponseData>;

/** A category of a group product, with its parent chain as deep as the answer nests it. */
export interface ProductBundleGroupResponseCategories {
  id: number | null;
  slug: string | null;
  name: string | null;
  parent: ProductBundleGroupResponseCategories | null;
}

const groupCategoryFields = {
  id: integer('id'),
  slug: text('slug'),
  name: text('name'),
  parent: objectOf(
    'parent',
    (): WireModel<Fields, ProductBundleGroupResponseCategories> => ProductBundleGroupResponseCategories,
  ),
};
export const ProductBundleGroupResponseCategories: WireModel<
  typeof groupCategoryFields,
  ProductBundleGroupResponseCategories
> = wireModel('ProductBundleGroupResponseCategories', groupCategoryFields);

export const ProductBundleGroupResponseStock = wireModel('ProductBundleGroupResponseStock', {
  total: integer('total'),
  reserved: integer('reserved'),
  committed: integer('committed'),
  available: integer('available'),
});
export type ProductBundleGroupResponseStock = WireType<typeof ProductBundleGroupResponseStock>;

export const ProductBundleGroupResponseLabel = wireModel('ProductBundleGroupResponseLabel', {
  id: integer('id'),
  name: text('name'),
  type: text('type'),
  key: text('key'),
  url: text('url'),
});
export type ProductBundleGroupResponseLabel = WireType<typeof ProductBundleGroupResponseLabel>;

export const ProductBundleGroupResponseLabels = wireModel('ProductBundleGroupResponseLabels', {
  primary: listOf('primary', () => ProductBundleGroupResponseLabel),
  secondary: listOf('secondary', () => ProductBundleGroupResponseLabel),
});
export type ProductBundleGroupResponseLabels = WireType<typeof ProductBundleGroupResponseLabels>;

/** One product that may be chosen in a group. */
const ProductBundleGroupResponseModel = wireModel('ProductBundleGroupResponse', {
  sku: text('sku'),
  uid: text('uid'),
  name: text('name'),
  slug: text('slug'),
  brand: text('brand'),
  categories: listOf('categories', () => ProductBundleGroupResponseCategories),
  isActive: flag('is_active'),
  isPreOrder: flag('is_pre_order'),
  sellingPrice: integer('selling_price'),
  srpPrice: integer('srp_price'),
  thumbnail: text('thumbnail'),
  stock: objectOf('stock', () => ProductBundleGroupResponseStock),
  availableStock: integer('available_stock'),
  labels: objectOf('labels', () => ProductBundleGroupResponseLabels),
  /** Text or structure, kept as sent. */
  shortAttribute: rawValue('short_attribute'),
  saveUpTo: integer('save_up_to'),
});
export type ProductBundleGroupResponse = WireType<typeof ProductBundleGroupResponseModel>;

export const ProductBundleGroupResponse = Object.assign(ProductBundleGroupResponseModel, {
  /** The price as whole-baht text; no price gives ฿0. */
  getSellingPrice(product: ProductBundleGroupResponse): string {
    return wholeBahtText(product.sellingPrice ?? 0);
  },
});

/** The paging block of a group page: the same keys, read and written the same way, as the order list's. */
export const ProductBundleMeta = wireModel('ProductBundleMeta', {
  currentPage: integer('current_page'),
  from: integer('from'),
  lastPage: integer('last_page'),
  path: text('path'),
  perPage: integer('per_page'),
  to: integer('to'),
  total: integer('total'),
});
export type ProductBundleMeta = WireType<typeof ProductBundleMeta>;

/** One page of the products of a group. */
export const ProductBundleGroupResponseData = wireModel('ProductBundleGroupResponseData', {
  data: listOf('data', () => ProductBundleGroupResponse),
  meta: objectOf('meta', () => ProductBundleMeta),
});
export type ProductBundleGroupResponseData = WireType<typeof ProductBundleGroupResponseData>;
