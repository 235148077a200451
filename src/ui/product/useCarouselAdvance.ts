import { useEffect, useRef, useState, type RefObject } from 'react';
import { every } from '../../platform/clock/every';
import { nextPosition } from '../components/carouselPaging';
import { useInView } from '../layout/useInView';

/** How often a product row moves on by a page while it is on screen and untouched. */
export const ADVANCE_MS = 5000;

/**
 * Moves a horizontal row on by `perPage` tiles of `pitch` pixels every five seconds while it is at
 * least partly on screen (its screen showing, not kept behind another tab) and no finger rests on
 * it, back to the start after the last page; a lifted finger starts a full period again. `row`
 * holds the scrolling element as its first child. Returns the pointer handlers that pause it.
 */
export function useCarouselAdvance(
  row: RefObject<HTMLDivElement | null>,
  { count, perPage, pitch }: { count: number; perPage: number; pitch: number },
) {
  const visible = useInView(row);
  const [touched, setTouched] = useState(false);
  const position = useRef(0);

  useEffect(() => {
    const el = row.current?.firstElementChild;
    if (!visible || touched || !el || count === 0) return undefined;
    return every(ADVANCE_MS, () => {
      const max = el.scrollWidth - el.clientWidth;
      if (max <= 0) return;
      position.current = nextPosition(position.current, perPage, count);
      el.scrollTo({ left: Math.min(pitch * position.current, max), behavior: 'smooth' });
    });
  }, [row, visible, touched, count, perPage, pitch]);

  return {
    onPointerDown: () => setTouched(true),
    onPointerUp: () => setTouched(false),
    onPointerCancel: () => setTouched(false),
  };
}
