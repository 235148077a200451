import { useMemo, useRef, type ReactNode } from 'react';
import { PagingScrollPhysics } from './PagingScrollPhysics';
import styles from './PagingScrollView.module.css';

/** Horizontal moves (in logical pixels) before a press counts as a drag. */
const DRAG_SLOP = 6;
/** Pointer samples older than this do not count towards the release speed. */
const VELOCITY_WINDOW_MS = 100;

interface Drag {
  pointerId: number;
  startX: number;
  startScroll: number;
  dragging: boolean;
  samples: { x: number; t: number }[];
}

/**
 * A horizontal row that settles on whole pages of `itemDimension` pixels after a drag or fling
 * (the home feed's carousels). Vertical moves still scroll the page.
 */
export function PagingScrollView({
  itemDimension,
  children,
}: {
  itemDimension: number;
  children: ReactNode;
}) {
  const physics = useMemo(() => new PagingScrollPhysics(itemDimension), [itemDimension]);
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const settling = useRef(false);
  const dragged = useRef(false);

  const settle = (velocity: number) => {
    const el = row.current;
    if (!el) return;
    const motion = physics.createBallisticSimulation(
      { pixels: el.scrollLeft, minScrollExtent: 0, maxScrollExtent: el.scrollWidth - el.clientWidth },
      velocity,
    );
    if (motion?.kind !== 'spring') return;
    settling.current = true;
    el.scrollTo({ left: motion.to, behavior: 'smooth' });
  };

  return (
    <div
      ref={row}
      className={styles.row}
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        drag.current = {
          pointerId: e.pointerId,
          startX: e.clientX,
          startScroll: e.currentTarget.scrollLeft,
          dragging: false,
          samples: [{ x: e.clientX, t: e.timeStamp }],
        };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.pointerId !== e.pointerId) return;
        const dx = e.clientX - d.startX;
        if (!d.dragging && Math.abs(dx) < DRAG_SLOP) return;
        if (!d.dragging) {
          d.dragging = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        e.currentTarget.scrollLeft = d.startScroll - dx;
        d.samples = [
          ...d.samples.filter((s) => e.timeStamp - s.t < VELOCITY_WINDOW_MS),
          { x: e.clientX, t: e.timeStamp },
        ];
      }}
      onPointerUp={() => {
        const d = drag.current;
        drag.current = null;
        if (!d?.dragging) return;
        dragged.current = true;
        const first = d.samples[0]!;
        const last = d.samples[d.samples.length - 1]!;
        const seconds = (last.t - first.t) / 1000;
        // Moving the finger left scrolls towards the end: a positive scroll velocity.
        settle(seconds > 0 ? -(last.x - first.x) / seconds : 0);
      }}
      onPointerCancel={() => {
        drag.current = null;
        settle(0);
      }}
      onClickCapture={(e) => {
        // The click that ends a drag is no tap on a tile.
        if (!dragged.current) return;
        dragged.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      onScrollEnd={() => {
        if (drag.current) return;
        if (settling.current) {
          settling.current = false;
          return;
        }
        settle(0);
      }}
    >
      {children}
    </div>
  );
}
