/*
 * Checks the flash-sale pieces from the inside out: the stock message, the sold bar with its cart
 * button, the whole tile, and the countdown bar. Sold figures pass through `record` into the same
 * models the components take, and `useTexts` lays English texts over the tile test bed. Clock,
 * language, viewport and text template are shared by the whole module, so `afterEach` puts each
 * back before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { settleLanguage } from '../../core/i18n/appLanguage';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { locator } from '../../core/locator';
import { FlashSaleInfo, FlashSaleSold } from '../../models/catalogue/flashSale';
import { Product } from '../../models/catalogue/product';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { setViewportOverride } from '../layout/viewport';
import { FlashSaleBarWidget } from './FlashSaleBarWidget';
import { flashSaleMessage, getMessage } from './FlashSaleBoxMessage';
import { FlashSaleProgress, soldShare } from './FlashSaleProgress';
import { ProductBoxFlashSale } from './ProductBoxFlashSale';
import { tileTestBed } from './testing/tileTestBed';

const TEXTS: Record<string, string> = {
  'pages.flashSale.productSoldOut': 'Sold out',
  'pages.flashSale.noProductSold': 'Just started',
  'pages.flashSale.addToCart': 'Add {name} to the cart',
  'common.soldOut': 'SOLD OUT',
};
/**
 * Holds the one-item form and the many-items form, parted by "|". It is a variable because a test
 * swaps the template while it runs.
 */
let remainingText = 'Only {numberOfRemainingStock} item left | Only {numberOfRemainingStock} items left';

/** The tile surroundings, with the flash-sale texts in English. */
function useTexts() {
  // The bed must come first: it mocks `translate` to answer the key itself, and the mock below
  // then replaces that answer.
  const bed = tileTestBed();
  // `remainingText` is read at each call, so a test may change it after `useTexts` has run. Keys
  // without an English text still answer themselves.
  vi.spyOn(strings, 'translate').mockImplementation((key) =>
    key === 'pages.flashSale.numberOfRemainingStock' ? remainingText : (TEXTS[key] ?? key),
  );
  return bed;
}

/**
 * Null stays null, because a product without a record behaves differently from one whose record is
 * empty: `{}` counts as 0 sold of 0.
 */
const record = (json: Record<string, unknown> | null) =>
  json === null ? null : FlashSaleSold.fromJson(json);

beforeEach(() => {
  vi.useFakeTimers();
  // A phone in portrait, the size each test starts from unless it sets another.
  setViewportOverride({ width: 390, height: 844 });
});

// The spies, the locator, the clock and the language outlive a single test; without this reset a
// test that settles English would change the texts drawn in the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  locator.reset();
  clock.reset();
  settleLanguage('TH');
  setViewportOverride(null);
  remainingText = 'Only {numberOfRemainingStock} item left | Only {numberOfRemainingStock} items left';
});

// A missing count is 0, so `{ sold: 4 }` has sold its whole stock of 0 and reads sold out, while
// `{ stock: 10 }` has sold nothing yet. An untouched stock of 10 reads "Just started", but an
// untouched stock of 3 already shows what is left.
describe('the stock message', () => {
  it.each([
    // figures, language, text, red
    [{ stock: 10, sold: 0 }, 'EN', 'Just started', false],
    [{ stock: 3, sold: 0 }, 'EN', 'Only 3 items left ', true],
    [{ stock: 10, sold: 9 }, 'EN', 'Only 1 item left ', true],
    [{ stock: 10, sold: 7 }, 'EN', 'Only 3 items left ', true],
    [{ stock: 50, sold: 1 }, 'EN', 'Only 49 items left ', true],
    [{ stock: 10, sold: 10 }, 'EN', 'Sold out', false],
    [{ stock: 10, sold: 12 }, 'EN', 'Sold out', false],
    [{ stock: 10 }, 'EN', 'Just started', false],
    [{ sold: 4 }, 'EN', 'Sold out', false],
    [{}, 'EN', 'Sold out', false],
    [{ stock: 10, sold: 9 }, 'TH', 'Only 1 item left | Only 1 items left ', true],
  ])('for %j in %s reads "%s"', (figures, language, text, red) => {
    useTexts();
    const message = flashSaleMessage(record(figures), language);
    // The space at the end of the "left" texts is part of the message, so an exact comparison
    // needs it. In the Thai row both forms and the separator stay in, since only English picks a
    // form.
    expect(message?.text).toBe(text);
    expect(message?.style.color).toBe(red ? 'var(--vlr-dark-red, #d73d3d)' : 'rgba(0, 0, 0, 0.62)');
  });

  // Null here is the absence of a message, not an empty text.
  it('says nothing without a sold record', () => {
    useTexts();
    expect(flashSaleMessage(null, 'EN')).toBeNull();
  });

  it('uses an English text without a separator as its one form, and Thai as it stands', () => {
    useTexts();
    remainingText = 'เหลือเพียง {numberOfRemainingStock} ชิ้น';
    // 10 in stock less 7 sold leaves the 3 that fills the placeholder.
    expect(getMessage(10, 7, 'TH')).toBe('เหลือเพียง 3 ชิ้น ');
    remainingText = '{numberOfRemainingStock} left';
    expect(getMessage(10, 7, 'EN')).toBe('3 left ');
    // With a single form the count of 1 has no singular to choose, so the same text serves both.
    expect(getMessage(10, 9, 'EN')).toBe('1 left ');
  });
});

