// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { latLng } from './MapView';
import { panBy, project, unproject, zoomAround } from './mercator';

describe('map positions', () => {
  // Each row gives the latitude and longitude passed in, then the pair expected back. Latitude
  // stops at ±90, while longitude wraps by whole turns into -180 up to but not including 180: 190
  // - 360 = -170, and both 180 and 540 become -180.
  it.each([
    [13.75, 100.5, 13.75, 100.5],
    [95, 100.5, 90, 100.5],
    [-120, 0, -90, 0],
    [10, 190, 10, -170],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
  ])('%s, %s is kept as %s, %s', (lat, lng, wantLat, wantLng) => {
    const p = latLng(lat, lng);
    expect(p.latitude).toBe(wantLat);
    expect(p.longitude).toBeCloseTo(wantLng, 9);
  });
});

describe('the projection', () => {
  const bangkok = { latitude: 13.7367, longitude: 100.5232 };

  it('comes back to the same place', () => {
    const back = unproject(project(bangkok, 14.47), 14.47);
    expect(back.latitude).toBeCloseTo(bangkok.latitude, 9);
    expect(back.longitude).toBeCloseTo(bangkok.longitude, 9);
  });

  it('keeps the point under the fingers where it is while zooming', () => {
    const focus = { x: 120, y: -80 };
    // Screen y grows downwards, so this focus lies 120 pixels right of the centre and 80 above it.
    const under = unproject({ x: project(bangkok, 12).x + focus.x, y: project(bangkok, 12).y + focus.y }, 12);
    const center = zoomAround(bangkok, 12, 14, focus);
    const c = project(center, 14);
    const u = project(under, 14);
    expect(u.x - c.x).toBeCloseTo(focus.x, 6);
    expect(u.y - c.y).toBeCloseTo(focus.y, 6);
  });

  it('moves the centre against the drag', () => {
    // Content dragged right uncovers land to the west: at zoom 10 the world is 262,144 pixels
    // wide, so 100 pixels take about 0.137 degrees off the longitude.
    const center = panBy(bangkok, 10, { x: 100, y: 0 });
    expect(center.longitude).toBeLessThan(bangkok.longitude);
    expect(center.latitude).toBeCloseTo(bangkok.latitude, 9);
  });
});
