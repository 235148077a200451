// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UtilPaginate } from './UtilPaginate';

describe('the paging bar’s page numbers', () => {
  it.each([
    [2, 10, 1, '1 2 3 4 5 10'],
    [2, 3, 2, '1 2 3'],
    [2, 10, 4, '1 2 3 4 5 6 10'],
    [2, 10, 5, '1 3 4 5 6 7 10'],
    [2, 10, 9, '1 7 8 9 10'],
    [2, 1, 1, '1'],
    [4, 13, 13, '1 9 10 11 12 13'],
    [5, 13, 1, '1 2 3 4 5 6 7 8 9 10 11 13'],
    [2, 0, 1, ''],
  ])('range %i, %i pages, on page %i: %s', (range, total, current, pages) => {
    // On page 5 of 10, range 2 gives the window 3 to 7, with 1 put before it and 10 after.
    const chips = UtilPaginate.calculate(range, total, current);
    expect(chips.join(' ')).toBe(pages);
    // The bar uses these numbers as React keys, so a repeated one would clash.
    expect(new Set(chips).size).toBe(chips.length);
  });
});
