import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Product } from '../../../models/catalogue/product';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { gridColumn } from '../../../ui/layout/deviceQueries';
import { contentWidth } from '../../../ui/layout/layoutMetrics';
import { useViewport } from '../../../ui/layout/useViewport';
import { ProductBoxKitvo } from '../../../ui/product/ProductBoxKitvo';
import styles from './picker.module.css';

/** The gap between the tiles, across and down. */
const GAP = 8;
/** Rows drawn beyond the visible ones on each side, so that a fling shows no gap. */
const OVERSCAN = 1;

export interface KitvoPartGridProps {
  parts: readonly Product[];
  onAdd: (part: Product) => void;
  /** The picker's scroll element, which the grid scrolls in below the picker's header. */
  scroller: RefObject<HTMLElement | null>;
  /** The block above the grid, whose height changes as the filter box opens and closes. */
  above: RefObject<HTMLElement | null>;
}

/**
 * The parts in rows of the device's columns across the content, 8 apart, tiles half as wide as high
 * or as high as their texts need where a large font or a long price block asks for more; only rows
 * near the view are drawn.
 */
export function KitvoPartGrid({ parts, onAdd, scroller, above }: KitvoPartGridProps) {
  useViewport();
  const columns = gridColumn();
  const width = (contentWidth() - (columns - 1) * GAP) / columns;
  const rowHeight = 2 * width + GAP;
  const rows = Math.ceil(parts.length / columns);
  const grid = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  useLayoutEffect(() => {
    const block = above.current;
    const measure = () => setScrollMargin(grid.current?.offsetTop ?? 0);
    measure();
    if (!block) return;
    const resized = new ResizeObserver(measure);
    resized.observe(block);
    return () => resized.disconnect();
  }, [above]);

  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN,
    scrollMargin,
  });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);

  return (
    <div
      ref={grid}
      className={styles.grid}
      style={{ height: virtualizer.getTotalSize() }}
      role="list"
      aria-label={getLanguage('kitvo2.parts')}
      data-testid="kitvo-parts"
      data-count={parts.length}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const first = row.index * columns;
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={styles.row}
            style={{
              minHeight: rowHeight,
              paddingBottom: GAP,
              gridTemplateColumns: `repeat(${columns}, ${width}px)`,
              transform: `translateY(${row.start - scrollMargin}px)`,
            }}
          >
            {parts.slice(first, first + columns).map((part, i) => (
              <div key={part.uid ?? part.sku ?? first + i} role="listitem" className={styles.cell}>
                <ProductBoxKitvo product={part} position={first + i + 1} onAdd={onAdd} width={width} />
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}
