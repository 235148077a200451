// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressPurchase, purchaseBusy } from './purchasePress';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('pressPurchase', () => {
  it('runs only the last press of a burst, 800 ms after it', () => {
    const ran: string[] = [];
    pressPurchase(() => void ran.push('add'));
    vi.advanceTimersByTime(500);
    pressPurchase(() => void ran.push('buy now'));
    vi.advanceTimersByTime(799);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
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
    vi.advanceTimersByTime(800);
    expect(purchaseBusy()).toBe(true);
    pressPurchase(slowAdd);
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual([1]);
    finish(false);
    await vi.runAllTimersAsync();
    expect(purchaseBusy()).toBe(false);
    pressPurchase(slowAdd);
    vi.advanceTimersByTime(800);
    expect(calls).toEqual([1, 2]);
    finish(true);
    await vi.runAllTimersAsync();
  });
});
