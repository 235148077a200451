import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ProductWishList } from '../../../models/catalogue/wishlist';
import { accountTestBed, type AccountTestBed } from '../testing/accountTestBed';
import { addWishlistToCart } from './addWishlistToCart';
import { ProfileWishlist, wishlistLayout } from './ProfileWishlist';
import { wishlistAction } from './wishlistRow';

let bed: AccountTestBed;

beforeEach(async () => {
  bed = await accountTestBed();
});
afterEach(() => bed.leave());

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

  it.each([
    [390, 'phone', 1, 88],
    [1024, 'tabletPortrait', 2, 122],
    [1366, 'tabletLandscape', 2, 132],
  ] as const)('at %i px on a %s lays %i a row with %i px pictures', (width, device, perRow, imageWidth) => {
    expect(wishlistLayout(width, device)).toEqual({ perRow, imageWidth });
  });
});

describe('the wishlist', () => {
  it('tells the marketing platform of an add only once the store took it', async () => {
    bed.answer('/store/me/carts', (call) =>
      call.method === 'POST' ? { status: 422, body: { message: 'สินค้าหมด' } } : { status: 204 },
    );
    await addWishlistToCart(saved());
    bed.answer('/store/me/carts', { body: { data: { items: [] } } });
    await addWishlistToCart(saved());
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
    bed.answer('/store/me/wishlists', { body: { data: [{ id: 1, item: ProductWishList.toJson(saved()) }] } });
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByTestId('wishlist-rows').dataset.count).toBe('1'));
  });
});