// The share is sold over stock, as 5 / 20 = 0.25, and it stops at 1: 12 sold of 10 still fills the
// bar exactly. A stock of 0 counts as full, which keeps 0 / 0 from giving NaN. The button is off
// exactly in the rows where the share is 1.
describe('the sold bar', () => {
  it.each([
    [{ stock: 10, sold: 0 }, 0, true],
    [{ stock: 20, sold: 5 }, 0.25, true],
    [{ stock: 10, sold: 10 }, 1, false],
    [{ stock: 0, sold: 0 }, 1, false],
    [null, 1, false],
    [{ sold: 3 }, 1, false],
    [{ stock: 10, sold: 12 }, 1, false],
  ])('for %j fills %s with the cart button enabled %s', (figures, share, enabled) => {
    useTexts();
    expect(soldShare(record(figures))).toBe(share);
    render(
      <FlashSaleProgress
        sold={record(figures)}
        language="EN"
        isCompact
        onAddToCart={async () => {}}
        cartLabel="Add it"
      />,
    );
    expect((screen.getByRole('button', { name: 'Add it' }) as HTMLButtonElement).disabled).toBe(!enabled);
  });

  it('is off while its add runs, and on again when the add fails', async () => {
    useTexts();
    // Replaced when the button calls `add`, since the promise is built inside that call. The test
    // then decides when, and how, the add ends.
    let finish: (ok: boolean) => void = () => {};
    const add = vi.fn(
      () => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error())))),
    );
    render(
      <FlashSaleProgress
        sold={record({ stock: 10, sold: 1 })}
        language="EN"
        isCompact
        onAddToCart={add}
        cartLabel="Add it"
      />,
    );
    const button = screen.getByRole('button', { name: 'Add it' }) as HTMLButtonElement;
    fireEvent.click(button);
    // The second click comes while the first add is still unsettled and must not start another.
    fireEvent.click(button);
    expect(add).toHaveBeenCalledTimes(1);
    expect(button.disabled).toBe(true);
    // The async `act` lets the rejection reach the component and the redraw finish before the
    // button is read again.
    await act(async () => finish(false));
    expect(button.disabled).toBe(false);
  });
});

