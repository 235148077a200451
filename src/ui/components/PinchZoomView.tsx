/*
 * Turns touch pointers into a scale and an offset that are applied to the children as one CSS
 * transform. Pointer positions and the state at the start of a pinch live in refs, because
 * changing them needs no redraw; only the resulting zoom is React state. Pinching and panning both
 * go through `apply`, which measures the box and clamps the result before storing it. Mouse and
 * pen presses are never recorded, so their moves do nothing.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './PinchZoomView.module.css';

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/**
 * Returned as one shared object, so that setting it again at normal size is no state change for
 * React.
 */
const NONE: Zoom = { scale: 1, x: 0, y: 0 };

/** Keeps a zoomed view covering its box: never smaller than the box, never moved off it. */
export function clampZoom(zoom: Zoom, width: number, height: number, maxScale: number): Zoom {
  const scale = Math.min(maxScale, Math.max(1, zoom.scale));
  if (scale === 1) return NONE;
  // At scale 2 a box 300 wide has content 600 wide, so the offset may run from -300 to 0; -350
  // becomes -300.
  const clamp = (v: number, size: number) => Math.min(0, Math.max(size * (1 - scale), v));
  return { scale, x: clamp(zoom.x, width), y: clamp(zoom.y, height) };
}

/**
 * Lets two fingers zoom what it holds, up to `maxScale`, and one finger move the zoomed view; at
 * the normal size one finger scrolls as ever.
 */
export function PinchZoomView({ maxScale, children }: { maxScale: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; start: Zoom; cx: number; cy: number } | null>(null);
  const [zoom, setZoom] = useState<Zoom>(NONE);

  const local = (event: PointerEvent) => {
    const rect = box.current!.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };
  const apply = (next: Zoom) => {
    const rect = box.current!.getBoundingClientRect();
    setZoom(clampZoom(next, rect.width, rect.height, maxScale));
  };
  const twoFingers = () => {
    const [a, b] = [...pointers.current.values()];
    return { distance: Math.hypot(a!.x - b!.x, a!.y - b!.y), cx: (a!.x + b!.x) / 2, cy: (a!.y + b!.y) / 2 };
  };

  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') return;
    pointers.current.set(event.pointerId, local(event));
    // The pinch is measured against the zoom at this moment, not against the previous move, so
    // rounding does not add up.
    if (pointers.current.size === 2) pinch.current = { ...twoFingers(), start: zoom };
  };
  const move = (event: PointerEvent) => {
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    const now = local(event);
    // The last point is kept current during a pinch too, so a finger left on its own pans on
    // without a jump.
    pointers.current.set(event.pointerId, now);
    if (pointers.current.size === 2 && pinch.current) {
      const { start, distance, cx, cy } = pinch.current;
      // The lower bound of 1 avoids dividing by zero when both fingers land on one point.
      const scale = (start.scale * twoFingers().distance) / Math.max(1, distance);
      // The point under the fingers' centre stays where it is.
      const ratio = scale / start.scale;
      // Doubling from scale 1 around a centre at 100 gives x = 100 - 100 * 2 = -100.
      apply({ scale, x: cx - (cx - start.x) * ratio, y: cy - (cy - start.y) * ratio });
    } else if (pointers.current.size === 1 && zoom.scale > 1) {
      apply({ ...zoom, x: zoom.x + now.x - last.x, y: zoom.y + now.y - last.y });
    }
  };
  const up = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  return (
    <div
      ref={box}
      className={`${styles.box} ${zoom.scale > 1 ? styles.zoomed : ''}`}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div
        className={styles.content}
        style={
          zoom.scale > 1
            ? { transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }
            : undefined
        }
      >
        {children}
      </div>
    </div>
  );
}
