/*
 * Renders the marketing placements of the cart, the product page and the home tab against a test
 * bed and checks what they draw, report and open. A test puts its cards and flags into the bed
 * before it renders, then waits for the drawn result and reads the bed's records of impressions,
 * clicks, links and products. The helpers share the variable bed, which is replaced before each
 * test; a test that needs another screen width, or no SDK, leaves that bed and builds its own.
 * Time is the bed's as well, so tests advance its clock instead of waiting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrazeContentCardType, BrazeContentCardPDPPosition } from '../../core/analytics/braze/brazeEnums';
import { contentCard, productCard } from '../../core/analytics/braze/testing/contentCards';
import { BrazeFeatureFlag, type BrazeFlagProperty } from '../../platform/braze/brazeSdk';
import { PRODUCT_TILE_OPEN_MS } from '../../ui/product/tileOpening';
import { BrazeBannerWidget } from './banners/BrazeBannerWidget';
import { BrazeCartProductWidget } from './products/BrazeCartWidgets';
import { BrazeHomeProductWidget, BrazeImageCanvasWidget } from './home/BrazeHomeWidgets';
import { BrazePdpProductWidget } from './products/BrazePdpProductWidget';
import { readyHomeSections } from './home/homeSections';
import { marketingTestBed, type MarketingTestBed } from './testing/marketingTestBed';

let bed: MarketingTestBed;
beforeEach(() => {
  bed = marketingTestBed();
});
afterEach(() => {
  // Spies are put back so that the clientWidth getter replaced in one test does not size elements
  // in the next.
  vi.restoreAllMocks();
  bed.leave();
});

/**
 * Reads bed when called, so a test that swaps the bed must set its flags afterwards, or they land
 * in the one it left.
 */
const flag = (id: string, properties: Record<string, BrazeFlagProperty>, enabled = true) =>
  bed.braze.flags.set(id, new BrazeFeatureFlag(id, enabled, properties));
const number = (value: number): BrazeFlagProperty => ({ type: 'number', value });
const text = (value: string): BrazeFlagProperty => ({ type: 'string', value });
const json = (value: unknown): BrazeFlagProperty => ({ type: 'jsonobject', value });

const banner = (id: string, extras: Record<string, string> = {}) =>
  contentCard(
    id,
    { type: 'vlr_mobile_cart_top_banner', mobile: 'true', ...extras },
    { image: `https://cdn.test/${id}.png`, title: `Banner ${id}` },
  );

