import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../core/analytics/analyticsService';
import { locator } from '../../core/locator';
import { Product } from '../../models/catalogue/product';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { ProductBoxUtils, TILE_GAP } from '../layout/layoutMetrics';
import { setViewportOverride } from '../layout/viewport';
import { ProductCarousel2 } from './ProductCarousel2';
import { tileTestBed } from './testing/tileTestBed';
import { ADVANCE_MOVE_MS, ADVANCE_MS } from './useCarouselAdvance';

let time: ManualClock;
let frames: FrameRequestCallback[];

/** Moves the clock on by `ms` and draws one frame. */
function frameAfter(ms: number): void {
  act(() => {
    time.advance(ms);
    const due = frames;
    frames = [];
    for (const frame of due) frame(time.now());
  });
}

const products = [1, 2, 3].map((n) =>
  Product.fromJson({ uid: `p-${n}`, name: `Tile ${n}`, is_active: false, is_in_stock: true }),
);

beforeEach(() => {
  tileTestBed();
  vi.spyOn(analytics, 'logViewItemList').mockResolvedValue();
  setViewportOverride({ width: 390, height: 844 });
  time = new ManualClock(0);
  clock.use(time);
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal('matchMedia', () => ({ matches: false }));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  clock.reset();
  locator.reset();
  setViewportOverride(null);
});

/** The index of the row's lit dot. */
const lit = () =>
  Array.from(document.querySelectorAll('[class*="dots"] > span')).findIndex((d) =>
    d.className.includes('active'),
  );

/**
 * The row of three tiles, two to a page on a phone, its scroller laid out `max` pixels wide of
 * overflow; with `wholePixels` its offset stands on whole pixels, as a browser's does.
 */
async function drawRow(max: number, { wholePixels = false } = {}): Promise<HTMLElement> {
  render(<ProductCarousel2 title="New arrivals" slug="" sectionType="products" products={products} />);
  // the row's report of what it shows
  await act(async () => undefined);
  const scroller = screen.getByText('Tile 1').closest('[class*="track"]')!.parentElement!;
  let left = 0;
  const stand = (to: number) => (left = wholePixels ? Math.floor(to) : to);
  Object.defineProperties(scroller, {
    scrollWidth: { value: scroller.clientWidth + max },
    scrollLeft: { get: () => left, set: stand },
    // A row that rests off a page boundary springs to it (smoothly, in a browser).
    scrollTo: { value: ({ left: to = left }: ScrollToOptions) => stand(to) },
  });
  return scroller;
}

describe('the product row', () => {
  it('shows its tiles without the status overlay', async () => {
    await drawRow(0);
    expect(screen.getAllByText(/Tile/)).toHaveLength(3);
    expect(screen.queryByText('common.commingSoon')).toBeNull();
  });

  it('is as tall as an invisible two-line tile, and lights the dot of the page a scroll came to rest on', async () => {
    const scroller = await drawRow(500);
    const sample = scroller.querySelector('[aria-hidden="true"] [aria-hidden="true"]');
    expect(sample?.textContent).toContain('test\ntest');
    expect(lit()).toBe(0);
    scroller.scrollLeft = 500;
    scroller.dispatchEvent(new Event('scroll', { bubbles: true }));
    expect(lit()).toBe(0);
    act(() => void scroller.dispatchEvent(new Event('scrollend')));
    expect(lit()).toBe(1);
  });

  it('moves on by a page every five seconds in 300 ms, one scroll end told when it lands', async () => {
    const pitch = ProductBoxUtils.getWidth() + TILE_GAP;
    const scroller = await drawRow(10_000);
    const ends = vi.fn();
    scroller.parentElement!.addEventListener('scrollend', ends, true);
    const endOfScroll = () => scroller.dispatchEvent(new Event('scrollend'));

    act(() => time.advance(ADVANCE_MS));
    frameAfter(0);
    frameAfter(ADVANCE_MOVE_MS / 2);
    expect(scroller.scrollLeft / (2 * pitch)).toBeCloseTo(0.776, 2);
    endOfScroll();
    expect(ends).not.toHaveBeenCalled();
    frameAfter(ADVANCE_MOVE_MS / 2);
    expect([scroller.scrollLeft, frames.length]).toEqual([2 * pitch, 0]);
    endOfScroll();
    expect(ends).toHaveBeenCalledTimes(1);

    // After the last page it goes back to the first tile.
    act(() => time.advance(ADVANCE_MS));
    frameAfter(0);
    frameAfter(ADVANCE_MOVE_MS);
    expect(scroller.scrollLeft).toBe(0);
  });

  it('tells the one scroll end itself when its last frame on the way already stood where it lands', async () => {
    const scroller = await drawRow(10_000, { wholePixels: true });
    const ends = vi.fn();
    scroller.parentElement!.addEventListener('scrollend', ends, true);

    act(() => time.advance(ADVANCE_MS));
    frameAfter(0);
    // A slow frame just before the end: the row already stands on its target's pixel.
    frameAfter(ADVANCE_MOVE_MS - 0.03);
    const standing = scroller.scrollLeft;
    frameAfter(1);
    expect([scroller.scrollLeft, frames.length]).toEqual([standing, 0]);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(lit()).toBe(1);
  });
});
