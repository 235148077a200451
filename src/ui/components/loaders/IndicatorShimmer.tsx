/**
 * The placeholder of a loading network image. Its shimmer paints only over what its child paints,
 * and the child is an unfilled rectangle, so the area shows what lies behind it.
 */
export function IndicatorShimmer({ width, height }: { width: number; height: number }) {
  return <div style={{ width, height }} aria-busy="true" />;
}

/** The square placeholder of a loading network image. */
export function IndicatorShimmerV2() {
  return <div style={{ width: '100%', aspectRatio: '1' }} aria-busy="true" />;
}
