/*
 * Tests the home pager's motion frame by frame, without real time or layout. A hand-made engine
 * replaces the carousel library and keeps one position in pixels, while a manual clock and a queue
 * of animation frames decide when anything moves. Each test draws five pages, waits for the
 * engine, starts a move and then compares the position with the expected curve. The engine, clock
 * and frame queue are module variables set anew before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { easeInOut, fastOutSlowIn } from '../../../ui/layout/easedScroll';
import { AUTOPLAY_MS } from './carouselEngine';
import { GFCarouselCustom } from './GFCarouselCustom';

const PAGE = 100;

/**
 * A looping pager engine over `pages` pages of 100 px: it stands at `at` (0 on the first page, −100
 * on the second), reports a new page when the nearest one changes, and lets a test put a finger on it.
 */
function makePager(pages: number) {
  const listeners = new Map<string, Set<() => void>>();
  const emit = (event: string) => listeners.get(event)?.forEach((listener) => listener());
  const size = pages * PAGE;
  // The remainder keeps the sign of a negative number, so adding the page count brings it back in
  // range: with five pages, −1 becomes 4.
  const wrap = (n: number) => ((n % pages) + pages) % pages;
  let selected = 0;
  // In a loop a page can be reached either way round, so the shortest distance wins, limited to
  // one direction unless that is 0. From the first of five pages to the last, the choices are
  // −400, 100 and −900, and 100 is taken: one page back.
  const shortcut = (distance: number, direction: number) =>
    [distance, distance + size, distance - size]
      .filter((d) => direction === 0 || Math.sign(d) === direction)
      .sort((a, b) => Math.abs(a) - Math.abs(b))[0]!;
  const moveBy = (distance: number) => {
    pager.at += distance;
    // Moving on makes the position negative, hence the minus. At −100 the nearest page is 1; at
    // 100 it is −1, wrapped to 4.
    const nearest = wrap(Math.round(-pager.at / PAGE));
    if (nearest !== selected) {
      selected = nearest;
      emit('select');
    }
  };
  // Distances are applied at once with no easing, so any in-between position a test sees comes
  // from the carousel's own frames.
  const engine = {
    scrollTarget: {
      byIndex: (index: number, direction: number) => ({
        index,
        distance: shortcut(-index * PAGE - pager.at, direction),
      }),
    },
    scrollBody: { useDuration: () => engine.scrollBody },
    scrollTo: { distance: moveBy },
  };
  const pager = {
    at: 0,
    touch: () => emit('pointerDown'),
    internalEngine: () => engine,
    selectedScrollSnap: () => selected,
    scrollSnapList: () => Array.from({ length: pages }, (_, i) => i / pages),
    scrollTo: (index: number) => moveBy(shortcut(-index * PAGE - pager.at, 0)),
    on: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return pager;
    },
    off: (event: string, listener: () => void) => {
      listeners.get(event)?.delete(listener);
      return pager;
    },
    destroy: () => emit('destroy'),
  };
  return pager;
}

let pager: ReturnType<typeof makePager> | null = null;
vi.mock('embla-carousel', () => ({
  // The page count is read from the track's children, so the engine matches whatever the test
  // draws.
  default: (viewport: HTMLElement) => (pager = makePager(viewport.firstElementChild!.children.length)),
}));

let time: ManualClock;
let frames: FrameRequestCallback[];

/** Moves the clock on by `ms` and draws one frame. */
function frameAfter(ms: number) {
  act(() => {
    time.advance(ms);
    // The queue is swapped out before it runs, so a callback that asks for another frame waits for
    // the next call instead of running again in this one.
    const due = frames;
    frames = [];
    for (const frame of due) frame(time.now());
  });
}

beforeEach(() => {
  time = new ManualClock(0);
  clock.use(time);
  frames = [];
  pager = null;
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  // Cancelling ignores the handle and drops every waiting frame.
  vi.stubGlobal('cancelAnimationFrame', () => (frames = []));
});

afterEach(() => {
  clock.reset();
  vi.unstubAllGlobals();
});

const dots = () => screen.getAllByRole('button');
const lit = () => dots().findIndex((dot) => dot.getAttribute('aria-current') === 'true');

async function showPager(pauseAutoPlayOnTouch: number | null = null) {
  const items = ['a', 'b', 'c', 'd', 'e'].map((name) => <p key={name}>{name}</p>);
  render(
    <GFCarouselCustom
      items={items}
      height={100}
      autoPlay
      pauseAutoPlayOnTouch={pauseAutoPlayOnTouch}
      label="banners"
    />,
  );
  // Waiting for the engine keeps the tests from advancing the clock before there is a pager to
  // move.
  await waitFor(() => expect(pager).not.toBeNull());
  return pager!;
}

describe('the home pager’s moves', () => {
  it('moves on by itself every five seconds in 800 ms on the fast-out-slow-in curve', async () => {
    const at = await showPager();
    act(() => time.advance(AUTOPLAY_MS));
    // 400 of the 800 ms is half the time, so the curve is read at 0.5.
    frameAfter(400);
    expect(at.at).toBeCloseTo(-PAGE * fastOutSlowIn(0.5), 2);
    frameAfter(400);
    expect([at.at, at.selectedScrollSnap(), lit()]).toEqual([-PAGE, 1, 1]);
  });

  it('jumps to a tapped dot’s page in 300 ms on the ease-in-out curve, its dot lit all the way', async () => {
    const at = await showPager();
    fireEvent.click(dots()[2]!);
    frameAfter(150);
    expect(at.at).toBeCloseTo(-2 * PAGE * easeInOut(0.5), 2);
    // Halfway to the third page the engine is nearest the second, yet the tapped dot is already
    // lit: the dots show the target during a jump.
    expect(at.selectedScrollSnap()).toBe(1);
    expect(lit()).toBe(2);
    frameAfter(150);
    expect([at.at, at.selectedScrollSnap(), lit()]).toEqual([-2 * PAGE, 2, 2]);
  });

  it('stops where it is when a finger takes the pager, and rests autoplay where the section asks', async () => {
    const at = await showPager(10_000);
    act(() => time.advance(AUTOPLAY_MS));
    frameAfter(200);
    const held = at.at;
    // The touch is sent both ways, as the engine's own event and as a pointer event on the page.
    act(() => {
      at.touch();
      fireEvent.pointerDown(screen.getByRole('region').firstElementChild!);
    });
    frameAfter(600);
    act(() => time.advance(AUTOPLAY_MS));
    frameAfter(800);
    // Only 600 + 5000 + 800 = 6400 ms have passed since the touch, less than the 10,000 ms rest,
    // so the position holds and no frame is waiting.
    expect([at.at, frames.length]).toEqual([held, 0]);
  });
});
