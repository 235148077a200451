/*
 * Checks the wishlist actions by their traces: the product's flag, the requests the store
 * received, the analytics events and the toasts. Product A is loaded through the page state first,
 * since the page's action works on the product shown there. `wishListActionOfProduct` is instead
 * handed a product of its own and answers with that product's flag. The bed's faults stand for a
 * store that refuses, and must be set before the action that is to meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appProviders } from '../../core/providers';
import { Product } from '../../models/catalogue/product';
import { ProductClean } from '../../models/catalogue/productDetail';
import * as nativeToast from '../../ui/feedback/nativeToast';
import { LoginProvider } from '../account';
import { ProductDetailState } from './ProductDetailState';
import { ProductProvider } from './ProductProvider';
import { productJson, productPageTestBed, settle, type StoreBed } from './testing/productPageTestBed';
import { colourOf, signedInOrSignIn, wishListAction, wishListActionOfProduct } from './wishlistActions';

let bed: StoreBed;
let page: ProductDetailState;

const WISHLIST = '/store/me/wishlists';

beforeEach(async () => {
  bed = productPageTestBed();
  // The parent category and the colour attribute are there for the Braze event, which reports
  // both.
  bed.products.set(
    'A',
    productJson('A', {
      categories: [{ slug: 'notebook', parent: { slug: 'computer', parent: null } }],
      attributes: [{ key: 'COLOR', value: 'Midnight' }],
    }),
  );
  page = new ProductDetailState(Product.create({ uid: 'A', isClearance: false }));
  page.initState();
  await settle();
});

afterEach(() => {
  page.dispose();
  bed.restore();
});

describe("the page's wishlist control", () => {
  it('adds, then removes, flipping the flag only after the store agreed', async () => {
    await wishListAction(page);
    expect(page.product?.isWishlist).toBe(true);
    expect(bed.callsTo(WISHLIST).map((c) => [c.method, c.body])).toEqual([['POST', { sku: 'sku-A' }]]);
    expect(bed.wishlistEvents).toHaveBeenCalledTimes(1);
    expect(bed.successToasts).toHaveBeenLastCalledWith('toast.success.wishlist.add');
    // The category path starts from the parent: 'notebook' under 'computer' is reported as
    // 'computer/notebook'. The colour is found although the attribute's key is in capitals.
    expect(bed.braze.events.at(-1)).toMatchObject({
      name: 'vlr_wishlist_product_added',
      properties: { category: 'computer/notebook', color: 'Midnight' },
    });
    await wishListAction(page);
    expect(page.product?.isWishlist).toBe(false);
    expect(bed.callsTo(WISHLIST).at(-1)?.method).toBe('DELETE');
    expect(bed.successToasts).toHaveBeenLastCalledWith('toast.success.wishlist.delete');
    // The busy mark must be down once an action ends; the failing cases below check the same.
    expect(appProviders.get(ProductProvider).isActionProduct).toBe(false);
  });

  it.each([
    ['a refused add', false, { status: 500, body: { message: 'down' } }, false, 1, null],
    [
      'an add refused in plain words',
      false,
      { status: 422, body: 'Wishlist is full' },
      false,
      1,
      'Wishlist is full',
    ],
    ['an add the store could not take', false, { status: 503 }, false, 1, null],
    ['a refused removal', true, { status: 500, body: {} }, true, 0, null],
    ['a removal of a product no longer wished', true, { status: 404, body: 'Not found' }, false, 0, null],
  ])(
    'after %s the flag is as the store has it, GA4 heard of an add as it was asked, and only plain words show',
    async (_, wished, answer, after, adds, notice) => {
      const notices = vi.spyOn(nativeToast, 'basicToast').mockResolvedValue();
      // Set by hand so that a removal can start from a wished product. A real add before it would
      // count as a wishlist event and spoil the expected 0.
      page.product!.isWishlist = wished;
      bed.fault(WISHLIST, answer);
      await wishListAction(page);
      // The two failed removals differ: a 500 leaves the product wished, while a 404 means the
      // store no longer has it, so the flag drops to false as after a removal that worked.
      expect(page.product?.isWishlist).toBe(after);
      // An add is reported when it is asked for, so a refused one still counts 1; a removal counts
      // 0.
      expect(bed.wishlistEvents).toHaveBeenCalledTimes(adds);
      expect(bed.successToasts).not.toHaveBeenCalled();
      expect(bed.errorToasts).not.toHaveBeenCalled();
      // Of the five answers only the 422's 'Wishlist is full' reaches the shopper. The JSON
      // message of the 500 and the plain 'Not found' of the 404 stay unseen.
      expect(notices.mock.calls).toEqual(notice === null ? [] : [[notice]]);
      expect(appProviders.get(ProductProvider).isActionProduct).toBe(false);
    },
  );

  it('sends a guest to sign in instead', () => {
    // Nobody is signed in at this point, so the call answers false and pushes one page, with
    // `keepTab` set.
    expect(signedInOrSignIn()).toBe(false);
    expect(bed.pushed.map((p) => (p.props as { keepTab?: boolean }).keepTab)).toEqual([true]);
    appProviders.get(LoginProvider).setLoginStatus();
    expect(signedInOrSignIn()).toBe(true);
  });
});

describe('the heart of a compared product', () => {
  it('answers its new flag, and keeps the old one when the removal fails', async () => {
    appProviders.get(LoginProvider).setLoginStatus();
    const other = ProductClean.fromJson(productJson('B', { is_wishlist: true }));
    // The last argument limits the fault to one request: the first removal fails and the second
    // goes through.
    bed.fault(WISHLIST, { status: 500, body: {} }, 1);
    // The answer is the flag, not whether the action worked, so true here means the product is
    // still wished.
    expect(await wishListActionOfProduct(page, other)).toBe(true);
    expect(other.isWishlist).toBe(true);
    expect(await wishListActionOfProduct(page, other)).toBe(false);
    // Both calls were removals, and the wishlist event belongs to adds.
    expect(bed.wishlistEvents).not.toHaveBeenCalled();
  });
});

describe('the colour reported', () => {
  it.each([
    [[{ key: 'Color', value: 'Blue' }], 'Blue'],
    [[{ key: 'Size', value: 'L' }], ''],
    [null, ''],
  ])('of attributes %j is %j', (attributes, colour) => {
    // The key is matched whatever its case, 'Color' here and 'COLOR' in the page's product above.
    // Without a colour attribute, or without attributes at all, the answer is an empty string and
    // not null.
    expect(colourOf(ProductClean.fromJson(productJson('X', { attributes })))).toBe(colour);
  });
});
