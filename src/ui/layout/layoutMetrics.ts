import { getViewport } from './viewport';
import { gridColumn, isTablet } from './deviceQueries';

/** Page margin on each side of the content. */
export const PAGE_MARGIN = 18;
/** Gap between the tiles of a grid. */
export const GRID_GAP = 20;
/** Gap around and between tiles laid out n across the full width. */
export const TILE_GAP = 18;

export function screenWidth(): number {
  return getViewport().width;
}

export function getScreenHeight(): number {
  return getViewport().height;
}

export function contentWidth(): number {
  return screenWidth() - 2 * PAGE_MARGIN;
}

/** Width of one tile of the product grid. */
export function queryProduct(): number {
  const columns = gridColumn();
  return (contentWidth() - (columns - 1) * GRID_GAP) / columns;
}

/** Width of a flash-sale card; on a phone the home feed's strip shows five sixths of a grid tile. */
export function getWidthOfBoxFlashSale(strip: boolean): number {
  return !isTablet() && strip ? (queryProduct() * 5) / 6 : queryProduct();
}

export const ProductBoxUtils = {
  /** Width of a tile in horizontal carousels: on a phone a part of the next tile shows. */
  getWidth(): number {
    return isTablet() ? queryProduct() : (queryProduct() * 3) / 4 + 10;
  },

  /** Width of one of n tiles across the screen. */
  getWidth2(n: number): number {
    const count = Math.trunc(n);
    return (screenWidth() - (count + 1) * TILE_GAP) / n;
  },
};
