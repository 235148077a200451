import type { Clock, TimerHandle } from './Clock';

interface Pending {
  at: number;
  order: number;
  action: () => void;
}

/** A clock that stands still until a test moves it; due timers run in time order. */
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

  schedule(ms: number, action: () => void): TimerHandle {
    const entry: Pending = { at: this.time + Math.max(0, ms), order: this.order++, action };
    this.pending.push(entry);
    return { cancel: () => (this.pending = this.pending.filter((p) => p !== entry)) };
  }

  /** How many timers have not run yet. */
  get pendingCount(): number {
    return this.pending.length;
  }

  /** Moves time on by `ms`, running every timer that falls due on the way. */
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
}
