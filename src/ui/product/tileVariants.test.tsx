/*
 * Checks the other product tiles: what a tap reports, which product it opens, and whether it opens
 * at once or after the tile's delay. Each test draws a tile on `tileTestBed`, taps it, moves the
 * fake time and reads the recorded pages, reports and stock checks. The bed answers translation
 * keys with themselves, so expected texts are keys. Marketing events go out through code loaded on
 * demand and are therefore waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { locator } from '../../core/locator';
import { FlashSaleSold } from '../../models/catalogue/flashSale';
import { Product } from '../../models/catalogue/product';
import { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import { insiderTracking, LocalInsiderTracking } from '../../platform/insider/insiderTracking';
import { setViewportOverride } from '../layout/viewport';
import { isFlashSaleSoldOut } from './flashSaleSoldOut';
import { ProductBoxBraze, type BrazeTileProduct } from './ProductBoxBraze';
import { ProductBoxInsider2 } from './ProductBoxInsider2';
import { ProductBoxKitvo } from './ProductBoxKitvo';
import { ProductFlashSaleHorizontal } from './ProductFlashSaleHorizontal';
import { ProductHorizontal } from './ProductHorizontal';
import { recommendationUid } from './recommendationUid';
import { tileTestBed } from './testing/tileTestBed';

/**
 * Has a SKU but no uid or stock state, so each test names the identity and status it depends on.
 */
const product = (json: Record<string, unknown>) =>
  Product.fromJson({ name: 'RTX 4070', sku: 'GPU-4070', selling_price: 2190000, ...json });

