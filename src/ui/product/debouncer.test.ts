// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce, PRODUCT_TILE_OPEN_KEY } from './debouncer';

// `debounce` waits on `setTimeout`, so the fake timers must be in place before a test calls it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('debounce', () => {
  it('runs only the last action of quick calls under one key, once', () => {
    const ran: string[] = [];
    debounce('k', 500, () => ran.push('a'));
    vi.advanceTimersByTime(400);
    // At 400 ms this clears the timer due at 500 and starts one due at 900.
    debounce('k', 500, () => ran.push('b'));
    // Stops at 899 ms, one short of the new due time.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    // Runs on past the due time, so a second run would show.
    vi.advanceTimersByTime(2000);
    expect(ran).toEqual(['b']);
  });

  it('keeps the tiles apart from other screens, whose keys are their own', () => {
    const ran: string[] = [];
    debounce(PRODUCT_TILE_OPEN_KEY, 500, () => ran.push('tile'));
    debounce('duration', 800, () => ran.push('screen'));
    vi.advanceTimersByTime(800);
    expect(ran).toEqual(['tile', 'screen']);
  });
});
