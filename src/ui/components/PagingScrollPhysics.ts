/** Where a scrollable stands along its axis. */
export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
}

/** What happens after the finger lifts: the usual edge behaviour, or a spring to a page. */
export type BallisticSimulation =
  { kind: 'parent' } | { kind: 'spring'; from: number; to: number; velocity: number };

/** Release speeds below this (logical pixels per second) count as no fling. */
export const TOLERANCE_VELOCITY = 10;

/** Makes a horizontal list settle on whole pages of `itemDimension` after a drag or fling. */
export class PagingScrollPhysics {
  constructor(readonly itemDimension: number) {}

  /** The motion after release at `velocity`; null when the list already stands on a page. */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): BallisticSimulation | null {
    const { pixels, minScrollExtent, maxScrollExtent } = position;
    if ((velocity <= 0 && pixels <= minScrollExtent) || (velocity >= 0 && pixels >= maxScrollExtent)) {
      return { kind: 'parent' };
    }
    let page = pixels / this.itemDimension;
    if (velocity < -TOLERANCE_VELOCITY) page -= 0.5;
    else if (velocity > TOLERANCE_VELOCITY) page += 0.5;
    const rounded = Math.sign(page) * Math.round(Math.abs(page));
    const target = Math.min(maxScrollExtent, Math.max(minScrollExtent, rounded * this.itemDimension));
    if (target === pixels) return null;
    return { kind: 'spring', from: pixels, to: target, velocity };
  }
}
