/**
 * How the picture carousel moves to a tapped dot's page: over a time on the app's clock, a step each
 * frame, along the fast-out-slow-in curve (cubic-bezier(0.4, 0, 0.2, 1)); at once when the shopper
 * asked for less motion or nothing draws frames.
 */
import { clock } from '../../../platform/clock/Clock';

/** How long the move to a tapped dot's page takes. */
export const DOT_MOVE_MS = 500;

/** A cubic Bézier easing from (0, 0) to (1, 1), solved for its time by bisection. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const along = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 24; i++) {
      const mid = (low + high) / 2;
      if (along(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return along(y1, y2, (low + high) / 2);
  };
}

/** Quick to leave, slow to arrive. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

function wantsLessMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Covers `distance` in `ms`: `move` is given, once a frame, the part of it covered since the last
 * frame, and `done` runs once the whole is covered. The returned function stops it where it is,
 * without `done`.
 */
export function animateDistance(
  distance: number,
  ms: number,
  move: (step: number) => void,
  done: () => void,
): () => void {
  if (wantsLessMotion() || ms <= 0 || typeof requestAnimationFrame !== 'function') {
    move(distance);
    done();
    return () => undefined;
  }
  const start = clock().now();
  let covered = 0;
  let stopped = false;
  let frame = 0;
  const step = () => {
    if (stopped) return;
    const t = Math.min(1, (clock().now() - start) / ms);
    const now = distance * fastOutSlowIn(t);
    move(now - covered);
    covered = now;
    if (t >= 1) done();
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
  };
}
