// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { FlashSaleData, FlashSaleInfo, FlashSaleSold, ListProductFlashSaleData } from './flashSale';

/**
 * Runs plain JSON through the flash-sale models and checks what the sale helpers then derive from
 * it: the end time as a number and the banner picked by type. The helpers are functions on
 * FlashSaleInfo that take the sale as an argument, so each case reads a sale first and passes it
 * on. No state is shared between the cases.
 */
const banner = (type: string, original: string) => ({ type, original });

describe('FlashSaleInfo', () => {
  it.each([
    ['a missing end', {}, 0],
    ['an empty end', { end_at: '' }, 0],
    ['an unreadable end', { end_at: 'tonight' }, 0],
    ['a UTC end', { end_at: '2024-03-01T10:00:00Z' }, 1709287200000],
    ['an end with offset', { end_at: '2024-03-01T17:00:00+07:00' }, 1709287200000],
    ['a local end', { end_at: '2024-03-01 10:00:00' }, new Date(2024, 2, 1, 10).getTime()],
    ['a local date alone', { end_at: '2024-03-01' }, new Date(2024, 2, 1).getTime()],
  ])('endAtTime of %s', (_name, json, expected) => {
    // The two zoned cases name one instant, since 17:00 at +07:00 is 10:00 UTC, so both expect
    // 1709287200000. The local cases build their expectation with new Date, where month 2 is
    // March, so they hold in whatever time zone the tests run.
    expect(FlashSaleInfo.endAtTime(FlashSaleInfo.fromJson(json))).toBe(expected);
  });

  it('finds each banner by its exact type, the first in list order', () => {
    const sale = FlashSaleInfo.fromJson({
      banners: [
        banner('FLASH_SALE_MOBILE_BANNER_IMAGE', 'upper'),
        banner('flash_sale_icon_desktop_product_list_image', 'icon-1'),
        banner('flash_sale_icon_desktop_product_list_image', 'icon-2'),
      ],
    });
    // The comparison is case-sensitive, so the upper-case type does not match and the lookup gives
    // null.
    expect(FlashSaleInfo.getBannerPage(sale)).toBeNull();
    expect(FlashSaleInfo.getFlashIconInProductList(sale)?.original).toBe('icon-1');

    const page = FlashSaleInfo.fromJson({ banners: [banner('flash_sale_mobile_banner_image', 'page')] });
    expect(FlashSaleInfo.getBannerPage(page)?.original).toBe('page');
    expect(FlashSaleInfo.getFlashIconInProductList(page)).toBeNull();
  });

  it('finds nothing without banners', () => {
    expect(FlashSaleInfo.getBannerPage(FlashSaleInfo.create())).toBeNull();
    expect(FlashSaleInfo.getFlashIconInProductList(FlashSaleInfo.create())).toBeNull();
  });

  it('fails on a banner that is not an object', () => {
    expect(() => FlashSaleData.fromJson({ data: { banners: ['x'] } })).toThrow(WireError);
  });
});

describe('flash-sale answers', () => {
  it('writes the counters of an empty object as four nulls', () => {
    // toEqual overlooks keys holding undefined but not keys holding null, so the four nulls must
    // really be written.
    expect(FlashSaleSold.toJson(FlashSaleSold.fromJson({}))).toEqual({
      uid: null,
      stock: null,
      sold: null,
      purchase_limit: null,
    });
  });

  it('reads a product page of the campaign', () => {
    const page = ListProductFlashSaleData.fromJson({ data: [{ uid: 'P1', selling_price: 99900 }] });
    expect(page.data?.[0]?.sellingPrice).toBe(99900);
  });
});
