// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { debounce } from '../../platform/clock/debounce';
import { PRODUCT_TILE_OPEN_KEY } from './tileOpening';

describe('the tiles’ debounce', () => {
  it('keeps the tiles apart from other screens, whose keys are their own', () => {
    const time = new ManualClock(0);
    clock.use(time);
    const ran: string[] = [];
    debounce(PRODUCT_TILE_OPEN_KEY, 500, () => ran.push('tile'));
    debounce('duration', 800, () => ran.push('screen'));
    time.advance(800);
    expect(ran).toEqual(['tile', 'screen']);
  });
});
