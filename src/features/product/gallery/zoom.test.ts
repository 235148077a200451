// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bounded, scaledBy, UNZOOMED } from './zoom';

describe('the viewer zoom', () => {
  it.each([
    ['stays at 1x when zoomed out further', { scale: 1, x: 0, y: 0 }, 0.5, { scale: 1, x: 0, y: 0 }],
    ['doubles', { scale: 1, x: 0, y: 0 }, 2, { scale: 2, x: 0, y: 0 }],
    ['stops at 3x', { scale: 2, x: 10, y: -10 }, 2, { scale: 3, x: 20, y: -20 }],
  ])('%s', (_, zoom, factor, expected) => {
    // The picture is 300 pixels square. In the 3x row, 2 × 2 is cut to 3 while the offsets double
    // to 20, within the limit of 300.
    expect(scaledBy(zoom, factor, 300)).toEqual(expected);
  });

  it('lets the enlarged picture move no further than its edges, and not at all at 1x', () => {
    // The limit is (2 - 1) × 300 / 2 = 150 each way; at 1x it is 0.
    expect(bounded({ scale: 2, x: 500, y: -500 }, 300)).toEqual({ scale: 2, x: 150, y: -150 });
    expect(bounded({ ...UNZOOMED, x: 40 }, 300)).toEqual(UNZOOMED);
  });
});
