// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PagingScrollPhysics } from './PagingScrollPhysics';
import { jumpTimeline, liftAt } from './loaders/jumpTimeline';

// The physics under test has pages of 300 px in a row that scrolls from 0 to 1500, so the pages
// rest at 0, 300, 600 and so on up to 1500.
describe('PagingScrollPhysics', () => {
  const physics = new PagingScrollPhysics(300);
  const at = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 1500 });

  // 420 px is page 1.4 and settles on 1 (300). A fling of 2000 adds half a page, and 1.9 rounds to
  // 2 (600). A velocity of 5 is under the tolerance of 10, so it counts as standing still.
  it.each([
    [420, 0, 300],
    [450, 0, 600],
    [420, 2000, 600],
    [420, -2000, 300],
    [700, -2000, 600],
    [1400, 2000, 1500],
    [420, 5, 300],
  ])('released at %i px with velocity %i settles at %i', (pixels, velocity, target) => {
    expect(physics.createBallisticSimulation(at(pixels), velocity)).toEqual({
      kind: 'spring',
      from: pixels,
      to: target,
      velocity,
    });
  });

  it('leaves the edges to the usual behaviour and stays on a page', () => {
    expect(physics.createBallisticSimulation(at(0), -100)).toEqual({ kind: 'parent' });
    expect(physics.createBallisticSimulation(at(1500), 100)).toEqual({ kind: 'parent' });
    expect(physics.createBallisticSimulation(at(600), 0)).toBeNull();
  });
});

describe('jumping dots', () => {
  // The rows expect each dot to peak 250 ms after the one before, and the pattern to repeat after
  // 1000 ms.
  const timeline = jumpTimeline({ numberOfDots: 3, milliseconds: 250, beginTweenValue: 0, endTweenValue: 8 });
  const lifts = (t: number) => [0, 1, 2].map((dot) => liftAt(timeline, dot, t));

  it.each([
    [0, [0, 0, 0]],
    [125, [4, 0, 0]],
    [250, [8, 0, 0]],
    [500, [0, 8, 0]],
    [750, [0, 0, 8]],
    [1000, [0, 0, 0]],
    [1125, [4, 0, 0]],
    [1250, [8, 0, 0]],
  ])('at %i ms the dots are lifted %j', (t, expected) => {
    expect(lifts(t)).toEqual(expected);
  });
});
