/*
 * Runs a real `MapEngine` on bare DOM elements, without React, and checks where the pins' tips
 * land in a box of fixed size. `engineWith` attaches the elements and sets the markers; `tips`
 * then forces a draw and reads the positions back from the inline transforms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapEngine } from './mapEngine';
import type { LatLng, MapMarker } from './MapView';

afterEach(() => vi.unstubAllGlobals());

const icon = { url: 'pin.svg', width: 94, height: 38 };
const WIDTH = 390;
const HEIGHT = 234;

/** An engine over a map box of a phone's size with a pin per point; its moves jump, as with less motion asked for. */
function engineWith(points: LatLng[]) {
  // Any media query now matches, so the engine takes the reduced-motion path and its moves resolve
  // without running frames.
  vi.stubGlobal('matchMedia', () => ({ matches: true }));
  const root = document.createElement('div');
  // A detached element has no layout and would report zero, so own properties supply the size the
  // engine centres on.
  Object.defineProperty(root, 'clientWidth', { value: WIDTH });
  Object.defineProperty(root, 'clientHeight', { value: HEIGHT });
  const grid = document.createElementNS('http://www.w3.org/2000/svg', 'pattern');
  const markers: MapMarker[] = points.map((position, i) => ({
    id: String(i),
    position,
    icon,
    title: '',
    snippet: '',
    zIndex: 0,
  }));
  const pins = new Map(markers.map((m) => [m.id, document.createElement('button')]));
  const engine = new MapEngine({ target: { latitude: 15.87, longitude: 100.99 }, zoom: 15 });
  engine.attach({ root, grid, pins, bubble: () => null });
  engine.setMarkers(markers);
  /** Where each pin's tip stands in the box after the engine drew. */
  const tips = () => {
    // A jump only schedules its drawing for the next frame, so the transforms would still be the
    // old ones without this.
    engine.draw();
    return [...pins.values()].map((pin) => {
      const [x, y] = /translate3d\((-?[\d.]+)px, (-?[\d.]+)px/
        .exec(pin.style.transform)!
        .slice(1)
        .map(Number);
      // Undoes the engine's offset for a 94 by 44 button: a tip at the box's centre, (195, 117),
      // is written as (148, 73), and adding 47 and 44 gives it back.
      return { x: x! + 94 / 2, y: y! + 44 };
    });
  };
  return { engine, tips };
}

describe('the camera put on a set of points', () => {
  it('shows every point inside the padding, filling the box as far as the points spread', async () => {
    // Siam, Chiang Mai and Phuket.
    const branches = [
      { latitude: 13.7462, longitude: 100.5347 },
      { latitude: 18.8075, longitude: 99.018 },
      { latitude: 7.8906, longitude: 98.3678 },
    ];
    const { engine, tips } = engineWith(branches);
    await engine.animateToBounds(branches, 56);
    const at = tips();
    for (const { x, y } of at) {
      expect(x).toBeGreaterThanOrEqual(56 - 0.5);
      expect(x).toBeLessThanOrEqual(WIDTH - 56 + 0.5);
      expect(y).toBeGreaterThanOrEqual(56 - 0.5);
      expect(y).toBeLessThanOrEqual(HEIGHT - 56 + 0.5);
    }
    const ys = at.map((p) => p.y);
    // The points spread about 10.9 degrees north to south but 2.2 across, so height is the limit:
    // 234 - 112 leaves 122 pixels, matched to within half a pixel.
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(HEIGHT - 2 * 56, 0);
  });

  it('comes no closer than a street’s view for points close together, and does nothing for none', async () => {
    const near = [
      { latitude: 13.7462, longitude: 100.5347 },
      { latitude: 13.7463, longitude: 100.5348 },
    ];
    const { engine, tips } = engineWith(near);
    const before = tips();
    await engine.animateToBounds([], 56);
    expect(tips()).toEqual(before);
    await engine.animateToBounds(near, 56);
    const [a, b] = tips();
    // A precision of -1 allows up to 5 pixels from the middle, 195.
    expect(a!.x).toBeCloseTo(WIDTH / 2, -1);
    expect(Math.hypot(a!.x - b!.x, a!.y - b!.y)).toBeLessThan(10);
  });
});
