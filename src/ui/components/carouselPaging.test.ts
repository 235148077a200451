// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dotCount, itemOfPage, nextPosition, pageAtRest } from './carouselPaging';

describe('row paging', () => {
  // A last page that is only partly filled still gets a dot: 3 products at 2 a page make 1.5,
  // rounded up to 2.
  it.each([
    [0, 2, null],
    [2, 2, 'spacer'],
    [5, 2, 3],
    [3, 2, 2],
    [10, 4, 3],
    [4, 5, 'spacer'],
  ])('%d products at %d a page show %s dots', (count, perPage, dots) => {
    expect(dotCount(count, perPage)).toBe(dots);
  });

  it('five products on a phone: ticks move to tiles 2, 4, then back to 0', () => {
    const ticks = [0];
    // From tile 4 the next would be 6, past the count of 5, so it wraps to 0.
    for (let i = 0; i < 3; i++) ticks.push(nextPosition(ticks.at(-1)!, 2, 5));
    expect(ticks).toEqual([0, 2, 4, 0]);
  });

  // Only whole tiles count: 179 / 180 gives 0, while 540 / 180 gives 3 tiles, or 1.5 pages,
  // rounded up to 2.
  it.each([
    ['the start', 0, 0],
    ['one tile on', 180, 1],
    ['just short of one tile', 179, 0],
    ['three tiles on', 540, 2],
    ['the very end', 600, 3],
  ])('a row of five at rest at %s lights dot %d', (_, offset, page) => {
    expect(pageAtRest(offset, 600, { count: 5, perPage: 2, pitch: 180 })).toBe(page);
  });
});

describe('endless paging', () => {
  // For page -6 of 5 the remainder is -1; adding 5 makes it 4.
  it.each([
    [0, 5, 0],
    [7, 5, 2],
    [-1, 5, 4],
    [-6, 5, 4],
    [3, 1, 0],
  ])('page %d of %d items shows item %d', (page, count, item) => expect(itemOfPage(page, count)).toBe(item));
});