describe('the banner ribbon', () => {
  // At 400 px wide the flat banner would be 400 * 400 / 1200 = 133 px high and the tall one 400 *
  // 600 / 1200 = 200 px, so the ribbon takes 200 px for both.
  it('is as high as the width makes its tallest banner, and reports every banner as it loads them', async () => {
    bed.leave();
    bed = marketingTestBed({ width: 400 });
    bed.sizes.sizes.set('https://cdn.test/flat.png', { width: 1200, height: 400 });
    bed.sizes.sizes.set('https://cdn.test/tall.png', { width: 1200, height: 600 });
    bed.braze.cards = [
      banner('flat', { priority: '1', url: 'https://shop.example.test/th/pages/trade-in' }),
      banner('tall', { priority: '2' }),
    ];
    const { container } = render(<BrazeBannerWidget placement={BrazeContentCardType.brazeCartTopBanner} />);
    const ribbon = await screen.findByRole('region', { name: 'marketing.banners' });
    expect((ribbon.firstElementChild as HTMLElement).style.height).toBe('200px');
    expect(container.querySelectorAll('[class*="dots"] > span')).toHaveLength(2);
    expect(bed.braze.impressions()).toEqual(['flat', 'tall']);
    fireEvent.click(screen.getByRole('button', { name: 'Banner flat' }));
    expect(bed.links).toEqual(['https://shop.example.test/th/pages/trade-in']);
    expect(screen.queryByRole('button', { name: 'Banner tall' })).toBeNull();
  });

  // The ribbon's own 560 px give 560 * 600 / 1200 = 280 px; the screen's 1024 px would have given
  // 512 px.
  it('takes its height from its own width where it is narrower than the screen', async () => {
    bed.leave();
    bed = marketingTestBed({ width: 1024 });
    bed.sizes.sizes.set('https://cdn.test/tall.png', { width: 1200, height: 600 });
    bed.braze.cards = [banner('tall')];
    // The tablet cart's column beside its summary.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'braze-banner' ? 560 : 0;
    });
    render(<BrazeBannerWidget placement={BrazeContentCardType.brazeCartTopBanner} />);
    const ribbon = await screen.findByRole('region', { name: 'marketing.banners' });
    expect((ribbon.firstElementChild as HTMLElement).style.height).toBe('280px');
  });

  it('stands still without dots for one banner, and takes no room when no picture has a size', async () => {
    bed.sizes.sizes.set('https://cdn.test/one.png', { width: 1200, height: 400 });
    bed.braze.cards = [banner('one')];
    const { container, unmount } = render(
      <BrazeBannerWidget placement={BrazeContentCardType.brazeCartTopBanner} />,
    );
    await screen.findByRole('region', { name: 'marketing.banners' });
    expect(container.querySelectorAll('[class*="dots"] > span')).toHaveLength(0);
    unmount();
    bed.braze.cards = [banner('lost')];
    bed.time.advance(11 * 60_000);
    const lost = render(<BrazeBannerWidget placement={BrazeContentCardType.brazeCartTopBanner} />);
    // An empty container is also what a ribbon shows before its cards come, so the test first
    // waits until the size of the new picture was asked for, then lets pending updates land.
    await waitFor(() => expect(bed.sizes.asked).toContain('https://cdn.test/lost.png'));
    await act(async () => undefined);
    expect(lost.container.innerHTML).toBe('');
  });

  it('takes no room when the cards cannot be fetched', async () => {
    bed.braze.failure = new Error('offline');
    const { container } = render(<BrazeBannerWidget placement={BrazeContentCardType.brazeCartTopBanner} />);
    await waitFor(() => expect(bed.braze.contentCardRequests).toBe(1));
    await act(async () => undefined);
    expect(container.innerHTML).toBe('');
  });
});

/**
 * Priorities fall as the index rises: for n = 3 the cards c0, c1, c2 carry 3, 2, 1, so a sorted
 * feed shows them in reverse of the order they arrive in.
 */
const cartCards = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    productCard(`c${i}`, 'braze_cart_products', { priority: String(n - i) }),
  );

