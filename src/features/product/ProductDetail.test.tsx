/*
 * Tests the product page against a test bed that plays the store's answers, at two levels. `show`
 * renders the whole `ProductDetail` with an overlay host, while `drawn` loads a
 * `ProductDetailState` by hand and renders a single part from it, so a test can call the state's
 * methods directly. Tests change the bed's answers with `products`, `fault` and `hold`, then let
 * pending work finish with `settle` before they look at the screen. The bed, the share sheet and
 * the viewport are shared through the module, so they are set or put back around each test.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Product } from '../../models/catalogue/product';
import { shareSheet } from '../../platform/share/ShareSheet';
import { RecordingShareSheet } from '../../platform/share/RecordingShareSheet';
import { OverlayHost } from '../../ui/feedback/OverlayHost';
import { closeAllDialogs } from '../../ui/feedback/overlayStore';
import { setViewportOverride } from '../../ui/layout/viewport';
import { useNotifier } from '../../core/notifier';
import { ProductBundlesResponse } from '../../models/catalogue/bundle';
import { ProductDetail } from './ProductDetail';
import { ProductDetailBody } from './ProductDetailBody';
import { LowerZone } from './LowerZone';
import { ProductDetailState } from './ProductDetailState';
import { installLayoutStubs } from './testing/layoutStubs';
import { productJson, productPageTestBed, settle, type StoreBed } from './testing/productPageTestBed';

let bed: StoreBed;
let shares: RecordingShareSheet;

beforeAll(installLayoutStubs);

beforeEach(() => {
  bed = productPageTestBed();
  shares = new RecordingShareSheet('copied');
  shareSheet.use(shares);
  // Product A is put in anew for each test, so a test may replace it without touching the next
  // one.
  bed.products.set(
    'A',
    productJson('A', {
      name: 'Phone X',
      short_description: '<p>Short words</p>',
      attributes: [{ key: 'Weight', value: '180 g' }],
      labels: { secondary: [{ key: 'x', url: '' }] },
    }),
  );
});

/**
 * States made by `drawn` belong to no `ProductDetail`, so they are collected here and disposed of
 * after the test.
 */
const opened: ProductDetailState[] = [];

afterEach(() => {
  // Closing dialogs can update an overlay host that is still mounted, hence the `act`.
  act(() => closeAllDialogs());
  // `splice(0)` empties the list while handing over its pages, so no page is disposed of again
  // after a later test.
  opened.splice(0).forEach((page) => page.dispose());
  setViewportOverride(null);
  shareSheet.reset();
  bed.restore();
});

async function show(uid = 'A') {
  const view = render(
    <>
      <ProductDetail product={Product.create({ uid, isClearance: false })} />
      <OverlayHost />
    </>,
  );
  // Lets the load finish inside `act`, so that the caller finds the drawn result and not the
  // placeholder.
  await act(settle);
  return view;
}

/** The page's state of product A, loaded, and one part of the page drawn from it as it changes. */
async function drawn(Part: (props: { state: ProductDetailState }) => ReactNode): Promise<ProductDetailState> {
  const page = new ProductDetailState(Product.create({ uid: 'A', isClearance: false }));
  opened.push(page);
  function Drawn() {
    // Draws the part again when the state notifies; without it, changes a test makes through the
    // returned page would not show.
    useNotifier(page);
    return <Part state={page} />;
  }
  // No `ProductDetail` is mounted to start the load, so it is started here and finished before the
  // first draw: the part begins with a loaded product.
  page.initState();
  await settle();
  render(<Drawn />);
  return page;
}

