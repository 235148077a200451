/**
 * The clock that the app's timers read: countdowns, polling and delays. Tests swap in a
 * `ManualClock` and move time on themselves, so nothing waits for real seconds.
 *
 *   const stop = clock().every(1000, tick);
 */
import { definePort } from '../../platform/port';

export interface Clock {
  now(): number;
  /** Runs `tick` every `ms` until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
  /** Runs `action` once after `ms`, unless the returned function is called first. */
  after(ms: number, action: () => void): () => void;
}

/** The system clock and the platform's timers. */
export const systemClock: Clock = {
  now: () => Date.now(),
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
  after(ms, action) {
    const id = setTimeout(action, ms);
    return () => clearTimeout(id);
  },
};

export const clock = definePort<Clock>(() => systemClock);
