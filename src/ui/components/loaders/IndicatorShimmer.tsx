/**
 * The placeholder of a loading network image. Its shimmer paints only over what its child paints,
 * and the child is an unfilled rectangle, so the area shows what lies behind it.
 */
export function IndicatorShimmer({ width, height }: { width: number | string; height: number | string }) {
  return <span style={{ display: 'block', width, height }} aria-busy="true" />;
}

/** The square placeholder of a loading network image. */
export function IndicatorShimmerV2() {
  return <span style={{ display: 'block', width: '100%', aspectRatio: '1' }} aria-busy="true" />;
}