describe('the product page', () => {
  it('shows the placeholder, then the product with its name, price and picture', async () => {
    // The request is held before the page is rendered, so the answer cannot arrive before the
    // placeholder is checked.
    const release = bed.hold('/store/products/A');
    render(<ProductDetail product={Product.create({ uid: 'A', isClearance: false })} />);
    expect(screen.getByTestId('product-shimmer')).toBeTruthy();
    release();
    await act(settle);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Phone X');
    expect(screen.getByTestId('price-line').textContent).toContain('฿1,000');
    expect(screen.getByRole('img', { name: 'Phone X' })).toBeTruthy();
    expect(screen.queryByTestId('product-shimmer')).toBeNull();
  });

  it('shows the not-found page without the purchase bar, and "404" for a product named so', async () => {
    const view = await show('NOPE');
    expect(screen.getByTestId('page-not-found')).toBeTruthy();
    expect(view.container.querySelector('[data-slot="purchase-bar"]')).toBeNull();
    // The first page must go before the second is shown, or the queries below would search both.
    view.unmount();
    bed.products.set('404', productJson('404'));
    await show('404');
    // The exact match also proves that neither a price nor a product row is drawn inside the main
    // area.
    expect(screen.getByRole('main').textContent).toBe('404');
  });

  it('offers to try again after a failed first load, and then shows the product', async () => {
    // The fault is for the first request only; the retry has to reach the product set up in
    // `beforeEach`.
    bed.fault('/store/products/A', { status: 500, body: { message: 'down' } }, 1);
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'common.plsTryAgain' }));
    await act(settle);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Phone X');
  });

  // The third column does two jobs: it completes the test's name and chooses which position is
  // checked.
  it.each([
    ['phone', { width: 390, height: 844 }, 'last in the column'],
    ['tabletLandscape', { width: 1366, height: 1024 }, 'closing the right column'],
    ['tabletPortrait', { width: 1024, height: 1366 }, 'under both columns'],
  ])('puts the short description of the %s body %s', async (device, size, where) => {
    // Set before rendering, so the first draw already has the layout of this device; `afterEach`
    // takes it back.
    setViewportOverride(size);
    const view = await show();
    const body = view.container.querySelector(`[data-layout="${device}"]`) as HTMLElement;
    const short = within(body).getByTestId('short-description').parentElement!;
    const rightColumn = body.querySelector('[class*="columns"]')?.lastElementChild;
    // In landscape the description must be the last child of the right column. For the other two
    // layouts it must be the last child of the body itself, outside any columns.
    if (where === 'closing the right column') expect(rightColumn?.lastElementChild).toBe(short);
    else expect(body.lastElementChild).toBe(short);
  });

  it('shares the name and link, and says when the link was copied instead', async () => {
    await show();
    fireEvent.click(screen.getAllByRole('button', { name: 'common.shareProduct' })[0]!);
    await act(settle);
    expect(shares.requests).toEqual([
      { text: 'Phone X\n https://www.shop.example.test/p/_A', subject: 'common.shareProduct' },
    ]);
    expect(screen.getByTestId('share-card')).toBeTruthy();
    // The recording share sheet was built with the outcome 'copied', which is why the shopper is
    // told about the link.
    expect(bed.successToasts).toHaveBeenCalledWith('pages.productDetail.linkCopied');
    expect(bed.events).toHaveBeenCalledWith(
      'PPsku-A_Share',
      'PP_Share',
      'https://www.shop.example.test/p/_A',
    );
  });

  it("heads the page with a chosen set's grand total, and with the product's price again without one", async () => {
    const page = await drawn(ProductDetailBody);
    // A function, so each check reads the screen afresh; the first price line is the one heading
    // the page.
    const top = () => screen.getAllByTestId('price-line')[0]!.textContent;
    expect(top()).toBe('฿1,000pages.productDetail.normalPrice ฿1,200');
    // Here the bed gives a chosen answer instead of an error. Amounts are in hundredths of a baht:
    // 990000 is drawn as ฿9,900.
    bed.fault('/store/me/bundles/price', { body: { data: { grand_total: 990000 } } });
    act(() => page.reportBundleChoice(ProductBundlesResponse.fromJson({ id: 7, groups: [] }), null));
    await act(settle);
    expect(top()).toBe('฿9,900');
    act(() => page.reportBundleChoice(null, null));
    expect(top()).toBe('฿1,000pages.productDetail.normalPrice ฿1,200');
  });

  it('waits in its lower zone for the promotions of every product it shows', async () => {
    const page = await drawn(LowerZone);
    expect(screen.getByTestId('lower-zone')).toBeTruthy();
    // Held only now, after the first load has drawn the zone, so it is the refresh that waits. The
    // `void` below keeps `act` from waiting for a refresh whose promotions are held back.
    const release = bed.hold('/store/products/A/promotions');
    act(() => void page.toRefreshProduct());
    await act(settle);
    expect(screen.getByTestId('lower-zone-waiting')).toBeTruthy();
    expect(screen.queryByTestId('lower-zone')).toBeNull();
    release();
    await act(settle);
    expect(screen.getByTestId('lower-zone')).toBeTruthy();
  });

  it('refreshes when pulled down from the top', async () => {
    await show();
    bed.products.set('A', productJson('A', { name: 'Phone X2' }));
    // Touch events have to start inside the scrolling area, so it is found by walking up from the
    // pictures.
    const area = screen.getByTestId('product-carousel-images').closest('[class*="scroll"]')!;
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area);
    // Nothing settles the refresh explicitly here, so the check is repeated until the new name
    // appears.
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Phone X2'));
  });
});

describe('the product page opened from a tile', () => {
  // Its name and price differ from the store's: 90000 is ฿900 against the store's ฿1,000, so a
  // page drawn from the tile would be noticed.
  const tile = () =>
    Product.fromJson({
      uid: 'A',
      name: 'Phone X from the tile',
      sku: 'sku-A',
      selling_price: 90000,
      media: { type: 'image', cover: { big: 'https://img.test/A.png' } },
    });

  it("shows the placeholder, not the tile's product, until the store's comes, and again while a retry waits", async () => {
    bed.fault('/store/products/A', { status: 500, body: { message: 'down' } }, 1);
    render(<ProductDetail product={tile()} />);
    expect(screen.getByTestId('product-shimmer')).toBeTruthy();
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    await act(settle);
    // Held after the first failure has been drawn, so the retry stays pending while the
    // placeholder is checked.
    const release = bed.hold('/store/products/A');
    fireEvent.click(screen.getByRole('button', { name: 'common.plsTryAgain' }));
    expect(screen.getByTestId('product-shimmer')).toBeTruthy();
    expect(screen.queryByText('Phone X from the tile')).toBeNull();
    release();
    await act(settle);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Phone X');
    expect(screen.getByTestId('price-line').textContent).toContain('฿1,000');
  });
});
