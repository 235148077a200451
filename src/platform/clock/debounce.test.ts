// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, ManualClock } from './Clock';
import { debounce } from './debounce';

let time: ManualClock;

// Each test gets a fresh clock, but the map of pending actions belongs to the module and outlives
// a test, so both tests must leave key 'k' empty.
beforeEach(() => clock.use((time = new ManualClock(0))));

describe('debounce', () => {
  it('runs only the last action of quick calls under one key, once', () => {
    const ran: string[] = [];
    debounce('k', 500, () => ran.push('a'));
    time.advance(400);
    debounce('k', 500, () => ran.push('b'));
    // The second call was made at 400, so its action is due at 900; this stops at 899.
    time.advance(499);
    expect(ran).toEqual([]);
    time.advance(1);
    time.advance(2000);
    expect(ran).toEqual(['b']);
  });

  it('runs a zero delay at once, dropping the action pending under its key', () => {
    const ran: string[] = [];
    debounce('k', 500, () => ran.push('pending'));
    // The pending timer is cancelled before the action runs within the call itself, so no time has
    // to pass.
    debounce('k', 0, () => ran.push('now'));
    expect(ran).toEqual(['now']);
    time.advance(1000);
    expect(ran).toEqual(['now']);
    expect(time.pendingCount).toBe(0);
  });
});