describe('the product feeds', () => {
  // A fractional count is cut to a whole number, 3.9 to 3, and the count is an upper bound: two
  // cards stay two under a count of 8.
  it.each([
    ['no count: at most 12 tiles', {}, 14, 12],
    ['a count of 3.9: 3 tiles', { count: number(3.9) }, 5, 3],
    ['fewer cards than the count: all', { count: number(8) }, 2, 2],
  ])('cart, %s', async (_name, properties, cards, tiles) => {
    flag('cart-product-feed-config', properties);
    bed.braze.cards = cartCards(cards);
    render(<BrazeCartProductWidget />);
    const feed = await screen.findByTestId('braze-product-feed');
    expect(feed.querySelectorAll('[data-product-tile^="uid-"]')).toHaveLength(tiles);
    // Only the cards kept are reported.
    expect(bed.braze.impressions()).toHaveLength(tiles);
  });

  it.each([
    ['a count of 0', number(0)],
    ['a count below 0', number(-2)],
  ])('show nothing for %s', async (_name, count) => {
    flag('cart-product-feed-config', { count });
    bed.braze.cards = cartCards(3);
    const { container } = render(<BrazeCartProductWidget />);
    await waitFor(() => expect(bed.braze.contentCardRequests).toBe(1));
    await act(async () => undefined);
    expect(container.innerHTML).toBe('');
  });

  // With the flag off its title is not used, but the feed still shows, named by the general text
  // key instead.
  it('gives the cart feed its title, none with the flag off, and sorts its tiles', async () => {
    flag('cart-product-feed-config', { title: text('ซื้อคู่กัน') }, false);
    bed.braze.cards = cartCards(3);
    render(<BrazeCartProductWidget />);
    const feed = await screen.findByRole('region', { name: 'marketing.products' });
    expect(feed.querySelector('h2')).toBeNull();
    const uids = [...feed.querySelectorAll('[data-product-tile^="uid-"]')].map((t) =>
      t.getAttribute('data-product-tile'),
    );
    expect(uids).toEqual(['uid-c2', 'uid-c1', 'uid-c0']);
  });

  // The cards arrive as b, a and are reported as a, b, by priority. Card b has an empty uid, so
  // its tap counts as a click but opens no product.
  it('report every tile they show as they load, and a tap reports the click and opens the product', async () => {
    bed.braze.cards = [
      productCard('b', 'braze_products', { boKey: 'home_picks', priority: '2', uid: '' }),
      productCard('a', 'braze_products', { boKey: 'home_picks', priority: '1' }),
    ];
    flag('VLR_section_title', { home_picks: text('คัดมาให้คุณ') });
    render(<BrazeHomeProductWidget sectionKey="home_picks" />);
    await screen.findByRole('heading', { name: 'คัดมาให้คุณ' });
    expect(bed.braze.impressions()).toEqual(['a', 'b']);
    fireEvent.click(screen.getByRole('button', { name: /Product a/ }));
    fireEvent.click(screen.getByRole('button', { name: /Product b/ }));
    act(() => bed.time.advance(PRODUCT_TILE_OPEN_MS));
    expect(bed.braze.clicks()).toEqual(['a', 'b']);
    expect(bed.products).toEqual(['uid-a']);
  });

  it('draw a home section readied before the feed placed it with its content at once', async () => {
    bed.braze.cards = [productCard('a', 'braze_products', { boKey: 'home_picks', priority: '1' })];
    flag('VLR_section_title', { home_picks: text('คัดมาให้คุณ') });
    await readyHomeSections([
      { type: 'products', name: 'best-sellers' },
      { type: 'braze_products', name: 'home_picks' },
    ]);
    // Loading ahead must not count as showing: an impression here would be reported for a section
    // that has not been placed yet.
    expect(bed.braze.impressions()).toEqual([]);
    render(<BrazeHomeProductWidget sectionKey="home_picks" />);
    // Unlike findByRole, getByRole does not wait, so the heading has to be in the very first draw.
    expect(screen.getByRole('heading', { name: 'คัดมาให้คุณ' })).toBeTruthy();
    // Readying it reported nothing; placing it reports its tile once.
    await waitFor(() => expect(bed.braze.impressions()).toEqual(['a']));
    await act(async () => undefined);
    expect(bed.braze.impressions()).toEqual(['a']);
  });

  it('never load a home section without a key', async () => {
    const { container } = render(<BrazeHomeProductWidget sectionKey="" />);
    await act(async () => undefined);
    expect(bed.braze.contentCardRequests).toBe(0);
    expect(container.innerHTML).toBe('');
  });

  describe('on the product page', () => {
    const pdp = (id: string, sku: string, position: string) =>
      productCard(id, 'braze_pdp_products', { sku, position, priority: '1' });
    const page = (position = BrazeContentCardPDPPosition.belowProductDescription) => (
      <BrazePdpProductWidget sku="PAGE" brand="Apple" categorySlugs={['phones']} position={position} />
    );

    // Runs after the outer beforeEach, so it fills the new bed. Under the rule of the next test
    // CASE is allowed through the sku PAGE and FILM through the category phones; CABLE is in no
    // rule, and the fourth card has an allowed sku but another position.
    beforeEach(() => {
      bed.braze.cards = [
        pdp('bySku', 'CASE', 'below-product-description'),
        pdp('byCategory', 'FILM', 'below-product-description'),
        pdp('notAllowed', 'CABLE', 'below-product-description'),
        pdp('elsewhere', 'CASE', 'below-product-detail'),
      ];
    });

    it('show the cards the mapping rule allows at their position', async () => {
      flag('pdp-product-feed-config', {
        mappingRule: json({ sku: { PAGE: ['CASE'] }, category: { phones: ['FILM'] }, brand: {} }),
      });
      render(page());
      const feed = await screen.findByTestId('braze-product-feed');
      const uids = [...feed.querySelectorAll('[data-product-tile^="uid-"]')].map((t) =>
        t.getAttribute('data-product-tile'),
      );
      // The cards share one priority, so the uids are sorted to keep their order out of the check.
      expect(uids.sort()).toEqual(['uid-byCategory', 'uid-bySku']);
    });

    // One malformed part spoils the whole rule: in the last row the sku part alone would allow
    // CASE, yet a brand part given as text leaves nothing shown.
    it.each([
      ['without the flag', null],
      ['with a "sku" rule that is no object', { sku: ['CASE'] }],
      ['with a "brand" rule that is no object', { sku: { PAGE: ['CASE'] }, brand: 'Apple' }],
    ])('show nothing %s', async (_name, rule) => {
      if (rule) flag('pdp-product-feed-config', { mappingRule: json(rule) });
      const { container } = render(page());
      // Nothing appears that the test could wait for, so it lets pending work settle twice before
      // reading the empty container.
      await act(async () => undefined);
      await act(async () => undefined);
      expect(container.innerHTML).toBe('');
    });
  });
});

