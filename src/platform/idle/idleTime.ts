import { definePort } from '../port';

/** The moments the main thread has nothing to do: work that can wait runs then, off the taps' way. */
export interface IdleTime {
  /** Runs `task` at the next idle moment, after `timeoutMs` at the latest; the result cancels it. */
  whenIdle(task: () => void, timeoutMs?: number): () => void;
}

/** How long idle work waits at most on a main thread that is never idle. */
export const IDLE_TIMEOUT_MS = 2000;

/** The browser's idle callbacks; where there are none (Safari), a short timer in their place. */
export class BrowserIdleTime implements IdleTime {
  whenIdle(task: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => task(), { timeout: timeoutMs });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(task, 50);
    return () => clearTimeout(timer);
  }
}

export const idleTime = definePort<IdleTime>(() => new BrowserIdleTime());