/**
 * The async form also lets promises run between timers, and `act` applies the state changes they
 * cause before the test goes on.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  setViewportOverride({ width: 390, height: 844 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  locator.reset();
  insiderTracking.reset();
  setViewportOverride(null);
});

describe('ProductHorizontal', () => {
  it('opens the product at once by the stock check, after reporting the tap', async () => {
    // The stock check succeeds but names no uid, so `getUUIdNext` falls back to the primary uid,
    // "g-9".
    const bed = tileTestBed(() => ({ body: { data: {} } }));
    render(
      <ProductHorizontal
        product={product({ primary_product_uid: 'g-9' })}
        useCoverImage
        position={4}
        listCategory="PLgpu"
        listNumber={2}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    // Far below the 500 ms a delayed tile waits, so a page opened by now was not held back.
    await advance(20);
    expect(bed.opened().map((p) => p.uid)).toEqual(['g-9']);
    // the reports go out once the tiles' reporting code has loaded
    await vi.waitFor(() => {
      // The last label joins `listNumber` 2 and `position` 4.
      expect(bed.events.mock.calls).toEqual([['PLgpu', 'select_GPU-4070', '2_4']]);
      expect(bed.braze.events.map((e) => e.properties)).toEqual([
        { bu: 'VLR', sku: 'GPU-4070', product_name: 'RTX 4070', position: 4 },
      ]);
    });
    // A row sends the listing event alone, without the selected item that `reportListingTap` adds.
    expect(bed.selectItems).not.toHaveBeenCalled();
  });

  it('opens its own uid on a product that carries the uid alone', async () => {
    const bed = tileTestBed(() => ({ body: { data: {} } }));
    render(
      <ProductHorizontal
        product={product({ uid: 'u-1' })}
        useCoverImage
        position={1}
        listCategory="PL"
        listNumber={1}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    await advance(20);
    // The whole product is compared, not just its uid: the page gets a fresh product without the
    // name, SKU or price of the tapped one.
    expect(bed.opened().map((p) => Product.toJson(p))).toEqual([
      Product.toJson(Product.create({ uid: 'u-1', isClearance: false })),
    ]);
    // `uidToOpen` asks the stock check only for a product without a uid of its own.
    expect(bed.stockChecks).toEqual([]);
  });

  // The sizes are a phone, a tablet upright and the same tablet on its side.
  it.each([
    [{ width: 390, height: 844 }, '118px'],
    [{ width: 1024, height: 1366 }, '186.44px'],
    [{ width: 1366, height: 1024 }, '259.6px'],
  ])('is as high as the device wants (%j)', (size, height) => {
    tileTestBed();
    setViewportOverride(size);
    render(
      <ProductHorizontal
        product={product({ uid: 'p' })}
        useCoverImage={false}
        position={1}
        listCategory=""
        listNumber={0}
      />,
    );
    // The height is read from the inline style, as the test's DOM lays nothing out.
    expect(screen.getByRole('button').style.height).toBe(height);
  });
});

describe('ProductFlashSaleHorizontal', () => {
  // A product box reads sold out only with a sold record; a listing's row also without one.
  it.each([
    [{ stock: 10, sold: 10 }, true, true],
    [{ stock: 10, sold: 12 }, true, true],
    [{ stock: 10, sold: 9 }, false, false],
    [{ stock: 10 }, false, false],
    [{ sold: 3 }, true, true],
    [{}, true, true],
    [null, false, true],
  ])('sold figures %j: a box sold out %s, a row sold out %s', (sold, boxSoldOut, soldOut) => {
    tileTestBed();
    // Null must not become an empty record: `{}` counts 0 sold of 0 and is sold out by both rules,
    // while null is sold out only as a row.
    const record = sold === null ? null : FlashSaleSold.fromJson(sold);
    expect(isFlashSaleSoldOut(record)).toBe(boxSoldOut);
    // The product is active and in stock, so a sold-out overlay has to come from the sale figures.
    const { container } = render(
      <ProductFlashSaleHorizontal
        product={product({ uid: 'p', is_active: true, is_in_stock: true })}
        sold={record}
        position={1}
        onAddToCart={async () => {}}
      />,
    );
    // A missing overlay counts as an empty text, so one comparison covers both outcomes.
    expect(container.querySelector('[data-overlay]')?.textContent ?? '').toBe(
      soldOut ? 'common.soldOut' : '',
    );
  });

  it('shows its sold bar in the stored language, and opens the product at once on a tap beside the cart button', async () => {
    const bed = tileTestBed();
    const sold = FlashSaleSold.fromJson({ stock: 5, sold: 4 });
    const shown = product({ uid: 'p-5', is_clearance: true });
    const added = vi.fn(async () => {});
    render(<ProductFlashSaleHorizontal product={shown} sold={sold} position={2} onAddToCart={added} />);
    await advance(10);
    // The key stands in for the text and has no placeholder, so the one item left does not appear
    // in it. `getByText` trims what it compares, so a space at the end does no harm.
    expect(screen.getByText('pages.flashSale.numberOfRemainingStock')).toBeTruthy();
    // The label is the bare key, as there is no `{name}` in it to fill.
    fireEvent.click(screen.getByRole('button', { name: 'pages.flashSale.addToCart' }));
    await advance(10);
    expect(added).toHaveBeenCalledTimes(1);
    expect(bed.opened()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'RTX 4070' }));
    // The tapped product itself is passed on, clearance flag included, unlike the bare uid that
    // `ProductHorizontal` opens.
    expect(bed.opened()).toEqual([shown]);
    // Under fake timers `vi.waitFor` moves the fake time a little at each try, so timers may fire
    // while it waits.
    await vi.waitFor(() => expect(bed.braze.events).toHaveLength(1));
  });
});

describe('ProductBoxKitvo', () => {
  it.each([
    ['in stock', { is_in_stock: true, is_active: true }, []],
    ['out of stock', { is_in_stock: false, is_active: true }, ['common.soldOut']],
    ['inactive, in stock', { is_in_stock: true, is_active: false }, ['common.commingSoon']],
    ['inactive, stock unknown', { is_active: false }, ['common.commingSoon']],
  ])('%s shows its status layers', (_, json, layers) => {
    tileTestBed();
    const { container } = render(
      <ProductBoxKitvo product={product({ uid: 'k', ...json })} position={1} onAdd={() => {}} />,
    );
    // Keeps the order of this list, so the result can be compared with the row's `layers` as it
    // stands.
    const texts = ['common.soldOut', 'common.commingSoon'].filter((t) => screen.queryByText(t));
    expect(texts).toEqual(layers);
    const dimmed = container.querySelectorAll('[class*="layer"]').length;
    // An inactive part whose stock is unknown has two layers but only one of the two texts, so its
    // count is given apart; in the other rows each layer carries a text.
    expect(dimmed).toBe(json.is_active === false && !('is_in_stock' in json) ? 2 : layers.length);
    const add = screen.getByRole('button', { name: 'common.addProduct' }) as HTMLButtonElement;
    // Unknown stock counts as not in stock and turns the button off, while an inactive part that
    // is in stock can still be added.
    expect(add.disabled).toBe(!('is_in_stock' in json && json.is_in_stock));
  });

  it('adds once for two quick presses, at once for card taps, and opens the detail after the delay', async () => {
    const bed = tileTestBed();
    const added: string[] = [];
    const part = product({ uid: 'k-1', is_in_stock: true });
    const { container } = render(
      <ProductBoxKitvo product={part} position={6} onAdd={(p) => added.push(p.uid!)} />,
    );
    const add = screen.getByRole('button', { name: 'common.addProduct' });
    fireEvent.click(add);
    // Falls within the delay of the first press, so the two presses add once, after 500 ms.
    fireEvent.click(add);
    await advance(500);
    expect(added).toEqual(['k-1']);
    // The child selector takes the tap area lying directly in the tile, not the add and detail
    // buttons, which also are buttons.
    const card = container.querySelector('[data-product-tile] > button')!;
    fireEvent.click(card);
    fireEvent.click(card);
    // One add from the button and one from each of the two card taps, which do not wait, make
    // three.
    expect(added).toEqual(['k-1', 'k-1', 'k-1']);
    fireEvent.click(screen.getByRole('button', { name: 'kitvo2.detail' }));
    // The detail button must not count as a card tap, so the number of adds stays at three.
    expect(added).toHaveLength(3);
    await advance(500);
    expect(bed.opened()).toEqual([part]);
    // A single event is expected although the part was added three times: the detail press is what
    // reports.
    await vi.waitFor(() => expect(bed.braze.events.map((e) => e.properties.position)).toEqual([6]));
  });

  it('does nothing on a card tap when the part is not in stock', () => {
    tileTestBed();
    const added: unknown[] = [];
    const { container } = render(
      <ProductBoxKitvo product={product({ uid: 'k' })} position={1} onAdd={(p) => added.push(p)} />,
    );
    // Without `is_in_stock` the tile has no tap area at all, so the click goes to the outer
    // element to show that it does not add either.
    expect(container.querySelector('[data-product-tile] > button')).toBeNull();
    fireEvent.click(container.firstElementChild!);
    expect(added).toEqual([]);
  });
});

describe('ProductBoxInsider2', () => {
  // Without an underscore `lastIndexOf` gives -1, and the slice from 0 keeps the whole
  // "/p/phone-case". The "_" in "x_y" is cut off with the query. A link of scheme and host alone
  // has an empty path, and "p/phone-case_42" does not begin with "/", so both give null.
  it.each([
    ['/p/phone-case_42?ref=x', '42'],
    ['https://shop.example.test/p/phone-case_42?ref=x_y', '42'],
    ['/p/phone-case', '/p/phone-case'],
    ['https://shop.example.test', null],
    ['', null],
    ['p/phone-case_42', null],
  ])('the link %j names %j', (url, uid) => {
    expect(recommendationUid(url)).toBe(uid);
  });

  const recommendation = (url: string) =>
    InsiderProductsResponse.fromJson({
      name: 'Case',
      url,
      image_url: 'https://img.test/c.png',
      price: { THB: 290 },
    });

  it('reports the tap and opens the named product after the delay', async () => {
    const bed = tileTestBed();
    const tracking = new LocalInsiderTracking();
    // Put in place before the tile is drawn, so that the tap is recorded here.
    insiderTracking.use(tracking);
    render(
      <ProductBoxInsider2
        product={recommendation('/p/case_42')}
        position={2}
        pageName="product_page"
        recommendationId={7}
        title="For you"
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    // Checked without waiting, so this event must go out during the tap itself. Its last label
    // joins the uid from the link, the name, the position and the page name.
    expect(bed.events.mock.calls).toEqual([['Insider_For you', 'Campaign_7', '42_Case_2_product_page']]);
    // The recommendation has no SKU, yet the event is still sent with an empty one, where
    // `reportProductWithSkuClicked` would send nothing.
    await vi.waitFor(() =>
      expect(bed.braze.events.map((e) => e.properties)).toEqual([
        { bu: 'VLR', sku: '', product_name: 'Case', position: 2 },
      ]),
    );
    // Brings the time past the tile's 500 ms wait, after which the page has to be open.
    await advance(500);
    expect(bed.opened().map((p) => p.uid)).toEqual(['42']);
    expect(tracking.calls).toEqual([
      ['clickSmartRecommendationProduct', 7, expect.objectContaining({ name: 'Case', unitPrice: 290 })],
    ]);
  });

  it('ignores a tap on a link without a path, and shows nothing without a product', async () => {
    const bed = tileTestBed();
    const { container, rerender } = render(
      <ProductBoxInsider2
        product={recommendation('')}
        position={1}
        pageName="home"
        recommendationId={1}
        title="t"
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    // Waits out the opening delay first, so that a late page or report would be caught by the
    // checks below.
    await advance(500);
    expect(bed.events).not.toHaveBeenCalled();
    expect(bed.braze.events).toEqual([]);
    expect(bed.opened()).toEqual([]);
    // Drawn into the same container, so the earlier tile has to disappear completely.
    rerender(
      <ProductBoxInsider2 product={null} position={1} pageName="home" recommendationId={1} title="t" />,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('ProductBoxBraze', () => {
  // The tile hands this object back through `logContentCardClicked`, so its content only needs to
  // be recognisable.
  const card = { id: 'card-1' };
  const braze = (uid: string): BrazeTileProduct => ({
    uid,
    image: '',
    title: 'Watch',
    srpPrice: 1299.99,
    minPrice: 999.5,
    contentCard: card,
  });

  it('prices from whole baht, reports the card and opens the uid after the delay', async () => {
    const bed = tileTestBed();
    const clicked: object[] = [];
    render(<ProductBoxBraze product={braze('w-1')} logContentCardClicked={(c) => clicked.push(c)} />);
    // 999.5 is cut down to 999, not rounded up to 1000.
    expect(screen.getByText('฿999')).toBeTruthy();
    // The saving is taken from the cut prices, 1299 - 999 = 300. `getByText` ignores the leading
    // space, so `textContent` checks it separately.
    expect(screen.getByText('฿300').textContent).toBe(' ฿300');
    fireEvent.click(screen.getByRole('button'));
    // The card is reported during the tap, before the opening delay has passed.
    expect(clicked).toEqual([card]);
    await advance(500);
    expect(bed.opened().map((p) => p.uid)).toEqual(['w-1']);
  });

  it('only reports the card when it has no uid', async () => {
    const bed = tileTestBed();
    const clicked: object[] = [];
    // With an empty uid there is no page to open, and `pushProductDetailOf` also ignores one, but
    // the tap still counts for the card.
    render(<ProductBoxBraze product={braze('')} logContentCardClicked={(c) => clicked.push(c)} />);
    fireEvent.click(screen.getByRole('button'));
    await advance(500);
    expect(clicked).toEqual([card]);
    expect(bed.opened()).toEqual([]);
  });
});
