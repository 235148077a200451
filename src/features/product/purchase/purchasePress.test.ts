// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { pressPurchase, purchaseBusy } from './purchasePress';

let time: ManualClock;

// The clock moves only when a test advances it, so the waits below can be checked to the
// millisecond.
beforeEach(() => clock.use((time = new ManualClock(0))));
afterEach(() => clock.reset());

/** Lets a finished action's promise settle. */
const settled = async () => {
  // The press clears its flag in a finally behind a catch, which takes several microtask turns;
  // one await would look too early.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('pressPurchase', () => {
  it('runs only the last press of a burst, 800 ms after it', () => {
    const ran: string[] = [];
    pressPurchase(() => void ran.push('add'));
    time.advance(500);
    pressPurchase(() => void ran.push('buy now'));
    // The second press at 500 ms starts the wait again, so it is due at 1300; this stops at 1299.
    time.advance(799);
    expect(ran).toEqual([]);
    time.advance(1);
    expect(ran).toEqual(['buy now']);
  });

  it('drops presses while an action runs, and takes them again once it settled, even after a failure', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    const calls: number[] = [];
    const slowAdd = () =>
      new Promise<void>((resolve, reject) => {
        calls.push(calls.length + 1);
        finish = (ok) => (ok ? resolve() : reject(new Error('down')));
      });
    pressPurchase(slowAdd);
    time.advance(800);
    expect(purchaseBusy()).toBe(true);
    pressPurchase(slowAdd);
    time.advance(2000);
    expect(calls).toEqual([1]);
    finish(false);
    await settled();
    expect(purchaseBusy()).toBe(false);
    pressPurchase(slowAdd);
    time.advance(800);
    expect(calls).toEqual([1, 2]);
    // The busy flag belongs to the module and outlasts a test, so an unfinished action would block
    // later presses.
    finish(true);
    await settled();
  });
});
