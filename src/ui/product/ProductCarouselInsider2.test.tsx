/*
 * Drives the recommendation row on a 390-pixel-wide screen with a manual clock: its dots, its
 * timed moves, the page it rests on and the swipes it reports. The test DOM does no layout, so a
 * test renders the row first and then calls scrollable to give it sizes and a recorded offset.
 * Time moves only when a test advances it, and scroll ends are dispatched by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/locator';
import { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { ProductBoxUtils, TILE_GAP } from '../layout/layoutMetrics';
import { setViewportOverride } from '../layout/viewport';
import { ProductCarouselInsider2 } from './ProductCarouselInsider2';
import { tileTestBed, type TileTestBed } from './testing/tileTestBed';

let bed: TileTestBed;
let time: ManualClock;
beforeEach(() => {
  // Installed before any row renders, so the row's timer waits on this clock and can be counted
  // and advanced.
  clock.use((time = new ManualClock(1_767_000_000_000)));
  setViewportOverride({ width: 390, height: 844 });
  bed = tileTestBed();
});
afterEach(() => {
  // Puts back requestAnimationFrame, which one test removes; restoring mocks does not undo stubbed
  // globals.
  vi.unstubAllGlobals();
  setViewportOverride(null);
  clock.reset();
  vi.restoreAllMocks();
  locator.reset();
});

const products = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    InsiderProductsResponse.create({ name: `สินค้า ${i}`, url: `https://shop.test/th/product/p-${i}` }),
  );

function carousel(n: number, sectionNumber = 0) {
  return render(
    <ProductCarouselInsider2
      title="แนะนำสำหรับคุณ"
      sectionSlug=""
      recommendationId={3}
      products={products(n)}
      sectionNumber={sectionNumber}
      pageType={sectionNumber > 0 ? 'homepage' : 'cart'}
    />,
  );
}

/** Lets the row report `max` pixels to scroll, recording where it is sent. */
function scrollable(max: number): { row: HTMLElement; lefts: number[] } {
  // Follows the row's markup: the title is child 0, the wrapper with the scroll handlers child 1,
  // and the scroller the wrapper's first element. A change in that nesting breaks this lookup.
  const row = screen.getByTestId('recommendation-carousel').children[1]!.firstElementChild as HTMLElement;
  const lefts: number[] = [];
  // The row takes its furthest offset as scrollWidth minus clientWidth, so max + 390 less 390
  // leaves exactly `max`.
  Object.defineProperty(row, 'scrollWidth', { value: max + 390, configurable: true });
  Object.defineProperty(row, 'clientWidth', { value: 390, configurable: true });
  let left = 0;
  Object.defineProperty(row, 'scrollLeft', {
    get: () => left,
    set: (value: number) => void lefts.push((left = value)),
    configurable: true,
  });
  return { row, lefts };
}

const dots = () => document.querySelectorAll('[class*="dots"] > span');

describe('the recommendation carousel on a phone', () => {
  // Two tiles make a page here: 4 products fill 2 pages, 5 need a third, and 2 fit on one, which
  // shows no dots.
  it.each([
    [2, 0],
    [4, 2],
    [5, 3],
  ])('shows %i products with %i dots', (count, expected) => {
    carousel(count);
    expect(screen.getAllByText(/สินค้า/)).toHaveLength(count);
    expect(dots()).toHaveLength(expected);
  });

  it('draws nothing and runs no timer without products', () => {
    const { container } = carousel(0);
    expect(container.innerHTML).toBe('');
    // The timer hook runs before the component returns null for an empty list, so empty markup
    // alone would not prove that no timer was started.
    expect(time.pendingCount).toBe(0);
  });

  it('steps two tiles every five seconds, to the end when that is nearer, and back to the first', () => {
    // Without frames to draw, each move lands at once: only where it lands is recorded.
    vi.stubGlobal('requestAnimationFrame', undefined);
    carousel(4);
    const pitch = ProductBoxUtils.getWidth() + TILE_GAP;
    // A full step is 2 pitches but only 1.5 can be scrolled, so the first move stops at 1.5 and
    // the next returns to 0.
    const { lefts } = scrollable(pitch * 1.5);
    act(() => time.advance(5000));
    act(() => time.advance(5000));
    expect(lefts).toEqual([pitch * 1.5, 0]);
  });

  it('shows the last dot once the row rests at its end', () => {
    carousel(5);
    const { row } = scrollable(600);
    row.scrollLeft = 600;
    // Setting the fake offset fires no event, so the end is sent by hand. It does not bubble, but
    // the wrapper listens in the capture phase and still gets it.
    act(() => void row.dispatchEvent(new Event('scrollend')));
    expect(dots()[2]!.className).toMatch(/active/);
  });

  it.each([
    ['a home feed row reports', 4, [['Homepage_4_swiper', '__swiper', '']]],
    ['a row elsewhere reports nothing', 0, []],
  ])('%s each movement that comes to rest', (_case, sectionNumber, expected) => {
    carousel(4, sectionNumber as number);
    const { row } = scrollable(400);
    act(() => void row.dispatchEvent(new Event('scrollend')));
    // Comparing the whole call list also proves that one scroll end makes one report, and that
    // section number 0 makes none.
    expect(bed.events.mock.calls).toEqual(expected);
  });
});
