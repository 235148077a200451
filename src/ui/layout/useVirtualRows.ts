import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type Key } from 'react';

/** Where a virtual list puts a row, and how it measures it. */
export interface RowPlace {
  index: number;
  style: CSSProperties;
  measure: (row: HTMLElement | null) => void;
}

export interface VirtualRowsOptions {
  count: number;
  /** A row's height until it is drawn and measured. */
  estimate: number;
  /** Rows drawn beyond the visible ones on each side, so that a fling shows no gap. */
  overscan: number;
}

/**
 * A long list's virtual rows in a scroller of its own: the scrolling element's ref, the list's
 * whole height (the height of its positioned box), and the rows drawn now, each with its place;
 * rows are measured once drawn, starting from `estimate`.
 */
export function useVirtualRows({ count, estimate, overscan }: VirtualRowsOptions) {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualizer answers from one object that changes inside as the list scrolls, so a list
  // drawn with this hook draws on every render; the app is built without the compiler that would
  // memoise it, and the hook hands out values made afresh each render, never the virtualizer.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    overscan,
  });
  const rows = virtualizer.getVirtualItems().map((row) => ({
    key: row.key as Key,
    index: row.index,
    place: {
      index: row.index,
      measure: virtualizer.measureElement,
      style: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        transform: `translateY(${row.start}px)`,
      },
    } satisfies RowPlace,
  }));
  return { scroller, totalSize: virtualizer.getTotalSize(), rows };
}
