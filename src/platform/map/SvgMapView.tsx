/*
 * Joins React's rendering to a `MapEngine`: React decides which pins, info window and buttons
 * exist, and the engine writes their positions straight to the elements. Pointer, wheel and pan or
 * zoom keys go to the engine, which moves its camera without a render, while a tap on a pin
 * changes `openId` and does render. Both sides share the `pins` map, filled by the buttons' refs
 * and read by the engine as it draws. The engine is attached before its controller is handed out
 * and detached on unmount.
 */
import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { MapEngine, pinBox } from './mapEngine';
import type { MapMarker, MapViewProps } from './MapView';
import type { Point } from './mercator';
import styles from './SvgMapView.module.css';

/**
 * In pixels of content movement: the left arrow pushes the content right, so the view travels
 * left.
 */
const KEY_PAN = 80;
const KEY_PANS: Record<string, Point> = {
  ArrowLeft: { x: KEY_PAN, y: 0 },
  ArrowRight: { x: -KEY_PAN, y: 0 },
  ArrowUp: { x: 0, y: KEY_PAN },
  ArrowDown: { x: 0, y: -KEY_PAN },
};

/**
 * The pins' stacking order, as web maps draw them: a higher z-index on top, and among equals the
 * pin further south in front, so that each pin's tip stays visible over those behind it.
 */
function stackingOf(markers: readonly MapMarker[]): Map<string, number> {
  // Sorts a copy, since `sort` works in place and the markers belong to the caller. With equal
  // z-indexes, latitude 13.8 comes before 13.6, so the southern pin gets the higher rank.
  const order = [...markers].sort((a, b) => a.zIndex - b.zIndex || b.position.latitude - a.position.latitude);
  return new Map(order.map((marker, i) => [marker.id, i + 1]));
}

/**
 * The loose `!= null` also turns the undefined of a target without `closest` into false.
 */
const onControl = (target: EventTarget) => (target as Element).closest?.('[data-control]') != null;

/**
 * The map drawn by the app itself, offline: a plain plane with a grid and the pins on it; pan by
 * drag, zoom by wheel, pinch, double tap and the buttons, and the keyboard (arrows, + and -) on the
 * focused map. It draws no streets or places. The pins are buttons named by their titles; a tap on
 * one opens its info window.
 */
