import { clock } from '../../../platform/clock/Clock';

const DURATION_MS = 400;

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1), solved for time by bisection. */
function ease(t: number): number {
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
}

/** Scrolls an element back to its top in 400 ms. */
export function scrollToTop(element: HTMLElement): void {
  const from = element.scrollTop;
  const start = clock().now();
  const step = () => {
    const t = Math.min(1, (clock().now() - start) / DURATION_MS);
    element.scrollTop = from * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
