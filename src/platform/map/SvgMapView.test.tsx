/*
 * Renders the map into a DOM and checks it from outside, through roles, names, inline styles and
 * the controller passed to `onMapCreated`. The engine behind it is the real one, so a click or a
 * camera move runs the same path as in the app. Shared fixtures put the pins and the camera on one
 * spot, and a test overrides just the field it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MapMarker } from './MapView';
import { SvgMapView } from './SvgMapView';

const icon = { url: 'data:image/svg+xml,%3Csvg/%3E', width: 94, height: 38 };
const marker = (id: string, title: string): MapMarker => ({
  id,
  title,
  snippet: '*',
  icon,
  zIndex: 0,
  position: { latitude: 13.7, longitude: 100.5 },
});
const labels = { map: 'Branch map', zoomIn: 'Zoom in', zoomOut: 'Zoom out' };
const camera = { target: { latitude: 13.7, longitude: 100.5 }, zoom: 14 };

describe('the offline map', () => {
  it('names its pins by their titles, opens an info window on a tap, and is made once', () => {
    const created = vi.fn();
    const { rerender } = render(
      <SvgMapView
        markers={[marker('a', 'สาขาสยาม'), marker('b', '')]}
        initialCamera={camera}
        onMapCreated={created}
        labels={labels}
      />,
    );
    const map = screen.getByRole('region', { name: 'Branch map' });
    // A pin without a title is not offered to assistive technology.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'สาขาสยาม',
      'Zoom in',
      'Zoom out',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'สาขาสยาม' }));
    // The pin's button holds just a picture, so this text can come only from the info window: the
    // title followed directly by the fixture's snippet `*`.
    expect(map.textContent).toContain('สาขาสยาม*');
    expect(screen.getByRole('button', { name: 'สาขาสยาม' }).getAttribute('aria-expanded')).toBe('true');
    // The inline `initialCamera` and markers may change on a rerender, yet the controller must not
    // be handed out again.
    rerender(
      <SvgMapView
        markers={[marker('a', 'สาขาสยาม')]}
        initialCamera={camera}
        onMapCreated={created}
        labels={labels}
      />,
    );
    expect(created).toHaveBeenCalledTimes(1);
  });

  it('stacks a raised pin on top, and among equals the one further south in front', () => {
    // North has the higher latitude, so the order is north 1, south 2 and raised 3, although
    // raised lies furthest north of all.
    const at = (id: string, latitude: number, zIndex: number) => ({
      ...marker(id, id),
      zIndex,
      position: { latitude, longitude: 100.5 },
    });
    render(
      <SvgMapView
        markers={[at('north', 13.8, 0), at('south', 13.6, 0), at('raised', 13.9, 1)]}
        initialCamera={camera}
        onMapCreated={() => undefined}
        labels={labels}
      />,
    );
    const z = (name: string) => Number(screen.getByRole('button', { name }).style.zIndex);
    expect(z('south')).toBeGreaterThan(z('north'));
    expect(z('raised')).toBeGreaterThan(z('south'));
  });

  it('gives every pin a button of at least 44 by 44, however small its picture', () => {
    const small = { ...marker('me', 'Me'), icon: { ...icon, width: 30, height: 38 } };
    render(
      <SvgMapView
        markers={[marker('a', 'สาขาสยาม'), small]}
        initialCamera={camera}
        onMapCreated={() => undefined}
        labels={labels}
      />,
    );
    const size = (name: string) => {
      const { width, height } = screen.getByRole('button', { name }).style;
      return [width, height];
    };
    // The picture is 94 by 38, so just the height grows to 44; at 30 by 38 both sides do.
    expect(size('สาขาสยาม')).toEqual(['94px', '44px']);
    expect(size('Me')).toEqual(['44px', '44px']);
  });

  it('is busy while its camera moves, and not once it stands still', async () => {
    let controller: { animateCamera: (c: typeof camera) => Promise<void> } | null = null;
    render(
      <SvgMapView
        markers={[]}
        initialCamera={camera}
        onMapCreated={(c) => (controller = c)}
        labels={labels}
      />,
    );
    const map = screen.getByRole('region');
    const moved = controller!.animateCamera({ ...camera, zoom: 20 });
    // Read before the await, because the attribute is set synchronously when the move starts and
    // removed on its last frame.
    expect(map.getAttribute('aria-busy')).toBe('true');
    await moved;
    expect(map.hasAttribute('aria-busy')).toBe(false);
  });

  it('completes a camera move at once once it has gone', async () => {
    let controller: { animateCamera: (c: typeof camera) => Promise<void> } | null = null;
    const { unmount } = render(
      <SvgMapView
        markers={[]}
        initialCamera={camera}
        onMapCreated={(c) => (controller = c)}
        labels={labels}
      />,
    );
    // Unmounting detaches the engine, so the controller still held here finds no root element and
    // resolves without waiting for a frame.
    unmount();
    await expect(controller!.animateCamera({ ...camera, zoom: 20 })).resolves.toBeUndefined();
  });
});