export function SvgMapView({ markers, initialCamera, onMapCreated, labels }: MapViewProps) {
  // The initialiser runs on mount, so a later `initialCamera` leaves the view where it is.
  const [engine] = useState(() => new MapEngine(initialCamera));
  const root = useRef<HTMLDivElement>(null);
  const grid = useRef<SVGPatternElement>(null);
  const bubble = useRef<HTMLDivElement>(null);
  const [pins] = useState(() => new Map<string, HTMLButtonElement>());
  const [openId, setOpenId] = useState<string | null>(null);
  // `useId` may return characters such as colons, which are dropped to keep the id plain inside
  // `url(#…)`.
  const patternId = useId().replace(/[^\w-]/g, '');
  // Looked up on each render, so the window disappears with its marker even while `openId` still
  // names it.
  const open = markers.find((m) => m.id === openId) ?? null;
  const stacking = useMemo(() => stackingOf(markers), [markers]);

  useEffect(() => {
    const box = root.current!;
    // The bubble is passed as a function because its element comes and goes with `openId`; the
    // engine asks for the current one at each draw.
    engine.attach({ root: box, grid: grid.current!, pins, bubble: () => bubble.current });
    const wheel = (event: WheelEvent) => {
      event.preventDefault();
      // A wheel step with `deltaY` of -100 zooms in by 0.2 levels, about 1.15 times, around the
      // cursor.
      engine.zoomBy(-event.deltaY * 0.002, engine.focusOf(event.clientX, event.clientY));
    };
    // React's own wheel listener is passive, where `preventDefault` has no effect and the page
    // would scroll along.
    box.addEventListener('wheel', wheel, { passive: false });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => engine.draw());
    resized?.observe(box);
    return () => {
      box.removeEventListener('wheel', wheel);
      resized?.disconnect();
      engine.detach();
    };
  }, [engine, pins]);

  // Must stay below the attaching effect, as effects run in order: a callback that animates at
  // once would otherwise find no root and jump.
  useEffect(() => {
    onMapCreated({ animateCamera: (camera) => engine.animateCamera(camera) });
    // Made once: a later callback does not make a new map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [engine]);

  // `openId` is a dependency because a newly opened window has no position until the engine draws.
  // A layout effect places it before the browser paints; on the first mount nothing is attached
  // yet, and `attach` draws instead.
  useLayoutEffect(() => engine.setMarkers(markers), [engine, markers, openId]);

  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed on a pin or zoom button bubble up here; all but Escape are left to that button.
    if (event.target !== event.currentTarget) {
      if (event.key === 'Escape' && openId !== null) setOpenId(null);
      return;
    }
    const pan = KEY_PANS[event.key];
    if (pan) engine.panBy(pan);
    else if (event.key === '+' || event.key === '=') engine.zoomBy(1);
    else if (event.key === '-' || event.key === '_') engine.zoomBy(-1);
    else if (event.key === 'Escape' && openId !== null) setOpenId(null);
    else return;
    // Reached just for handled keys, so arrows do not scroll the page while Tab and the rest keep
    // their default.
    event.preventDefault();
  };

  return (
    <div
      ref={root}
      className={styles.map}
      role="region"
      aria-label={labels.map}
      tabIndex={0}
      onPointerDown={(event) => {
        if (onControl(event.target)) return;
        engine.pointerDown(event.pointerId, { x: event.clientX, y: event.clientY });
      }}
      onPointerMove={(event) => {
        engine.pointerMove(event.pointerId, { x: event.clientX, y: event.clientY });
        // Captured only once it drags, so that a tap still reaches the pin under it.
        const box = event.currentTarget;
        // The comparison with false skips browsers or test DOMs without pointer capture, where the
        // optional call gives undefined.
        if (engine.dragged && box.hasPointerCapture?.(event.pointerId) === false) {
          box.setPointerCapture(event.pointerId);
        }
      }}
      onPointerUp={(event) => engine.pointerUp(event.pointerId)}
      onPointerCancel={(event) => engine.pointerUp(event.pointerId)}
      onKeyDown={key}
      onClick={(event) => {
        // A click follows the release of a drag, and `dragged` still holds then, so panning leaves
        // the window open. The target check ignores clicks on pins and on the window itself.
        if (!engine.dragged && (event.target === event.currentTarget || event.target instanceof SVGElement)) {
          setOpenId(null);
        }
      }}
      onDoubleClick={(event) => {
        // Two quick clicks on a zoom button have already zoomed two levels; without this check the
        // double click would add one more inwards.
        if (!onControl(event.target)) engine.zoomBy(1, engine.focusOf(event.clientX, event.clientY));
      }}
    >
      <svg className={styles.plane} aria-hidden="true" focusable="false">
        <defs>
          <pattern ref={grid} id={patternId} patternUnits="userSpaceOnUse" width="64" height="64">
            <path d="M 0 0 H 1000 M 0 0 V 1000" className={styles.gridLine} />
          </pattern>
        </defs>
        <rect width="100%" height="100%" fill={`url(#${patternId})`} />
      </svg>
      {markers.map((marker) => {
        const named = marker.title !== '';
        return (
          <button
            key={marker.id}
            ref={(element) => {
              // This function is new on each render, so React removes and re-adds the entry; that
              // is done before the layout effect draws.
              if (element) pins.set(marker.id, element);
              else pins.delete(marker.id);
            }}
            type="button"
            className={styles.pin}
            style={{ zIndex: stacking.get(marker.id), ...pinBox(marker) }}
            aria-label={named ? marker.title : undefined}
            aria-hidden={named ? undefined : true}
            tabIndex={named ? 0 : -1}
            aria-expanded={named ? openId === marker.id : undefined}
            data-marker={marker.id}
            onClick={() => {
              if (!engine.dragged) setOpenId((current) => (current === marker.id ? null : marker.id));
            }}
          >
            <img
              src={marker.icon.url}
              width={marker.icon.width}
              height={marker.icon.height}
              alt=""
              draggable={false}
            />
          </button>
        );
      })}
      {open && (
        <div ref={bubble} className={styles.bubble} data-marker={open.id}>
          <span className={styles.bubbleTitle}>{open.title}</span>
          {open.snippet !== '' && <span className={styles.bubbleSnippet}>{open.snippet}</span>}
        </div>
      )}
      <div className={styles.zoom} data-control>
        <button
          type="button"
          className={styles.zoomButton}
          aria-label={labels.zoomIn}
          onClick={() => engine.zoomBy(1)}
        >
          +
        </button>
        <button
          type="button"
          className={styles.zoomButton}
          aria-label={labels.zoomOut}
          onClick={() => engine.zoomBy(-1)}
        >
          −
        </button>
      </div>
    </div>
  );
}
