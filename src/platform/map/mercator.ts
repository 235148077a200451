/** The world in pixels at a zoom, as web maps draw it (256 pixels wide at zoom 0). */
import type { LatLng } from './MapView';

export interface Point {
  x: number;
  y: number;
}

/** Beyond this the projection runs off to infinity, as every web map cuts it. */
const MAX_LATITUDE = 85.05112878;

export const worldSize = (zoom: number): number => 256 * 2 ** zoom;

export function project({ latitude, longitude }: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

export function unproject({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
    longitude: (x / size) * 360 - 180,
  };
}

/**
 * The centre after zooming to `zoom` so that the point under `focus` (pixels from the view's
 * centre) stays where it is.
 */
export function zoomAround(center: LatLng, from: number, zoom: number, focus: Point): LatLng {
  const c = project(center, from);
  const under = unproject({ x: c.x + focus.x, y: c.y + focus.y }, from);
  const u = project(under, zoom);
  return unproject({ x: u.x - focus.x, y: u.y - focus.y }, zoom);
}

/** The centre after the content was dragged by `delta` pixels. */
export function panBy(center: LatLng, zoom: number, delta: Point): LatLng {
  const c = project(center, zoom);
  return unproject({ x: c.x - delta.x, y: c.y - delta.y }, zoom);
}
