// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, clock } from '../../../platform/clock/Clock';
import { AUTOPLAY_MS, CarouselAutoPlay, copiesFor, itemOf, pageForItem } from './carouselEngine';

/**
 * Swapping in a manual clock works because `CarouselAutoPlay` calls `clock()` each time it
 * schedules, so an instance made inside a test runs on this one.
 */
let manual: ManualClock;
beforeEach(() => {
  manual = new ManualClock(0);
  clock.use(manual);
});
afterEach(() => clock.reset());

describe('the pager pages', () => {
  // Two items need ceil(3 / 2) = 2 copies, making four pages; zero is its own case because 3 / 0
  // would give infinitely many.
  it.each([
    [0, 0],
    [1, 3],
    [2, 2],
    [3, 1],
    [7, 1],
  ])('%d items are drawn %d times', (count, copies) => expect(copiesFor(count)).toBe(copies));

  // JavaScript's remainder keeps the sign: -6 % 5 is -1, and adding 5 before the second remainder
  // gives item 4.
  it.each([
    [0, 5, 0],
    [7, 5, 2],
    [-1, 5, 4],
    [-6, 5, 4],
    [3, 1, 0],
  ])('page %d of %d items shows item %d', (page, count, item) => expect(itemOf(page, count)).toBe(item));

  // Item 1 is on pages 1 and 3, both one step from page 2, and the tie goes forward to 3. From
  // page 3, item 0 wraps forward to page 0 rather than back to 2.
  it.each([
    // item, current page, items, pages: the page of the jump
    [2, 0, 5, 5, 2],
    [4, 0, 5, 5, 4],
    [1, 2, 2, 4, 3],
    [1, 0, 2, 4, 1],
    [0, 3, 2, 4, 0],
    [0, 1, 1, 3, 1],
  ])(
    'the dot of item %d from page %d (%d items on %d pages) jumps to page %d',
    (item, current, count, pages, to) => expect(pageForItem(item, current, count, pages)).toBe(to),
  );
});

describe('autoplay', () => {
  function autoplay() {
    let moves = 0;
    const play = new CarouselAutoPlay(() => (moves += 1));
    return { play, moves: () => moves };
  }

  it('moves every five seconds only while enabled and on screen', () => {
    const { play, moves } = autoplay();
    play.setEnabled(true);
    manual.advance(AUTOPLAY_MS * 2);
    expect(moves()).toBe(0);
    play.setVisible(true);
    manual.advance(AUTOPLAY_MS * 2);
    expect(moves()).toBe(2);
    play.setVisible(false);
    manual.advance(AUTOPLAY_MS * 3);
    expect(moves()).toBe(2);
    // Leaving the screen cancels the timer itself, rather than letting it tick with nothing to
    // move.
    expect(manual.pendingCount).toBe(0);
    play.setVisible(true);
    play.setEnabled(false);
    manual.advance(AUTOPLAY_MS);
    expect(moves()).toBe(2);
  });

  it('a touch rests it for the pause, then a full period passes before the next move', () => {
    const { play, moves } = autoplay();
    play.setEnabled(true);
    play.setVisible(true);
    // These four seconds are lost: the touch rests autoplay until 14,000 and the move comes at
    // 19,000.
    manual.advance(4000);
    play.touch(10_000);
    expect(play.isRunning).toBe(false);
    manual.advance(10_000);
    expect(moves()).toBe(0);
    manual.advance(AUTOPLAY_MS - 1);
    expect(moves()).toBe(0);
    manual.advance(1);
    expect(moves()).toBe(1);
  });

  it('a second touch restarts the pause; disposal cancels every timer', () => {
    const { play, moves } = autoplay();
    play.setEnabled(true);
    play.setVisible(true);
    play.touch(3000);
    manual.advance(2000);
    play.touch(3000);
    // The second touch, at 2000, moves the pause's end from 3000 to 5000. The clock now stands at
    // 9000, a second before the move due at 10,000.
    manual.advance(2000 + AUTOPLAY_MS);
    expect(moves()).toBe(0);
    play.dispose();
    manual.advance(AUTOPLAY_MS * 3);
    expect(moves()).toBe(0);
    expect(manual.pendingCount).toBe(0);
  });
});
