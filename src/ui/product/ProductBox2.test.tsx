/*
 * Checks how a product tile reacts to taps and how it lays itself out, with a fake clock in place
 * of real waiting. A typical tap test builds a product from JSON, renders its tile on a test bed,
 * clicks, moves the clock past the opening delay and then reads what the bed recorded: pages
 * opened, requests sent and reports made. The clock and the phone viewport are set before a tile
 * renders, because the tap's delay runs on timers and the width is worked out during rendering.
 * The layout tests read the rendered markup instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { locator } from '../../core/locator';
import { Product } from '../../models/catalogue/product';
import { setViewportOverride } from '../layout/viewport';
import { ProductBox2, type ProductBox2Props } from './ProductBox2';
import { tileTestBed } from './testing/tileTestBed';

const PHONE = { width: 390, height: 844 };

function product(json: Record<string, unknown>): Product {
  // The case's own fields come last, so they replace the defaults, even with null, as the case
  // without a SKU needs. No uid is set here, so `product({})` has neither kind of uid.
  return Product.fromJson({ name: 'iPad Air 11', sku: 'IPAD-AIR', selling_price: 2490000, ...json });
}

/**
 * The defaults describe a listing tile, so a tap is reported under "PLipad". Home-feed cases pass
 * `listCategory: undefined`, which overrides that default and turns the listing report off.
 */
function tile(p: Product, props: Partial<ProductBox2Props> = {}) {
  return (
    <ProductBox2
      product={p}
      useCoverImage
      isNarrow={false}
      showOverlay
      position={3}
      listCategory="PLipad"
      listNumber={1}
      {...props}
    />
  );
}

/** Lets the stock check's answer and the opening run. */
async function settle() {
  // Five separate rounds move the clock 50 ms in total and let chained promises resolve between
  // the steps; a single flush could stop partway through the chain.
  for (let i = 0; i < 5; i++) await act(async () => vi.advanceTimersByTimeAsync(10));
}

beforeEach(() => {
  vi.useFakeTimers();
  setViewportOverride(PHONE);
});

// The clock and the viewport override live outside the rendered tree, so unmounting a tile would
// not undo them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  locator.reset();
  setViewportOverride(null);
});