describe('the strip', () => {
  // The dots fit pages of two columns: nine products make ceil(9 / 2) = 5 pages, and two products
  // make a single page, which gets no dot.
  it.each([
    ['nine products on a phone: five dots', 9, 5],
    ['two products in two columns: no dot', 2, 0],
  ])('%s', async (_name, count, dots) => {
    bed.braze.cards = cartCards(count);
    render(<BrazeCartProductWidget />);
    const feed = await screen.findByTestId('braze-product-feed');
    expect(feed.querySelectorAll('[aria-hidden="true"] > span')).toHaveLength(dots);
  });
});

/**
 * The boKey matches the section key the tests render. The extras come last, so an empty url
 * replaces the default link.
 */
const canvasCard = (id: string, extras: Record<string, string> = {}) =>
  contentCard(
    id,
    {
      type: 'braze_mobile_canvas',
      boKey: 'canvas',
      url: `https://shop.example.test/th/pages/${id}`,
      ...extras,
    },
    { image: `https://cdn.test/${id}.png`, title: `Tile ${id}` },
  );

function canvasFlag(config: Record<string, unknown>) {
  flag('image-canvas-config', { canvas: json({ enabled: true, ...config }) });
}

/**
 * Lets the strip's scroller report `max` pixels to scroll, recording where it is sent; without
 * frames to draw, each move lands at once.
 */
function scrollable(scroller: HTMLElement, max: number): number[] {
  const lefts: number[] = [];
  // The test DOM has no layout and reports sizes of 0, so the element gets its own: scrollWidth
  // less clientWidth is max + 400 - 400 = max.
  Object.defineProperty(scroller, 'scrollWidth', { value: max + 400 });
  Object.defineProperty(scroller, 'clientWidth', { value: 400 });
  let left = 0;
  Object.defineProperty(scroller, 'scrollLeft', {
    get: () => left,
    set: (value: number) => void lefts.push((left = value)),
  });
  vi.stubGlobal('requestAnimationFrame', undefined);
  return lefts;
}

