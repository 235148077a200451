import { definePort } from '../port';

/**
 * The time that timers, debounces, countdowns and polling read. Outside this layer every timer
 * runs on it (`clock().after` here, `delay`, `every` and `debounce` beside it), never on a bare
 * `setTimeout` or `setInterval`; the lint refuses those everywhere but here and in tests. Tests
 * swap in `ManualClock` (`clock.use(new ManualClock(start))`) and move time on themselves, so
 * that waits of seconds run at once; `clock.reset()` returns to the system's.
 */
export interface Clock {
  now(): number;
  /** Runs `action` once after `ms`; the returned function cancels it. */
  after(ms: number, action: () => void): () => void;
}

export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }

  after(ms: number, action: () => void): () => void {
    const timer = setTimeout(action, ms);
    return () => clearTimeout(timer);
  }
}

interface Pending {
  at: number;
  order: number;
  action: () => void;
}

/** A clock that stands still until `advance` moves it; the actions fall due in time order. */
export class ManualClock implements Clock {
  private time: number;
  private pending: Pending[] = [];
  private order = 0;

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  after(ms: number, action: () => void): () => void {
    const entry = { at: this.time + Math.max(0, ms), order: this.order++, action };
    this.pending.push(entry);
    return () => {
      this.pending = this.pending.filter((p) => p !== entry);
    };
  }

  /** Moves time on by `ms`, running every action that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.pending.filter((p) => p.at <= end).sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!due) break;
      this.pending = this.pending.filter((p) => p !== due);
      this.time = due.at;
      due.action();
    }
    this.time = end;
  }

  get pendingCount(): number {
    return this.pending.length;
  }
}

export const clock = definePort<Clock>(() => new SystemClock());
