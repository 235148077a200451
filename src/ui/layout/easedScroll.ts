import { clock } from '../../platform/clock/Clock';

/** How far along a scroll stands (0 to 1) at a share of its time (0 to 1). */
export type Easing = (t: number) => number;

/** Slow at both ends, cubic. */
export const easeInOutCubic: Easing = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Slow at both ends, quadratic: gentler than the cubic. */
export const easeInOutQuad: Easing = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1), solved for time by bisection. */
export const ease: Easing = (t) => {
  const bezier = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (bezier(0.25, 0.25, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0.1, 1, (low + high) / 2);
};

/**
 * Scrolls `scroller` from where it stands to the vertical offset `to` over `ms` along `curve`, a
 * step each frame timed on the app's clock; at once when the shopper asked for less motion or
 * nothing draws frames.
 */
export function easedScroll(scroller: HTMLElement, to: number, ms: number, curve: Easing): void {
  const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (still || ms <= 0 || typeof requestAnimationFrame !== 'function') {
    scroller.scrollTop = to;
    return;
  }
  const from = scroller.scrollTop;
  const start = clock().now();
  const step = () => {
    const t = Math.min(1, (clock().now() - start) / ms);
    if (t >= 1) {
      scroller.scrollTop = to;
      return;
    }
    scroller.scrollTop = from + (to - from) * curve(t);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
