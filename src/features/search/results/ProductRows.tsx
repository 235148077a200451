import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { Product } from '../../../models/catalogue/product';
import type { DeviceClass } from '../../../ui/layout/deviceClass';
import { ProductBox2 } from '../../../ui/product/ProductBox2';
import { PRODUCT_HORIZONTAL_HEIGHT, ProductHorizontal } from '../../../ui/product/ProductHorizontal';
import styles from './ProductRows.module.css';

const GRID_GAP = 8;
const LIST_GAP = 20;
const SIDE_PADDING = 36;
/** Rows drawn beyond the visible ones on each side, so a fast fling shows no gap. */
const OVERSCAN = 1;

/** Tile width and height of the listing grid: 4 columns on a tablet, 2 on a phone, 8 apart. */
export function gridTileSize(screenWidth: number, device: DeviceClass) {
  const tablet = device !== 'phone';
  const columns = tablet ? 4 : 2;
  const width = (screenWidth - SIDE_PADDING - (columns - 1) * GRID_GAP) / columns;
  return { columns, width, height: width + 120 };
}

export interface ProductRowsProps {
  products: readonly Product[];
  isGrid: boolean;
  device: DeviceClass;
  screenWidth: number;
  /** Marketing listings show the media cover; the others the square cover image. */
  useCoverImage: boolean;
  listCategory: string;
  /** The page's one scroll element. */
  scroller: RefObject<HTMLElement | null>;
}

/**
 * The loaded products as rows of fixed height, only those near the view drawn: grid rows of
 * `ProductBox2` tiles or list rows of `ProductHorizontal`.
 */
export const ProductRows = memo(function ProductRows(props: ProductRowsProps) {
  const { products, isGrid, device, screenWidth, useCoverImage, listCategory, scroller } = props;
  const tile = gridTileSize(screenWidth, device);
  // One size object for every tile, so the tiles (memoised) draw again only when it changes.
  const size = useMemo(() => ({ width: tile.width, height: tile.height }), [tile.width, tile.height]);
  const perRow = isGrid ? tile.columns : 1;
  const rowHeight = isGrid ? tile.height + GRID_GAP : PRODUCT_HORIZONTAL_HEIGHT[device] + LIST_GAP;
  const rows = Math.ceil(products.length / perRow);

  const list = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The rows start below the header, whose height changes as its banner, texts and rows arrive.
  useLayoutEffect(() => {
    const element = list.current;
    const content = element?.offsetParent;
    if (!element || !content) return;
    const measure = () => setScrollMargin(element.offsetTop);
    measure();
    const resized = new ResizeObserver(measure);
    const observeChildren = () => {
      for (const child of content.children) resized.observe(child);
      measure();
    };
    const added = new MutationObserver(observeChildren);
    observeChildren();
    added.observe(content, { childList: true });
    return () => {
      resized.disconnect();
      added.disconnect();
    };
  }, []);

  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN,
    scrollMargin,
  });
  useEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);

  const listNumber = (position: number) => Math.ceil(products.length / position);
  return (
    <div
      ref={list}
      className={styles.rows}
      style={{ height: virtualizer.getTotalSize() }}
      data-testid="product-rows"
      data-view={isGrid ? 'grid' : 'list'}
      data-loaded={products.length}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const first = row.index * perRow;
        return (
          <div
            key={row.key}
            className={styles.row}
            style={{ height: rowHeight, transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            {products.slice(first, first + perRow).map((product, i) => {
              const position = first + i + 1;
              const key = `${product.uid ?? product.primaryProductUid ?? ''}-${position}`;
              return isGrid ? (
                <ProductBox2
                  key={key}
                  product={product}
                  useCoverImage={useCoverImage}
                  isNarrow={false}
                  showOverlay
                  position={position}
                  listCategory={listCategory}
                  listNumber={listNumber(position)}
                  size={size}
                />
              ) : (
                <ProductHorizontal
                  key={key}
                  product={product}
                  useCoverImage={useCoverImage}
                  position={position}
                  listCategory={listCategory}
                  listNumber={listNumber(position)}
                />
              );
            })}
          </div>
        );
      })}
    </div>
  );
});
