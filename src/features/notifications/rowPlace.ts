import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type Key } from 'react';

/** Where a virtual list puts a row, and how it measures it. */
export interface RowPlace {
  index: number;
  style: CSSProperties;
  measure: (row: HTMLLIElement | null) => void;
}

const OVERSCAN = 4;

/**
 * The full lists' virtual rows: the scrolling element's ref, the list's whole height, and the rows
 * drawn now, each with its place; rows are measured once drawn, starting from `rowEstimate`.
 */
export function useVirtualRows(count: number, rowEstimate: number) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowEstimate,
    overscan: OVERSCAN,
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