describe('ProductBoxFlashSale', () => {
  // Fields passed in come last and win over the defaults, so a test can set `labels` to null.
  const product = (json: Record<string, unknown>) =>
    Product.fromJson({ uid: 'p-1', name: 'JBL Flip 7', sku: '2025200889', selling_price: 399000, ...json });

  it('marks a sold-out product on its image, and draws a product without labels', () => {
    useTexts();
    const { container } = render(
      <ProductBoxFlashSale
        product={product({ labels: null })}
        sold={record({ stock: 5, sold: 5 })}
        position={1}
        onAddToCart={async () => {}}
      />,
    );
    expect(screen.getByText('JBL Flip 7')).toBeTruthy();
    expect(container.querySelector('[data-overlay]')?.textContent).toBe('SOLD OUT');
  });

  it('draws its stock message in the language of the run from its first drawing', () => {
    useTexts();
    // Settled before the render, because the check reads the first drawing without waiting. 20
    // less 17 leaves 3, which takes the plural form; a "|" in the text would mean the template was
    // drawn unsplit.
    settleLanguage('EN');
    const { container } = render(
      <ProductBoxFlashSale
        product={product({})}
        sold={record({ stock: 20, sold: 17 })}
        position={1}
        onAddToCart={async () => {}}
      />,
    );
    expect(container.textContent).toContain('Only 3 items left');
    expect(container.textContent).not.toContain('|');
  });

  it('reports a tap and opens the product; its cart button adds without opening', async () => {
    const bed = useTexts();
    const add = vi.fn(async () => {});
    const shown = product({});
    render(
      <ProductBoxFlashSale
        product={shown}
        sold={record({ stock: 20, sold: 17 })}
        position={3}
        onAddToCart={add}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add JBL Flip 7 to the cart' }));
    // Lets the add's promise settle inside `act`, so its state change is done before the checks.
    await act(async () => {});
    expect(add).toHaveBeenCalledTimes(1);
    expect(bed.opened()).toEqual([]);
    // A string name must match the whole label, so this finds the tile's tap area and not the cart
    // button, whose label also holds the product name.
    fireEvent.click(screen.getByRole('button', { name: 'JBL Flip 7' }));
    // Read straight after the click without moving the clock, so the opening may not wait for a
    // delay.
    expect(bed.opened()).toEqual([shown]);
    // Only the two labels are compared; the remaining argument is left out of the check.
    expect(bed.selectItems.mock.calls[0]!.slice(0, 2)).toEqual([
      'Homepage_Flashsales',
      'Flashsale_viewproduct',
    ]);
    // The 3 closing the last label is the tile's `position`.
    expect(bed.events.mock.calls).toEqual([
      ['Homepage_Flashsales', 'Flashsale_viewproduct', 'Flashsale_view_3'],
    ]);
    // the marketing platform's event goes out once the tiles' reporting code has loaded
    await vi.waitFor(() =>
      expect(bed.braze.events.map((e) => e.properties)).toEqual([
        { bu: 'VLR', sku: '2025200889', product_name: 'JBL Flip 7', position: 3 },
      ]),
    );
  });
});

describe('FlashSaleBarWidget', () => {
  const HOUR = 3_600_000;
  const sale = (json: Record<string, unknown>) => FlashSaleInfo.fromJson({ name: 'Payday', ...json });
  const bar = () => screen.getByTestId('flash-sale-bar');

  it('counts down on the app clock, days in the hours, and goes blank at the end', () => {
    // The countdown reads the app's clock, so time moves here through `ManualClock`, apart from
    // the fake timers.
    const time = new ManualClock(Date.parse('2026-12-26T10:00:00Z'));
    clock.use(time);
    // An end 26 hours, 3 minutes and 4 seconds ahead is more than a day, which shows that the
    // hours run past 24.
    const end = new Date(time.now() + 26 * HOUR + 3 * 60_000 + 4_000).toISOString();
    render(<FlashSaleBarWidget flashSale={sale({ end_at: end })} isProductDetail={false} />);
    expect(screen.getByRole('timer').textContent).toBe('26 : 03 : 04 ');
    // Five seconds off 26 : 03 : 04 borrows from the minutes and gives 26 : 02 : 59.
    act(() => time.advance(5_000));
    expect(screen.getByRole('timer').textContent).toBe('26 : 02 : 59 ');
    act(() => time.advance(27 * HOUR));
    expect(screen.queryByRole('timer')).toBeNull();
    // A finished countdown must leave nothing scheduled on the clock.
    expect(time.pendingCount).toBe(0);
  });

  it.each([
    ['#1e88e5', 'rgb(30, 136, 229)'],
    [null, 'rgb(255, 221, 0)'],
    ['#ff00gg', 'rgb(255, 221, 0)'],
  ])('paints colour %s as %s, and shows no countdown without an end', (colour, painted) => {
    // The last colour has the right length but "gg" is not hexadecimal, so it falls back to the
    // same yellow as a missing colour.
    render(<FlashSaleBarWidget flashSale={sale({ bar_background_color: colour })} isProductDetail={false} />);
    const left = bar().firstElementChild as HTMLElement;
    expect(left.style.background).toContain(painted);
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('shows "Flash Sale" on tablets only, and the product-page icon with the flag', () => {
    const icons = {
      flash_sale_icon_images: { desktop: 'https://img.test/pdp.svg' },
      banners: [
        { type: 'flash_sale_icon_desktop_product_list_image', original: 'https://img.test/list.svg' },
      ],
    };
    // Both icon sources are filled with different addresses, so the image shown tells which one
    // `isProductDetail` chose.
    const { rerender, container } = render(<FlashSaleBarWidget flashSale={sale(icons)} isProductDetail />);
    expect(bar().textContent).not.toContain('Flash Sale');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.test/pdp.svg');
    // Set before the redraw, so that the same mounted bar is drawn again at tablet size.
    setViewportOverride({ width: 1024, height: 1366 });
    rerender(<FlashSaleBarWidget flashSale={sale(icons)} isProductDetail={false} />);
    expect(bar().textContent).toContain('Flash Sale');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.test/list.svg');
  });
});
