import { clock } from '../../platform/clock/Clock';

/** How far along a scroll stands (0 to 1) at a share of its time (0 to 1). */
export type Easing = (t: number) => number;

/** Slow at both ends, cubic. */
export const easeInOutCubic: Easing = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Slow at both ends, quadratic: gentler than the cubic. */
export const easeInOutQuad: Easing = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The curve cubic-bezier(x1, y1, x2, y2), solved for time by bisection. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const bezier = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  return (t) => {
    let low = 0;
    let high = 1;
    for (let i = 0; i < 20; i++) {
      const mid = (low + high) / 2;
      if (bezier(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return bezier(y1, y2, (low + high) / 2);
  };
}

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export const ease: Easing = cubicBezier(0.25, 0.1, 0.25, 1);

/** Quick to leave, slow to land: cubic-bezier(0.4, 0, 0.2, 1). */
export const fastOutSlowIn: Easing = cubicBezier(0.4, 0, 0.2, 1);

/** Slow to leave and slow to land: cubic-bezier(0.42, 0, 0.58, 1). */
export const easeInOut: Easing = cubicBezier(0.42, 0, 0.58, 1);

export interface EasedScrollOptions {
  /** The offset that moves: vertical (the default) or horizontal. */
  axis?: 'top' | 'left';
  /**
   * Runs once the scroller stands on its target; `moved` tells whether the landing itself moved it
   * (when it did not, the browser sends no scroll, nor a scroll end, for it).
   */
  onLanded?: (moved: boolean) => void;
}

/**
 * Scrolls `scroller` from where it stands to the offset `to` over `ms` along `curve`, a step each
 * frame timed on the app's clock; at once when the shopper asked for less motion or nothing draws
 * frames.
 */
export function easedScroll(
  scroller: HTMLElement,
  to: number,
  ms: number,
  curve: Easing,
  { axis = 'top', onLanded }: EasedScrollOptions = {},
): void {
  const offset = axis === 'top' ? 'scrollTop' : 'scrollLeft';
  const land = () => {
    const before = scroller[offset];
    scroller[offset] = to;
    onLanded?.(scroller[offset] !== before);
  };
  const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (still || ms <= 0 || typeof requestAnimationFrame !== 'function') {
    land();
    return;
  }
  const from = scroller[offset];
  const start = clock().now();
  const step = () => {
    const t = Math.min(1, (clock().now() - start) / ms);
    if (t >= 1) {
      land();
      return;
    }
    scroller[offset] = from + (to - from) * curve(t);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
