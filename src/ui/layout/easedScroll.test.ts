/*
 * Drives easedScroll with a hand-moved clock and a queue standing in for the browser's animation
 * frames, so each step runs only when a test asks for it. The scrollers are plain objects holding
 * one offset, which is the only property easedScroll reads or writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { ease, easeInOutCubic, easeInOutQuad, easedScroll, fastOutSlowIn, type Easing } from './easedScroll';

let time: ManualClock;
let frames: FrameRequestCallback[];

/** Moves the clock on by `ms` and draws one frame. */
function frameAfter(ms: number) {
  time.advance(ms);
  const due = frames;
  // The queue is swapped before the callbacks run because a step requests its next frame while
  // running; pushed onto the list being looped over, it would run again at an unchanged time and
  // never end.
  frames = [];
  for (const frame of due) frame(time.now());
}

beforeEach(() => {
  time = new ManualClock(1_000);
  clock.use(time);
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
});

afterEach(() => {
  clock.reset();
  vi.unstubAllGlobals();
});

describe('easedScroll', () => {
  // A quarter of the time (100 of 400 ms) gives 4 × 0.25³ = 0.0625 for the cubic, so 300 - 15 =
  // 285, and 2 × 0.25² = 0.125 for the quadratic, so 270.
  it.each<[string, Easing, number]>([
    ['cubic', easeInOutCubic, 300 - 240 * 0.0625],
    ['quadratic', easeInOutQuad, 300 - 240 * 0.125],
    ['standard', ease, 300 - 240 * ease(0.25)],
  ])('follows the %s curve on the clock and stops on its target', (_, curve, quarter) => {
    const scroller = { scrollTop: 300 } as HTMLElement;
    easedScroll(scroller, 60, 400, curve);
    frameAfter(100);
    expect(scroller.scrollTop).toBeCloseTo(quarter, 6);
    frameAfter(200);
    frameAfter(100);
    expect([scroller.scrollTop, frames.length]).toEqual([60, 0]);
  });

  it('moves a row sideways on the fast-out-slow-in curve, and says when it has landed', () => {
    const row = { scrollLeft: 0 } as HTMLElement;
    const landed: number[] = [];
    easedScroll(row, 400, 300, fastOutSlowIn, { axis: 'left', onLanded: () => landed.push(row.scrollLeft) });
    frameAfter(150);
    // Half the time gone, the fast start has covered more than three quarters of the way.
    expect(row.scrollLeft / 400).toBeCloseTo(0.776, 2);
    expect(landed).toEqual([]);
    frameAfter(150);
    expect([row.scrollLeft, landed, frames.length]).toEqual([400, [400], 0]);
  });

  it('lands at once when the shopper asked for less motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    }));
    const scroller = { scrollTop: 300 } as HTMLElement;
    easedScroll(scroller, 0, 400, ease);
    expect([scroller.scrollTop, frames.length]).toEqual([0, 0]);
  });
});
