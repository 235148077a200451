import { useEffect, useRef, type RefObject } from 'react';
import { every } from '../../platform/clock/every';
import { nextPosition } from '../components/carouselPaging';
import { useInView } from '../layout/useInView';

/** How often a product row moves on by a page while it is on screen and untouched. */
export const ADVANCE_MS = 5000;

/**
 * Moves a horizontal row on by `perPage` tiles of `pitch` pixels every five seconds while it is at
 * least partly on screen (its screen showing, not kept behind another tab) and no finger rests on
 * it, back to the start after the last page; a lifted finger starts a full period again. `row`
 * holds the scrolling element as its first child. Returns the pointer handlers that pause it; a
 * touch redraws nothing, so a tap on a tile answers at once.
 */
export function useCarouselAdvance(
  row: RefObject<HTMLDivElement | null>,
  { count, perPage, pitch }: { count: number; perPage: number; pitch: number },
) {
  const visible = useInView(row);
  const position = useRef(0);
  const touched = useRef(false);
  /** Stops the period while a finger rests, and starts a full one again once it is lifted. */
  const follow = useRef<(() => void) | null>(null);

  useEffect(() => {
    const el = row.current?.firstElementChild;
    if (!visible || !el || count === 0) return undefined;
    const advance = () => {
      const max = el.scrollWidth - el.clientWidth;
      if (max <= 0) return;
      position.current = nextPosition(position.current, perPage, count);
      el.scrollTo({ left: Math.min(pitch * position.current, max), behavior: 'smooth' });
    };
    let stop: (() => void) | null = null;
    follow.current = () => {
      stop?.();
      stop = touched.current ? null : every(ADVANCE_MS, advance);
    };
    follow.current();
    return () => {
      follow.current = null;
      stop?.();
    };
  }, [row, visible, count, perPage, pitch]);

  const touch = (down: boolean) => {
    if (touched.current === down) return;
    touched.current = down;
    follow.current?.();
  };
  return {
    onPointerDown: () => touch(true),
    onPointerUp: () => touch(false),
    onPointerCancel: () => touch(false),
  };
}
