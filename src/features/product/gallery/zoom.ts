/** The viewer's zoom: 1× to 3×, with the picture moved no further than its enlarged edges. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 3;

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Keeps a zoom inside its bounds for a picture of `size` pixels square. */
export function bounded({ scale, x, y }: Zoom, size: number): Zoom {
  const s = clamp(scale, MIN_SCALE, MAX_SCALE);
  const limit = ((s - 1) * size) / 2;
  return { scale: s, x: clamp(x, -limit, limit), y: clamp(y, -limit, limit) };
}

/** The zoom after scaling by `factor` about the centre. */
export function scaledBy(zoom: Zoom, factor: number, size: number): Zoom {
  return bounded({ scale: zoom.scale * factor, x: zoom.x * factor, y: zoom.y * factor }, size);
}
