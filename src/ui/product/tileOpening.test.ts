// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { debounce } from '../../platform/clock/debounce';
import { PRODUCT_TILE_OPEN_KEY } from './tileOpening';

describe('the tiles’ debounce', () => {
  // Both calls use the key "duration", so the second one drops the first.
  it('shares its slot with the product page’s purchase presses: the last tap of either wins', () => {
    const time = new ManualClock(0);
    clock.use(time);
    const ran: string[] = [];
    debounce(PRODUCT_TILE_OPEN_KEY, 500, () => ran.push('tile'));
    debounce('duration', 800, () => ran.push('purchase'));
    // Only the purchase runs, at 800 ms; the tile's 500 ms wait was replaced.
    time.advance(800);
    debounce('duration', 800, () => ran.push('purchase'));
    // Reversed order: the tile, due at 1300 ms, replaces the purchase due at 1600.
    debounce(PRODUCT_TILE_OPEN_KEY, 500, () => ran.push('tile'));
    time.advance(800);
    expect(ran).toEqual(['purchase', 'tile']);
  });
});