describe('ProductBox2 tap', () => {
  // Columns: the case's name, the product's JSON, the stock check's answer, the uid that must
  // open, and how many checks are expected. The first case answers 500 to show that a product with
  // its own uid doesn't depend on the check.
  it.each([
    [
      'its own uid, without a stock check',
      { uid: 'p-1', primary_product_uid: 'g-1' },
      () => ({ status: 500 }),
      'p-1',
      0,
    ],
    [
      'the uid the stock check names',
      { primary_product_uid: 'g-1' },
      () => ({ body: { data: { uid: 'p-7' } } }),
      'p-7',
      1,
    ],
    [
      'an empty uid counting as none',
      { uid: '', primary_product_uid: 'g-1' },
      () => ({ body: { data: { uid: 'p-7' } } }),
      'p-7',
      1,
    ],
    [
      'the primary uid when the check names none',
      { primary_product_uid: 'g-1' },
      () => ({ body: { data: {} } }),
      'g-1',
      1,
    ],
    [
      'the primary uid when the check answers no data',
      { primary_product_uid: 'g-1' },
      () => ({ body: { data: null } }),
      'g-1',
      1,
    ],
    [
      'the primary uid when the check fails',
      { primary_product_uid: 'g-1' },
      () => ({ status: 503 }),
      'g-1',
      1,
    ],
    [
      'the primary uid when the answer is malformed',
      { primary_product_uid: 'g-1' },
      () => ({ body: { data: 'x' } }),
      'g-1',
      1,
    ],
  ])('opens by %s', async (_, json, answer, uid, checks) => {
    const bed = tileTestBed(answer);
    render(tile(product(json)));
    fireEvent.click(screen.getByRole('button'));
    // One millisecond short of the 500 ms delay nothing may have opened; `settle` then takes the
    // clock to 549 ms, past the delay and through the stock check's answer.
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(bed.opened()).toEqual([]);
    await settle();
    // The page is given a product that carries the uid alone, and loads the rest itself.
    expect(bed.opened().map((p) => Product.toJson(p))).toEqual([
      Product.toJson(Product.create({ uid, isClearance: false })),
    ]);
    expect(bed.stockChecks.map((r) => r.url)).toEqual(
      checks ? ['http://store.test/store/products/g-1/verify-stock'] : [],
    );
  });

  it("asks for the page's code, product and price at the tap, while the delay runs", async () => {
    const bed = tileTestBed();
    render(tile(product({ uid: 'p-9' })));
    fireEvent.click(screen.getByRole('button'));
    // At 10 ms the delay is still running, so requests seen here were sent by the tap itself and
    // not by the opening.
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(bed.opened()).toEqual([]);
    expect(bed.requests.map((r) => r.url)).toEqual([
      'http://store.test/store/products/p-9',
      'http://store.test/store/products/p-9/price-summary',
    ]);
    expect(bed.preloaded).toEqual(['ProductDetail']);
  });

  it('opens nothing for a product with neither uid nor primary uid', async () => {
    const bed = tileTestBed();
    render(tile(product({})));
    fireEvent.click(screen.getByRole('button'));
    await settle();
    // With the 50 ms of `settle` this makes 550 ms, so the empty result can't come from checking
    // too early.
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(bed.opened()).toEqual([]);
  });

  it('opens only the last of two tiles tapped within the delay, reporting both taps', async () => {
    const bed = tileTestBed();
    render(
      <>
        {tile(product({ uid: 'first', name: 'First' }), { position: 1 })}
        {tile(product({ uid: 'second', name: 'Second', sku: 'S-2' }), { position: 2 })}
      </>,
    );
    const [first, second] = screen.getAllByRole('button');
    fireEvent.click(first!);
    // The first tap would open at 500 ms. The second, at 300 ms, replaces it under the shared key
    // and is due at 800 ms; the next step ends at 810 ms. Separate keys per tile would open both
    // products.
    await act(async () => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(second!);
    await act(async () => vi.advanceTimersByTimeAsync(510));
    expect(bed.opened().map((p) => p.uid)).toEqual(['second']);
    await vi.waitFor(() => {
      expect(bed.events.mock.calls).toEqual([
        ['PLipad', 'select_IPAD-AIR', '1_1'],
        ['PLipad', 'select_S-2', '1_2'],
      ]);
      expect(bed.selectItems.mock.calls.map(([id, name, p]) => [id, name, p.uid])).toEqual([
        ['PLipad', 'select_IPAD-AIR', 'first'],
        ['PLipad', 'select_S-2', 'second'],
      ]);
      // Neither tile has a `homeIndex`, so the home report, which carries the marketing event, is
      // not made.
      expect(bed.braze.events).toEqual([]);
    });
  });

  it('opens nothing when the tile has gone before the delay ends', async () => {
    const bed = tileTestBed();
    const { unmount } = render(tile(product({ uid: 'p-1' })));
    fireEvent.click(screen.getByRole('button'));
    // Unmounting doesn't cancel the pending delay. It still runs out, and the tile's check that it
    // is still shown stops the page from opening.
    unmount();
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(bed.opened()).toEqual([]);
  });

  it('reports a home tap to analytics and the marketing platform', async () => {
    const bed = tileTestBed();
    render(
      tile(product({ uid: 'p-1' }), {
        homeIndex: 2,
        sectionType: 'products',
        sectionName: 'Best',
        listCategory: undefined,
      }),
    );
    fireEvent.click(screen.getByRole('button'));
    // the reports go out together once their code has loaded
    await vi.waitFor(() => {
      // Index 2 gives "Homepage_2", the section's type and name give "products_Best", and the name
      // with the default position 3 gives "iPad Air 11_3".
      expect(bed.events.mock.calls).toEqual([['Homepage_2', 'products_Best', 'iPad Air 11_3']]);
      expect(bed.selectItems.mock.calls.map(([id, name]) => [id, name])).toEqual([
        ['products', 'Homepage_2'],
      ]);
      expect(bed.braze.events).toEqual([
        {
          name: 'vlr_product_clicked',
          properties: { bu: 'VLR', sku: 'IPAD-AIR', product_name: 'iPad Air 11', position: 3 },
        },
      ]);
    });
  });

  it.each([
    ['without a SKU', { uid: 'p-1', sku: null }, true],
    ['without the marketing platform', { uid: 'p-1' }, false],
  ])('sends no marketing event for a home tap %s', async (_, json, withBraze) => {
    const bed = tileTestBed(undefined, { withBraze });
    // Index 0 must count as a home tile, which is why the component compares with undefined and
    // not by truthiness. Without a section type or name, only the joining "_" remains.
    render(tile(product(json), { homeIndex: 0, listCategory: undefined }));
    fireEvent.click(screen.getByRole('button'));
    await vi.waitFor(() => {
      // Waiting for this event first gives the next check its meaning: the marketing list is also
      // empty before any report has run.
      expect(bed.events.mock.calls).toEqual([['Homepage_0', '_', 'iPad Air 11_3']]);
      expect(bed.braze.events).toEqual([]);
    });
  });
});

describe('ProductBox2 layout', () => {
  it('is an invisible sample of full size that ignores taps as a placeholder', async () => {
    const bed = tileTestBed();
    const { container } = render(tile(product({ uid: 'p-1' }), { isPlaceholder: true, homeIndex: 0 }));
    // The card is taken from the container because role queries skip elements hidden by
    // `aria-hidden`.
    const card = container.firstElementChild as HTMLElement;
    expect(card.getAttribute('aria-hidden')).toBe('true');
    expect(card.className).toMatch(/invisible/);
    // This product has no labels, yet the row is there: the placeholder keeps its space so that
    // the sample is as tall as a labelled tile.
    expect(card.querySelector('[class*="labelRow"]')).not.toBeNull();
    fireEvent.click(card);
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(bed.opened()).toEqual([]);
    expect(bed.events).not.toHaveBeenCalled();
  });

  it('shows the label row only with secondary labels, with the first label alone', () => {
    tileTestBed();
    const labelled = product({
      uid: 'p-1',
      labels: { secondary: [{ url: 'https://img.test/a.png' }, { url: 'https://img.test/b.png' }] },
    });
    const { container, rerender } = render(tile(labelled));
    const row = container.querySelector('[class*="labelRow"]')!;
    expect([...row.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://img.test/a.png',
    ]);
    rerender(tile(product({ uid: 'p-1' })));
    expect(container.querySelector('[class*="labelRow"]')).toBeNull();
  });

  // `isNarrow` changes the width on the phone, from 167 to 135.25, but not on the tablet, where
  // both cases give 232. The fraction is expected unrounded.
  it.each([
    ['phone grid', PHONE, false, 167],
    ['phone carousel', PHONE, true, 135.25],
    ['tablet carousel', { width: 1024, height: 1366 }, true, 232],
    ['tablet grid', { width: 1024, height: 1366 }, false, 232],
  ])('is as wide as the width rule gives on a %s', (_, size, isNarrow, width) => {
    tileTestBed();
    // Replaces the phone size set before the test, and must precede the render that reads it.
    setViewportOverride(size);
    const { container } = render(tile(product({ uid: 'p-1' }), { isNarrow }));
    expect((container.firstElementChild as HTMLElement).style.width).toBe(`${width}px`);
  });

  it('shows the product image from the cover image or the media cover, and the name and price', () => {
    tileTestBed();
    const p = product({
      uid: 'p-1',
      cover_image: { square_small: 'https://img.test/square.png' },
      media: { cover: { small: 'https://img.test/small.png' } },
    });
    const { container, rerender } = render(tile(p));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.test/square.png');
    // The same product carries both pictures, so only the changed flag can account for the
    // different source. The changed prop also gets the update past the component's `memo`.
    rerender(tile(p, { useCoverImage: false }));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.test/small.png');
    expect(screen.getByText('iPad Air 11')).toBeTruthy();
    // The default `selling_price` of 2490000 is in hundredths of a baht, hence 24,900.
    expect(screen.getByText('฿24,900')).toBeTruthy();
  });
});
