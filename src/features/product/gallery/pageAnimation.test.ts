/*
 * Drives the carousel's timed move by hand. A manual clock supplies the time, and a stubbed
 * requestAnimationFrame only queues its callbacks, so nothing moves until a test advances the
 * clock and draws a frame. Positions can then be compared with the easing curve at chosen moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { animateDistance, fastOutSlowIn } from './pageAnimation';

let time: ManualClock;
let frames: FrameRequestCallback[];

/** Moves the clock on by `ms` and draws one frame. */
function frameAfter(ms: number) {
  time.advance(ms);
  const due = frames;
  // The queue is emptied before the callbacks run, because a step asks for its next frame while
  // running; left in the same list, that request would be run again at once, without end.
  frames = [];
  for (const frame of due) frame(time.now());
}

beforeEach(() => {
  time = new ManualClock(1_000);
  clock.use(time);
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal('cancelAnimationFrame', () => (frames = []));
});

afterEach(() => {
  clock.reset();
  vi.unstubAllGlobals();
});

describe('the move to a tapped dot’s page', () => {
  it.each([
    [0, 0],
    [0.25, 0.2366],
    [0.5, 0.7756],
    [0.75, 0.9594],
    [1, 1],
  ])('stands, a share %s of its time in, %s of its way along', (t, share) => {
    expect(fastOutSlowIn(t)).toBeCloseTo(share, 3);
  });

  it('covers its distance along the curve on the clock, then lands once', () => {
    let at = 0;
    const done = vi.fn();
    animateDistance(-700, 500, (step) => (at += step), done);
    frameAfter(125);
    expect(at).toBeCloseTo(-700 * fastOutSlowIn(0.25), 6);
    frameAfter(250);
    expect(done).not.toHaveBeenCalled();
    // 125 + 250 + 125 = 500 ms, so the share reaches 1: the steps add up to the whole distance and
    // no further frame is queued.
    frameAfter(125);
    expect([at, done.mock.calls.length, frames.length]).toEqual([-700, 1, 0]);
  });

  it('stops where it is when stopped, and lands at once for less motion', () => {
    let at = 0;
    const done = vi.fn();
    const stop = animateDistance(100, 500, (step) => (at += step), done);
    frameAfter(250);
    stop();
    frameAfter(250);
    expect([at, done.mock.calls.length]).toEqual([100 * fastOutSlowIn(0.5), 0]);

    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    }));
    // Here `at` is set, not added to, so 100 shows the whole distance came as one step.
    animateDistance(100, 500, (step) => (at = step), done);
    expect([at, done.mock.calls.length, frames.length]).toEqual([100, 1, 0]);
  });
});
