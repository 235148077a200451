import type { Clock } from './clock';

interface Timer {
  id: number;
  due: number;
  interval: number | null;
  run: () => void;
}

/** A clock for tests: time moves only when `advance` is called, and due timers run in order. */
export class ManualClock implements Clock {
  private time: number;
  private timers: Timer[] = [];
  private nextId = 1;

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  every(ms: number, tick: () => void): () => void {
    return this.add(ms, Math.max(ms, 1), tick);
  }

  after(ms: number, action: () => void): () => void {
    return this.add(ms, null, action);
  }

  /** How many timers are waiting. */
  get pending(): number {
    return this.timers.length;
  }

  /** Moves time on by `ms`, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.timers.reduce<Timer | null>((a, t) => (a === null || t.due < a.due ? t : a), null);
      if (next === null || next.due > end) break;
      this.time = next.due;
      if (next.interval === null) this.timers = this.timers.filter((t) => t !== next);
      else next.due += next.interval;
      next.run();
    }
    this.time = end;
  }

  private add(ms: number, interval: number | null, run: () => void): () => void {
    const timer: Timer = { id: this.nextId++, due: this.time + Math.max(ms, 1), interval, run };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }
}
