/*
 * Tests the head cell alone, drawn for product B while the page shows A, so the uid and sku it
 * reports must be those of the compared product. The tests follow the price and the removal
 * callback, a guest's press on the heart, and a signed-in shopper's removal that fails once and
 * then works. Outcomes are read from the bed's recorded calls, toasts and events, and from the
 * product object itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appProviders } from '../../../core/providers';
import { Product } from '../../../models/catalogue/product';
import { ProductClean } from '../../../models/catalogue/productDetail';
import { LoginProvider } from '../../account';
import { ProductDetailState } from '../ProductDetailState';
import { productJson, productPageTestBed, settle, type StoreBed } from '../testing/productPageTestBed';
import { ProductCompareHead } from './ProductCompareHead';

let bed: StoreBed;
let page: ProductDetailState;

beforeEach(() => {
  bed = productPageTestBed();
  page = new ProductDetailState(Product.create({ uid: 'A', isClearance: false }));
});

afterEach(() => {
  page.dispose();
  bed.restore();
});

/**
 * Returns the very product object it renders, because the component writes the wishlist flag onto
 * it and the tests read it there.
 */
function head(extra: Record<string, unknown> = {}) {
  const product = ProductClean.fromJson(productJson('B', { selling_price: 129_050, ...extra }));
  const onRemove = vi.fn();
  render(<ProductCompareHead state={page} product={product} onRemove={onRemove} summary={null} />);
  return { product, onRemove };
}

describe('the head of a compared product', () => {
  it('shows its price in whole baht and takes it out of the comparison', () => {
    const { onRemove } = head();
    // The price 129,050 counts hundredths of a baht: 1,290.50, rounded up to 1,291.
    expect(screen.getByText('฿1,291')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'pages.productDetail.removeFromCompare' }));
    expect(onRemove).toHaveBeenCalledWith('B');
  });

  it("tells a guest the heart needs a sign-in, with no sign-in screen and no request that would cost the guest's token", async () => {
    const { product } = head();
    fireEvent.click(screen.getByRole('button', { name: 'common.addToWishlist' }));
    await act(settle);
    expect(bed.pushed).toHaveLength(0);
    expect(bed.callsTo('/store/me/wishlists')).toHaveLength(0);
    expect(bed.errorToasts).toHaveBeenCalledWith('toast.error.wishlistSignIn');
    expect(bed.successToasts).not.toHaveBeenCalled();
    // The press is reported before the wishlist action decides anything, so the event is there
    // although the guest was turned away.
    expect(bed.events).toHaveBeenCalledWith('compare', 'Compare_wishlist', 'sku-B');
    expect(product.isWishlist).not.toBe(true);
  });

  it('keeps a wished product wished when its removal fails, and unwishes it when it works', async () => {
    appProviders.get(LoginProvider).setLoginStatus();
    const { product } = head({ is_wishlist: true });
    const heart = screen.getByRole('button', { name: 'common.addToWishlist' });
    // The fault covers one request: the first press gets the 500 and leaves the flag true, the
    // second reaches the working store and clears it.
    bed.fault('/store/me/wishlists', { status: 500, body: {} }, 1);
    fireEvent.click(heart);
    await act(settle);
    expect(product.isWishlist).toBe(true);
    expect(bed.events).toHaveBeenCalledWith('compare', 'Compare_wishlist', 'sku-B');
    fireEvent.click(heart);
    await act(settle);
    expect(product.isWishlist).toBe(false);
    expect(heart.getAttribute('aria-pressed')).toBe('false');
  });
});
