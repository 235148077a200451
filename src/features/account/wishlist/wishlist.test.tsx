/*
 * Checks the wishlist from its pure rules up to the whole journey into the cart. The row tests
 * call the rule functions directly, while the others run the real code against the account test
 * bed's scripted store. Time in the journey test comes from the bed's manual clock, so delays are
 * compared exactly. A test scripts the answers it needs before the step that requests them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RootTab } from '../../../core/navigation/rootTabController';
import { ProductWishList } from '../../../models/catalogue/wishlist';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { accountTestBed, type AccountTestBed } from '../testing/accountTestBed';
import { addWishlistToCart } from './addWishlistToCart';
import { ProfileWishlist, wishlistImageWidth } from './ProfileWishlist';
import { wishlistAction } from './wishlistRow';

let bed: AccountTestBed;

// A new bed for each test, so that scripted answers, recorded calls and marketing events don't
// carry over.
beforeEach(async () => {
  bed = await accountTestBed();
});
afterEach(() => bed.leave());

/**
 * Builds the product from its wire form, so the field names are the store's. Fields passed in
 * replace the defaults, which describe an active product in stock that is no pre-order.
 */
const saved = (fields: Record<string, unknown> = {}) =>
  ProductWishList.fromJson({
    uid: 'p-1',
    name: 'Zenbook 14',
    sku: 'NB-ZEN14',
    in_stock: true,
    is_active: true,
    is_pre_order: false,
    selling_price: 32900,
    save: 3000,
    files: [{ medium: { url: 'https://img.example/zen.png' } }],
    ...fields,
  });

describe('a wishlist row', () => {
  // The order of the rules shows in the fourth case: inactive and out of stock gives
  // 'unavailable', as activity is checked first. The last two skip both checks because isPreOrder
  // is not exactly false.
  it.each([
    [{}, 'addToCart'],
    [{ in_stock: false }, 'none'],
    [{ is_active: false }, 'unavailable'],
    [{ is_active: false, in_stock: false }, 'unavailable'],
    [{ is_pre_order: true, in_stock: false }, 'showMore'],
    [{ is_pre_order: null }, 'showMore'],
  ])('of %j offers %s', (fields, action) => {
    expect(wishlistAction(saved(fields))).toBe(action);
  });

  // The device class, not the width, chooses the divisor: 1024 px in portrait is still split in
  // four, 988 / 4 = 247.
  it.each([
    [390, 'phone', 88],
    [1024, 'tabletPortrait', 247],
    [1366, 'tabletLandscape', 266],
  ] as const)('at %i px on a %s lays one product a row with %i px pictures', (width, device, imageWidth) => {
    expect(wishlistImageWidth(width, device)).toBe(imageWidth);
  });
});

describe('the wishlist', () => {
  it('tells the marketing platform of an add only once the store took it', async () => {
    // Only the POST that adds is refused; other methods on the path get an empty 204.
    bed.answer('/store/me/carts', (call) =>
      call.method === 'POST' ? { status: 422, body: { message: 'สินค้าหมด' } } : { status: 204 },
    );
    await addWishlistToCart(saved());
    // Replaces the refusal for every method on the path, so the second add succeeds.
    bed.answer('/store/me/carts', { body: { data: { items: [] } } });
    await addWishlistToCart(saved());
    // Two POSTs prove that the refused add did reach the store, so the single event below can only
    // belong to the second one.
    expect(bed.server.callsTo('/store/me/carts').filter((c) => c.method === 'POST')).toHaveLength(2);
    expect(bed.braze.events.map((e) => [e.name, e.properties?.sku])).toEqual([
      ['vlr_cart_product_added', 'NB-ZEN14'],
    ]);
  });

  it.each([
    ['fails', { status: 500 }],
    ['is malformed', { body: '{"data": [' }],
  ])('shows the retry placeholder when the list %s, and the rows once it loads', async (_, failure) => {
    bed.answer('/store/me/wishlists', failure);
    render(<ProfileWishlist />);
    const retry = await screen.findByRole('button', { name: /ลองใหม่อีกครั้ง/ });
    // Set before the click, because the retry sends its request with whatever answer is scripted
    // then.
    bed.answer('/store/me/wishlists', { body: { data: [{ id: 1, item: ProductWishList.toJson(saved()) }] } });
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByTestId('wishlist-rows').dataset.count).toBe('1'));
  });

  it.each([
    ['a clearance product to the cart tab', { is_clearance: true }, RootTab.cart, null],
    ['continue with nothing ticked home', {}, RootTab.home, 'เลือกซื้อสินค้าต่อ'],
  ])(
    'takes %s half a second after the cart is read, marked for reloading, then closes the pages',
    async (_, fields, tab, button) => {
      // Moments on the manual clock; -1 means not seen yet.
      const seen = { read: -1, tab: -1, closed: -1 };
      bed.answer('/store/me/carts/validate-items', { body: { data: { valid: true } } });
      bed.answer('/store/me/carts', (call) => {
        // Overwritten by each read, so the last read of the cart is the one measured from.
        if (call.method === 'GET') seen.read = bed.time.now();
        return { body: call.method === 'GET' ? { data: { items: [] } } : { message: 'added' } };
      });
      bed.answer('/store/products/p-1/frequently-bought-products', { body: { data: [] } });
      bed.tabs.subscribe(() => (seen.tab = bed.time.now()));
      // Puts one page above the shell, so a depth of 1 later means that the pages were closed.
      void bed.navigator.push(<p>wishlist</p>);
      bed.navigator.subscribe(() => {
        if (bed.navigator.depth === 1 && seen.closed < 0) seen.closed = bed.time.now();
      });
      render(<OverlayHost />);
      // Not awaited yet: the add waits for a dialog that the test has to answer first.
      const adding = addWishlistToCart(saved(fields));
      if (button === null) {
        fireEvent.click(await screen.findByRole('checkbox'));
        fireEvent.click(screen.getByRole('button', { name: 'ยืนยัน' }));
      } else {
        fireEvent.click(await screen.findByRole('button', { name: button }));
      }
      // The add ends before the move to the tab, which waits on the clock that the loop below
      // advances.
      await adding;
      // Moves on 10 ms at a time, for 3000 ms at most, and stops once the pages close. The real
      // zero timeout lets pending promises and renders run between steps.
      for (let step = 0; step < 300 && seen.closed < 0; step++) {
        await act(async () => {
          bed.time.advance(10);
          await new Promise((done) => setTimeout(done, 0));
        });
      }
      expect(bed.tabs.index).toBe(tab);
      // 500 is the settleMs of WISHLIST_ROAD; the pages close 300 ms after the tab changes.
      expect([seen.tab - seen.read, seen.closed - seen.tab]).toEqual([500, 300]);
      expect(bed.preferences.values.get('iscartupdate')).toBe('true');
    },
  );
});
