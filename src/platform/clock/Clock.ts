import { definePort } from '../port';

/** A pending timer; cancelling it after it ran, or twice, does nothing. */
export interface TimerHandle {
  cancel(): void;
}

/** Time as timers, debounces and time-outs read it, so that tests can move it by hand. */
export interface Clock {
  now(): number;
  /** Runs `action` once, `ms` from now. */
  schedule(ms: number, action: () => void): TimerHandle;
}

class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }

  schedule(ms: number, action: () => void): TimerHandle {
    const timer = setTimeout(action, ms);
    return { cancel: () => clearTimeout(timer) };
  }
}

export const clock = definePort<Clock>(() => new SystemClock());

/** Completes `ms` from now on the app's clock. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock().schedule(ms, resolve));
}
