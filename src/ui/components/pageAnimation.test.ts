/*
 * These tests drive the timed moves frame by frame, with a hand-advanced clock and a queue of
 * stubbed animation frames in place of the browser's. Before each test both are installed, and
 * afterwards both are taken out again, so no state passes from one test to the next. A test starts
 * a move, calls the frame helper to let time pass and run the due step, then checks what was
 * covered. Pager moves run against a fake engine that records the calls it gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EmblaCarouselType } from 'embla-carousel';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { easeInOut, fastOutSlowIn, type Easing } from '../layout/easedScroll';
import { animateDistance, movePagerTo } from './pageAnimation';

let time: ManualClock;
let frames: FrameRequestCallback[];

/** Moves the clock on by `ms` and draws one frame. */
function frameAfter(ms: number) {
  time.advance(ms);
  // The queue is swapped for an empty one before the callbacks run. A step asks for its next frame
  // while it runs; pushed onto the array being looped over, that frame would run in the same pass,
  // and with the clock standing still the loop would never end.
  const due = frames;
  frames = [];
  for (const frame of due) frame(time.now());
}

beforeEach(() => {
  time = new ManualClock(1_000);
  clock.use(time);
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  // Drops the whole queue whatever the handle, which is enough because no test has two moves under
  // way at once.
  vi.stubGlobal('cancelAnimationFrame', () => (frames = []));
});

afterEach(() => {
  clock.reset();
  vi.unstubAllGlobals();
});

describe('a timed move', () => {
  it.each<[string, Easing, number, number]>([
    ['fast-out-slow-in', fastOutSlowIn, 0, 0],
    ['fast-out-slow-in', fastOutSlowIn, 0.25, 0.2366],
    ['fast-out-slow-in', fastOutSlowIn, 0.5, 0.7756],
    ['fast-out-slow-in', fastOutSlowIn, 0.75, 0.9594],
    ['fast-out-slow-in', fastOutSlowIn, 1, 1],
    ['ease-in-out', easeInOut, 0.25, 0.1292],
    ['ease-in-out', easeInOut, 0.5, 0.5],
    ['ease-in-out', easeInOut, 0.75, 0.8708],
  ])('on the %s curve stands, a share %s of its time in, %s of its way along', (_, curve, t, share) => {
    // Three digits accept a difference below 0.0005, which suits shares written to four decimals.
    expect(curve(t)).toBeCloseTo(share, 3);
  });

  it('covers its distance along the curve on the clock, then lands once', () => {
    let at = 0;
    const done = vi.fn();
    animateDistance(-700, 500, fastOutSlowIn, (step) => (at += step), done);
    frameAfter(125);
    // 125 of 500 ms is t = 0.25, so about 0.2366 of -700, near -165.6, is covered.
    expect(at).toBeCloseTo(-700 * fastOutSlowIn(0.25), 6);
    frameAfter(250);
    expect(done).not.toHaveBeenCalled();
    frameAfter(125);
    // The last step hands over the distance minus what was covered, so the sum ends on the full
    // distance; the empty queue shows that no further frame was asked for.
    expect([at, done.mock.calls.length, frames.length]).toEqual([-700, 1, 0]);
  });

  it('stops where it is when stopped, and lands at once for less motion', () => {
    let at = 0;
    const done = vi.fn();
    const stop = animateDistance(100, 500, fastOutSlowIn, (step) => (at += step), done);
    frameAfter(250);
    stop();
    // This frame would bring the move to its full 500 ms, so a move still running would land here.
    frameAfter(250);
    expect([at, done.mock.calls.length]).toEqual([100 * fastOutSlowIn(0.5), 0]);

    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    }));
    // Here the callback assigns instead of adding, so 100 proves that the whole distance came in a
    // single step. No frame is drawn: the move and its end both happen inside the call.
    animateDistance(100, 500, fastOutSlowIn, (step) => (at = step), done);
    expect([at, done.mock.calls.length, frames.length]).toEqual([100, 1, 0]);
  });
});

/**
 * A pager engine that records what the move asks of it: `at` is where it stands, the steps it was
 * given each at once (duration 0), and a finger comes down with `touch`.
 */
function fakePager(distanceTo: (index: number, direction: number) => number) {
  const listeners = new Map<string, Set<() => void>>();
  const pager = {
    at: 0,
    durations: [] as number[],
    directions: [] as number[],
    landedOn: [] as [number, boolean | undefined][],
    touch: () => listeners.get('pointerDown')?.forEach((listener) => listener()),
  };
  const engine = {
    scrollTarget: {
      byIndex: (index: number, direction: number) => {
        pager.directions.push(direction);
        return { index, distance: distanceTo(index, direction) };
      },
    },
    scrollBody: { useDuration: (ms: number) => pager.durations.push(ms) },
    scrollTo: { distance: (step: number) => (pager.at += step) },
  };
  const embla = {
    internalEngine: () => engine,
    scrollTo: (index: number, jump?: boolean) => pager.landedOn.push([index, jump]),
    on: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return embla;
    },
    off: (event: string, listener: () => void) => {
      listeners.get(event)?.delete(listener);
      return embla;
    },
  };
  return {
    pager,
    embla: embla as unknown as EmblaCarouselType,
    // Counts the listeners left on the pager, to show that an ended move has unsubscribed.
    listening: () => listeners.get('pointerDown')?.size ?? 0,
  };
}

describe('a pager’s timed move', () => {
  it('steps the pager along the curve on the clock, then lands on the page itself', () => {
    const { pager, embla, listening } = fakePager(() => -800);
    const ends: boolean[] = [];
    movePagerTo(embla, 3, { ms: 300, curve: easeInOut, onEnd: (landed) => ends.push(landed) });
    frameAfter(150);
    expect(pager.at).toBeCloseTo(-400, 2);
    // A duration of 0 before each step keeps the engine from easing on top of the curve.
    expect(pager.durations.every((d) => d === 0)).toBe(true);
    frameAfter(150);
    expect([pager.at, pager.landedOn, ends, listening()]).toEqual([-800, [[3, true]], [true], 0]);
  });

  it.each([
    ['the shorter way', 'nearest' as const, 0],
    ['on to the next pages', 'forward' as const, -1],
  ])('goes round a looping pager %s', (_, way, direction) => {
    const { pager, embla } = fakePager(() => -10);
    // The direction is asked for as the move starts, so no frame needs to be drawn.
    movePagerTo(embla, 1, { ms: 800, curve: fastOutSlowIn, way });
    expect(pager.directions).toEqual([direction]);
  });

  it('stops where it is when a finger comes down, without landing', () => {
    const { pager, embla, listening } = fakePager(() => 600);
    const ends: boolean[] = [];
    movePagerTo(embla, 2, { ms: 800, curve: fastOutSlowIn, onEnd: (landed) => ends.push(landed) });
    frameAfter(200);
    pager.touch();
    // Passes the 800 ms mark, where an unstopped move would have landed on page 2.
    frameAfter(600);
    expect([pager.at, pager.landedOn, ends, listening()]).toEqual([
      600 * fastOutSlowIn(0.25),
      [],
      [false],
      0,
    ]);
  });
});
