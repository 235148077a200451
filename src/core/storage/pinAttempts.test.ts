/*
 * Checks the rules for wrong PINs in two halves. The first feeds counts through the pure functions
 * at a fixed time, so the expected waits are exact. The second puts an in-memory store behind
 * `secureStore` and follows the count as it is written, read back, cleared and found damaged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { secureStore } from '../../platform/secureStore/SecureStore';
import {
  afterWrongPin,
  clearPinAttempts,
  NO_ATTEMPTS,
  readPinAttempts,
  waitLeft,
  writePinAttempts,
  type PinAttempts,
} from './pinAttempts';

const NOW = 1_750_000_000_000;

function wrongInARow(count: number): { waits: number[]; wiped: boolean } {
  let attempts: PinAttempts = NO_ATTEMPTS;
  const waits: number[] = [];
  let wiped = false;
  for (let i = 0; i < count; i += 1) {
    // The clock stands still at `NOW`, so each recorded wait is the full one: the ninth failure
    // gives 30 s * 2 ** (9 - 5) = 480 s.
    const next = afterWrongPin(attempts, NOW);
    attempts = next.attempts;
    wiped = next.wipe;
    waits.push(waitLeft(attempts, NOW) / 1000);
  }
  return { waits, wiped };
}

describe('wrong PINs in a row', () => {
  it('cost nothing up to four, then 30 s that double, and the tenth ends it', () => {
    expect(wrongInARow(4)).toEqual({ waits: [0, 0, 0, 0], wiped: false });
    expect(wrongInARow(9)).toEqual({ waits: [0, 0, 0, 0, 30, 60, 120, 240, 480], wiped: false });
    expect(wrongInARow(10).wiped).toBe(true);
  });

  it('wait out on the clock', () => {
    const { attempts } = afterWrongPin({ failures: 4, lockedUntil: 0 }, NOW);
    expect(waitLeft(attempts, NOW + 29_999)).toBe(1);
    expect(waitLeft(attempts, NOW + 30_000)).toBe(0);
  });
});

describe('the stored count', () => {
  let store: MemorySecureStore;
  beforeEach(() => {
    store = new MemorySecureStore();
    secureStore.use(store);
  });

  it('is kept in the encrypted store and cleared by a right PIN', async () => {
    expect(await readPinAttempts(NOW)).toEqual(NO_ATTEMPTS);
    await writePinAttempts({ failures: 6, lockedUntil: NOW + 60_000 });
    expect(await readPinAttempts(NOW)).toEqual({ failures: 6, lockedUntil: NOW + 60_000 });
    await clearPinAttempts();
    expect(store.entries.has('pinAttempts')).toBe(false);
  });

  it.each([['not JSON'], ['{"failures":-1,"lockedUntil":0}'], ['{"failures":2}'], ['[]']])(
    'that cannot be read (%s) waits as after the fifth wrong PIN',
    async (text) => {
      // Seeds the raw entry, bypassing `writePinAttempts`. The expected count is 4, not 5, so the
      // next wrong PIN is the fifth and starts another 30 s wait.
      store.entries.set('pinAttempts', text);
      expect(await readPinAttempts(NOW)).toEqual({ failures: 4, lockedUntil: NOW + 30_000 });
    },
  );
});
