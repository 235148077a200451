import { isTablet } from '../layout/deviceQueries';
import { queryProduct } from '../layout/layoutMetrics';

/**
 * The width of a standard product tile: the grid tile width, except that narrow tiles (the
 * carousels) on a phone are three quarters of it plus 10, so a part of the next tile shows.
 */
export function productBox2Width(isNarrow: boolean): number {
  const q = queryProduct();
  return !isTablet() && isNarrow ? (q * 3) / 4 + 10 : q;
}
