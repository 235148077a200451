/** Flash-sale campaigns, their sale counters and their product pages. */
import { WireDateTime } from '../WireDateTime';
import { integer, listOf, objectOf, text, wireModel, type WireType } from '../wire';
import { Banner } from './media';
import { Product } from './product';

/** Banner types the flash-sale screens look for. */
const FLASH_SALE_PAGE_BANNER = 'flash_sale_mobile_banner_image';
const FLASH_SALE_PRODUCT_LIST_ICON = 'flash_sale_icon_desktop_product_list_image';

export const FlashSaleIconProductDetail = wireModel('FlashSaleIconProductDetail', {
  desktop: text('desktop'),
});
export type FlashSaleIconProductDetail = WireType<typeof FlashSaleIconProductDetail>;

const FlashSaleInfoModel = wireModel('FlashSaleInfo', {
  name: text('name'),
  slug: text('slug'),
  startAt: text('start_at'),
  endAt: text('end_at'),
  descriptionTop: text('description_top'),
  descriptionBottom: text('description_bottom'),
  barBackgroundColor: text('bar_background_color'),
  barFontColor: text('bar_font_color'),
  flashSaleIconImages: objectOf('flash_sale_icon_images', () => FlashSaleIconProductDetail),
  banners: listOf('banners', () => Banner),
});
export type FlashSaleInfo = WireType<typeof FlashSaleInfoModel>;

function bannerOfType(sale: FlashSaleInfo, type: string): Banner | null {
  return sale.banners?.find((b) => b.type === type) ?? null;
}

export const FlashSaleInfo = Object.assign(FlashSaleInfoModel, {
  /** The end in milliseconds since the epoch for the countdowns; 0 when missing or unreadable. */
  endAtTime(sale: FlashSaleInfo): number {
    const end = sale.endAt ? WireDateTime.tryParse(sale.endAt) : null;
    return end?.millisecondsSinceEpoch ?? 0;
  },

  /** The banner at the top of the flash-sale page. */
  getBannerPage(sale: FlashSaleInfo): Banner | null {
    return bannerOfType(sale, FLASH_SALE_PAGE_BANNER);
  },

  /** The icon of the flash-sale bar in product lists. */
  getFlashIconInProductList(sale: FlashSaleInfo): Banner | null {
    return bannerOfType(sale, FLASH_SALE_PRODUCT_LIST_ICON);
  },
});

/** The sale counters of one product. */
export const FlashSaleSold = wireModel('FlashSaleSold', {
  uid: text('uid'),
  stock: integer('stock'),
  sold: integer('sold'),
  purchaseLimit: integer('purchase_limit'),
});
export type FlashSaleSold = WireType<typeof FlashSaleSold>;

export const FlashSaleData = wireModel('FlashSaleData', {
  data: objectOf('data', () => FlashSaleInfo),
});
export type FlashSaleData = WireType<typeof FlashSaleData>;

export const FlashSaleSoldData = wireModel('FlashSaleSoldData', {
  data: listOf('data', () => FlashSaleSold),
});
export type FlashSaleSoldData = WireType<typeof FlashSaleSoldData>;

export const ListProductFlashSaleData = wireModel('ListProductFlashSaleData', {
  data: listOf('data', () => Product),
});
export type ListProductFlashSaleData = WireType<typeof ListProductFlashSaleData>;
