/*
 * Shows a single picture that can be enlarged and moved by touch, mouse, wheel or buttons. The
 * zoom state holds scale and offset and drives the picture's CSS transform. The gesture ref holds
 * the pressed pointers and the baseline from which a drag or pinch is measured. Pointer down and
 * up reset that baseline, moves compute a new zoom from it, and the wheel and buttons go through
 * scaledBy instead.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { FALLBACK_PICTURE } from '../../../ui/images/imageAssets';
import { contentWidth } from '../../../ui/layout/layoutMetrics';
import { MAX_SCALE, MIN_SCALE, UNZOOMED, bounded, scaledBy, type Zoom } from './zoom';
import styles from './ImageViewer.module.css';

/**
 * Factor of one button tap: from 1× the taps give 1.5 and 2.25, and the third would be 3.375, past
 * the 3× limit.
 */
const STEP = 1.5;
/** The widest a bottom sheet grows (the kit's sheets stay this wide on tablets). */
const SHEET_WIDTH = 640;

/**
 * Moves are measured from the start values, not from the previous move, so cutting a zoom to its
 * bounds does not add up over a gesture.
 */
interface Gesture {
  pointers: Map<number, { x: number; y: number }>;
  start: Zoom;
  startDistance: number;
  startCentre: { x: number; y: number };
}

/**
 * Uses the first two points and gives 0 when there are fewer, so a caller must check before
 * dividing by it.
 */
function distance(points: { x: number; y: number }[]): number {
  const [a, b] = points;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

/**
 * The divisor is at least 1, so an empty list gives the origin instead of NaN.
 */
function centre(points: { x: number; y: number }[]): { x: number; y: number } {
  const n = points.length || 1;
  return {
    x: points.reduce((sum, p) => sum + p.x, 0) / n,
    y: points.reduce((sum, p) => sum + p.y, 0) / n,
  };
}

/**
 * One picture in a sheet, pinched or wheeled between 1× and 3× and dragged around while enlarged;
 * the plus and minus buttons do the same without a gesture.
 */
export function ImageViewer({ url, name }: { url: string; name: string }) {
  // On a wide screen the side stops at 640 - 36 = 604 pixels.
  const size = Math.min(contentWidth(), SHEET_WIDTH - 36);
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const gesture = useRef<Gesture | null>(null);

  // Has to run whenever a pointer joins or leaves, because the centre jumps then. With fingers at
  // x 100 and 200 the centre is 150; lifting the second makes it 100, and without a new baseline
  // the picture would leap by 50.
  const restart = (g: Gesture, current: Zoom) => {
    const points = [...g.pointers.values()];
    g.start = current;
    g.startDistance = distance(points);
    g.startCentre = centre(points);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the move and up events coming to the stage when the pointer leaves it. The
    // optional call allows for environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const g = gesture.current ?? {
      pointers: new Map(),
      start: zoom,
      startDistance: 0,
      startCentre: { x: 0, y: 0 },
    };
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    restart(g, zoom);
    gesture.current = g;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // A mouse moving over the stage without a press has no entry and is ignored.
    if (!g?.pointers.has(event.pointerId)) return;
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...g.pointers.values()];
    const now = centre(points);
    // One pointer gives the factor 1 and so a plain drag. Two that go from 100 to 150 pixels apart
    // give 1.5, which takes a start scale of 2 to 3.
    const factor = points.length >= 2 && g.startDistance > 0 ? distance(points) / g.startDistance : 1;
    // The start offset grows with the factor before the centre's movement is added: an x of 20, a
    // factor of 1.5 and a movement of 10 give 40.
    setZoom(
      bounded(
        {
          scale: g.start.scale * factor,
          x: g.start.x * factor + (now.x - g.startCentre.x),
          y: g.start.y * factor + (now.y - g.startCentre.y),
        },
        size,
      ),
    );
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g) return;
    g.pointers.delete(event.pointerId);
    // A finger that stays down after a pinch carries on as a drag from the current zoom.
    if (g.pointers.size === 0) gesture.current = null;
    else restart(g, zoom);
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    // The two factors are inverse, so a step in and a step out cancel within the bounds. The
    // updater form builds on the latest zoom when several wheel events arrive before a redraw.
    setZoom((z) => scaledBy(z, event.deltaY < 0 ? 1.1 : 1 / 1.1, size));
  };

  return (
    <div className={styles.box} style={{ height: size + 100 }} data-testid="image-viewer">
      <div className={styles.top}>
        <button
          type="button"
          className={styles.control}
          aria-label={getLanguage('pages.productDetail.zoomOut')}
          disabled={zoom.scale <= MIN_SCALE}
          onClick={() => setZoom((z) => scaledBy(z, 1 / STEP, size))}
        >
          <Icon name="minus" size={18} />
        </button>
        <button
          type="button"
          className={styles.control}
          aria-label={getLanguage('pages.productDetail.zoomIn')}
          disabled={zoom.scale >= MAX_SCALE}
          onClick={() => setZoom((z) => scaledBy(z, STEP, size))}
        >
          <Icon name="plus" size={18} />
        </button>
        <IconCloseWidget />
      </div>
      <div
        className={styles.stage}
        style={{ width: size, height: size }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
      >
        <img
          className={styles.picture}
          src={url || FALLBACK_PICTURE}
          alt={name}
          draggable={false}
          data-scale={zoom.scale.toFixed(2)}
          style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
        />
      </div>
    </div>
  );
}