describe('the image canvas', () => {
  // The width is (414 - 3 * 18) / 2.5 = 144 px, three gaps for the two whole tiles, and 2:1 makes
  // the height 72 px. Four of the ten cards become tiles, yet the ten are reported, since
  // loadCanvas cuts its tiles to the count and leaves its cards whole.
  it('sizes its tiles by the ratio, shows at most the count and reports every card', async () => {
    bed.leave();
    bed = marketingTestBed({ width: 414 });
    canvasFlag({ ratio: '2:1', count: 4, title: 'ไลฟ์สไตล์' });
    bed.braze.cards = Array.from({ length: 10 }, (_, i) => canvasCard(`t${i}`, { priority: String(i) }));
    render(<BrazeImageCanvasWidget sectionKey="canvas" />);
    const canvas = await screen.findByRole('region', { name: 'ไลฟ์สไตล์' });
    const tiles = canvas.querySelectorAll<HTMLElement>('[style*="width"]');
    const tile = [...tiles].find((t) => t.style.width === '144px')!;
    expect(tile.style.height).toBe('72px');
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(bed.braze.impressions()).toEqual(Array.from({ length: 10 }, (_, i) => `t${i}`));
  });

  // A step is floor(2.5) = 2 tiles, so four moves reach tile 8; the next would be tile 10, past
  // the last of ten (0 to 9), and goes back to 0.
  it('moves on two tiles every five seconds at 2.5 a row, back to the start after the last', async () => {
    canvasFlag({});
    bed.braze.cards = Array.from({ length: 10 }, (_, i) => canvasCard(`t${i}`, { priority: String(i) }));
    render(<BrazeImageCanvasWidget sectionKey="canvas" />);
    const canvas = await screen.findByTestId('braze-image-canvas');
    // The scroller gets its measures before the clock runs. Its 5000 px exceed the 8 * 152.4 =
    // 1219 px of the furthest move, so its end does not cut a move short.
    const lefts = scrollable(canvas.children[0]!.firstElementChild as HTMLElement, 5000);
    act(() => bed.show());
    for (let i = 0; i < 5; i++) act(() => bed.time.advance(5000));
    // One tile and one gap on a 390 px screen: 336 / 2.5 + 18 = 152.4 px.
    const pitch = (390 - 3 * 18) / 2.5 + 18;
    expect(lefts.map((l) => Math.round(l / pitch))).toEqual([2, 4, 6, 8, 0]);
  });

  // Three whole tiles fill the row, so there is nothing to move on to; the test checks that no
  // timer waits on the bed's clock.
  it('stands still with three tiles at three a row', async () => {
    canvasFlag({ per_row: 3 });
    bed.braze.cards = [canvasCard('a'), canvasCard('b'), canvasCard('c')];
    render(<BrazeImageCanvasWidget sectionKey="canvas" />);
    await screen.findByTestId('braze-image-canvas');
    expect(bed.time.pendingCount).toBe(0);
  });

  it('hands a tile’s link to the router, which follows the link policy, and a tile without one does nothing', async () => {
    canvasFlag({});
    bed.braze.cards = [
      canvasCard('in', { priority: '1' }),
      canvasCard('out', { priority: '2', url: 'https://news.example.org/a' }),
      canvasCard('script', { priority: '3', url: 'javascript:alert(1)' }),
      canvasCard('none', { priority: '4', url: '' }),
    ];
    render(<BrazeImageCanvasWidget sectionKey="canvas" />);
    await screen.findByTestId('braze-image-canvas');
    for (const name of ['in', 'out', 'script'])
      fireEvent.click(screen.getByRole('button', { name: `Tile ${name}` }));
    // The javascript link arrives here as it was given, because the widget does not judge links;
    // what may open is decided by the router's policy.
    await waitFor(() =>
      expect(bed.links).toEqual([
        'https://shop.example.test/th/pages/in',
        'https://news.example.org/a',
        'javascript:alert(1)',
      ]),
    );
    expect(bed.launched).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Tile none' })).toBeNull();
    expect(bed.braze.clicks()).toEqual(['in', 'out', 'script']);
  });
});

describe('without the marketing platform', () => {
  // The empty list of calls shows that nothing was asked, not merely that nothing was drawn. The
  // home widgets get a section key, so a missing key cannot be the reason.
  it('every placement takes no room and asks nothing', async () => {
    bed.leave();
    bed = marketingTestBed({ withSdk: false });
    const { container } = render(
      <>
        <BrazeBannerWidget placement={BrazeContentCardType.brazeCartTopBanner} />
        <BrazeCartProductWidget />
        <BrazeHomeProductWidget sectionKey="home" />
        <BrazeImageCanvasWidget sectionKey="canvas" />
      </>,
    );
    await act(async () => undefined);
    expect(container.innerHTML).toBe('');
    expect(bed.braze.calls).toEqual([]);
  });
});
