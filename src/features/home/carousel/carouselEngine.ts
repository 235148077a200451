/**
 * The endless pager's arithmetic and its autoplay: which item a page shows, how often a short list
 * is drawn so that it can loop, which page a dot jumps to, and a timer that moves on every five
 * seconds while the pager is on screen, rests after a touch, and stops when it leaves the screen.
 */
import { clock } from '../../../platform/clock/Clock';
import { every } from '../../../platform/clock/every';

/** Autoplay moves on by one page this often. */
export const AUTOPLAY_MS = 5000;
/** Autoplay's move to the next page takes this long, on the standard fast-out-slow-in curve. */
export const AUTOPLAY_MOVE_MS = 800;
/** A tapped dot's jump takes this long, on the ease-in-out curve. */
export const DOT_JUMP_MS = 300;
/** A swipe settles at the pager engine's own pace, in its unit (not milliseconds). */
export const SWIPE_DURATION = 22;
/** The home sections rest their autoplay this long after a touch: in effect until they are gone. */
export const HOME_PAUSE_MS = 100_000_000;

/** The fewest pages the looping pager needs; shorter lists are drawn more than once. */
const LOOP_PAGES = 3;

/** How many times the items are drawn in the pager. */
export function copiesFor(count: number): number {
  return count === 0 ? 0 : Math.ceil(LOOP_PAGES / count);
}

/** The item a pager page shows, between 0 and count − 1. */
export function itemOf(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/**
 * The page a dot for `item` jumps to: of the pages showing it, the nearest one from `current` on
 * the loop of `pages` pages, forward when both ways are as far.
 */
export function pageForItem(item: number, current: number, count: number, pages: number): number {
  let best = current;
  let bestDistance = Infinity;
  for (let page = item; page < pages; page += count) {
    const forward = itemOf(page - current, pages);
    const distance = Math.min(forward, pages - forward);
    if (distance < bestDistance || (distance === bestDistance && forward <= pages - forward)) {
      best = page;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * The autoplay timer of one pager. It runs while it is enabled and the pager is on screen; a touch
 * rests it for the pause given and then it starts a full period again.
 */
export class CarouselAutoPlay {
  private cancel: () => void = () => undefined;
  private enabled = false;
  private visible = false;
  private pausedUntil: number | null = null;

  constructor(private advance: () => void = () => undefined) {}

  /** What a period's end does from now on: the pager's move to its next page. */
  onAdvance(advance: () => void): void {
    this.advance = advance;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    this.schedule();
  }

  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this.schedule();
  }

  /** A finger came down on the pager. */
  touch(pauseMs: number): void {
    this.pausedUntil = clock().now() + pauseMs;
    this.schedule();
  }

  /** The finger that rested it has lifted: a full period runs from now. */
  release(): void {
    this.pausedUntil = null;
    this.schedule();
  }

  get isRunning(): boolean {
    return this.enabled && this.visible && this.pausedUntil === null;
  }

  dispose(): void {
    this.cancel();
    this.enabled = false;
  }

  private schedule(): void {
    this.cancel();
    this.cancel = () => undefined;
    if (!this.enabled || !this.visible) return;
    const rest = this.pausedUntil === null ? 0 : this.pausedUntil - clock().now();
    if (rest > 0) {
      this.cancel = clock().after(rest, () => {
        this.pausedUntil = null;
        this.schedule();
      });
      return;
    }
    this.pausedUntil = null;
    this.cancel = every(AUTOPLAY_MS, () => this.advance());
  }
}
