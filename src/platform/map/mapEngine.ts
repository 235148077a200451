import type { CameraPosition, LatLng, MapMarker } from './MapView';
import { panBy, project, zoomAround, type Point } from './mercator';

const MIN_ZOOM = 2;
const MAX_ZOOM = 21;
const MOVE_MS = 600;
/** A press that moves less than this is a tap, not a drag. */
const TAP_SLOP = 5;
/** The least width and height of a pin's button, whatever its picture's size. */
const PIN_TAP = 44;

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
/** The box a pin's button takes: its picture, grown to a tap's size; the picture stands at its bottom middle. */
export function pinBox(marker: MapMarker): { width: number; height: number } {
  return { width: Math.max(PIN_TAP, marker.icon.width), height: Math.max(PIN_TAP, marker.icon.height) };
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

export interface MapElements {
  root: HTMLElement;
  grid: SVGPatternElement;
  pins: ReadonlyMap<string, HTMLElement>;
  /** The open info window, whose `data-marker` names its marker. */
  bubble: () => HTMLElement | null;
}

/** A running camera move: it ends on its last frame, or when a gesture or another move replaces it. */
interface Move {
  frame: number;
  finish: () => void;
}

/**
 * The view of the offline map: where it looks, and the gestures and camera moves that change it.
 * Each change is written straight to the pin and grid elements on the next frame, so React renders
 * only when the markers change.
 */
export class MapEngine {
  private center: LatLng;
  private zoom: number;
  private markers: readonly MapMarker[] = [];
  private elements: MapElements | null = null;
  private frame = 0;
  private move: Move | null = null;
  private readonly pointers = new Map<number, Point>();
  /** Whether the press going on (or the last one) moved the map; a tap on a pin then does nothing. */
  dragged = false;

  constructor(camera: CameraPosition) {
    this.center = camera.target;
    this.zoom = clampZoom(camera.zoom);
  }

  attach(elements: MapElements): void {
    this.elements = elements;
    this.draw();
  }

  /** The map has gone: frames stop, and a move in progress completes at once. */
  detach(): void {
    this.elements = null;
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.stopMove();
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
    this.draw();
  }

  draw(): void {
    const elements = this.elements;
    if (!elements) return;
    const { root, grid, pins } = elements;
    const half = { x: root.clientWidth / 2, y: root.clientHeight / 2 };
    const c = project(this.center, this.zoom);
    const at = (p: LatLng) => {
      const w = project(p, this.zoom);
      return { x: w.x - c.x + half.x, y: w.y - c.y + half.y };
    };
    for (const marker of this.markers) {
      const pin = pins.get(marker.id);
      if (!pin) continue;
      const { x, y } = at(marker.position);
      const box = pinBox(marker);
      pin.style.transform = `translate3d(${x - box.width / 2}px, ${y - box.height}px, 0)`;
    }
    const bubble = elements.bubble();
    const target = this.markers.find((m) => m.id === bubble?.dataset.marker);
    if (bubble && target) {
      const { x, y } = at(target.position);
      bubble.style.transform = `translate3d(${x}px, ${y - target.icon.height - 6}px, 0) translate(-50%, -100%)`;
    }
    // Grid lines every 64 to 128 pixels, whatever the zoom.
    const cell = 64 * 2 ** (this.zoom - Math.floor(this.zoom));
    grid.setAttribute('width', String(cell));
    grid.setAttribute('height', String(cell));
    grid.setAttribute('x', String((((half.x - c.x) % cell) + cell) % cell));
    grid.setAttribute('y', String((((half.y - c.y) % cell) + cell) % cell));
  }

  private schedule(): void {
    if (this.frame !== 0 || !this.elements) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.draw();
    });
  }

  private stopMove(): void {
    const running = this.move;
    if (!running) return;
    this.move = null;
    cancelAnimationFrame(running.frame);
    running.finish();
  }

  /** Marks the map busy while the camera moves, as its pins are passing through on their way. */
  private markMoving(root: HTMLElement, moving: boolean): void {
    if (moving) root.setAttribute('aria-busy', 'true');
    else root.removeAttribute('aria-busy');
  }

  private jump(center: LatLng, zoom: number): void {
    this.center = center;
    this.zoom = clampZoom(zoom);
    this.schedule();
  }

  animateCamera(camera: CameraPosition, ms = MOVE_MS): Promise<void> {
    this.stopMove();
    const to = { center: camera.target, zoom: clampZoom(camera.zoom) };
    const root = this.elements?.root;
    if (!root || reducedMotion() || ms <= 0) {
      this.jump(to.center, to.zoom);
      return Promise.resolve();
    }
    const from = { center: this.center, zoom: this.zoom };
    // A far move rises above both ends on its way, so the shopper sees where it goes.
    const low = Math.min(from.zoom, to.zoom);
    const a = project(from.center, low);
    const b = project(to.center, low);
    const span = Math.hypot(b.x - a.x, b.y - a.y) / Math.max(1, root.clientWidth);
    const rise = span > 1 ? Math.log2(span) + 1 : 0;
    this.markMoving(root, true);
    return new Promise((resolve) => {
      const started = performance.now();
      const finish = () => {
        this.markMoving(root, false);
        resolve();
      };
      const running: Move = { frame: 0, finish };
      const step = (now: number) => {
        const t = Math.min(1, Math.max(0, (now - started) / ms));
        const k = ease(t);
        this.center = {
          latitude: from.center.latitude + (to.center.latitude - from.center.latitude) * k,
          longitude: from.center.longitude + (to.center.longitude - from.center.longitude) * k,
        };
        this.zoom = clampZoom(from.zoom + (to.zoom - from.zoom) * k - rise * Math.sin(Math.PI * t));
        this.draw();
        if (t < 1) {
          running.frame = requestAnimationFrame(step);
        } else {
          this.move = null;
          finish();
        }
      };
      running.frame = requestAnimationFrame(step);
      this.move = running;
    });
  }

  /** Zooms by `delta` levels, keeping the point `focus` pixels from the centre in place. */
  zoomBy(delta: number, focus: Point = { x: 0, y: 0 }): void {
    this.stopMove();
    const next = clampZoom(this.zoom + delta);
    this.jump(zoomAround(this.center, this.zoom, next, focus), next);
  }

  /** Moves the content by `delta` pixels. */
  panBy(delta: Point): void {
    this.stopMove();
    this.jump(panBy(this.center, this.zoom, delta), this.zoom);
  }

  /** A point of the page as pixels from the map's centre. */
  focusOf(clientX: number, clientY: number): Point {
    const rect = this.elements?.root.getBoundingClientRect();
    if (!rect) return { x: 0, y: 0 };
    return { x: clientX - rect.left - rect.width / 2, y: clientY - rect.top - rect.height / 2 };
  }

  pointerDown(id: number, at: Point): void {
    if (this.pointers.size === 0) this.dragged = false;
    this.pointers.set(id, at);
    this.stopMove();
  }

  pointerMove(id: number, now: Point): void {
    const last = this.pointers.get(id);
    if (!last) return;
    const other = [...this.pointers.entries()].find(([key]) => key !== id)?.[1];
    if (other) {
      // Two fingers: the distance between them zooms around their midpoint.
      const before = Math.hypot(last.x - other.x, last.y - other.y);
      const after = Math.hypot(now.x - other.x, now.y - other.y);
      if (before > 0 && after > 0) {
        this.zoomBy(Math.log2(after / before), this.focusOf((now.x + other.x) / 2, (now.y + other.y) / 2));
      }
      this.dragged = true;
    } else {
      const delta = { x: now.x - last.x, y: now.y - last.y };
      if (!this.dragged && Math.hypot(delta.x, delta.y) < TAP_SLOP) return;
      this.dragged = true;
      this.center = panBy(this.center, this.zoom, delta);
      this.schedule();
    }
    this.pointers.set(id, now);
  }

  pointerUp(id: number): void {
    this.pointers.delete(id);
  }
}
