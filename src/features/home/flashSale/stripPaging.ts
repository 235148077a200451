/**
 * The paging of the home feed's horizontal product rows (the flash-sale strip and the product
 * rows): their dots, the page the dots show after a scroll, and the automatic advance's next tile.
 */
import type { Product } from '../../../models/catalogue/product';

/** The strip's identity: its products' first letters, so a redraw with the same products keeps it. */
export function stripIdentity(prefix: string, products: readonly Product[]): string {
  return prefix + products.map((p) => (p.name ? p.name.charAt(0) : 'null')).join('');
}

/** How many dots a row shows: none without products, a bare spacer when one page holds them all. */
export function dotCount(count: number, perPage: number): number | 'spacer' | null {
  if (count === 0) return null;
  if (perPage >= count) return 'spacer';
  return Math.ceil(count / perPage);
}

/** The page the dots light once a scroll has come to rest at `offset` of `maxOffset`. */
export function pageAtRest(
  offset: number,
  maxOffset: number,
  { count, perPage, pitch }: { count: number; perPage: number; pitch: number },
): number {
  if (offset >= maxOffset) return Math.ceil(count / perPage);
  return Math.ceil(Math.floor(offset / pitch) / perPage);
}

/** The tile the automatic advance moves to next: a page on, back to the first after the last. */
export function nextPosition(position: number, perPage: number, count: number): number {
  const next = position + perPage;
  return next >= count ? 0 : next;
}

/** The countdown's three cells: hours (days included), minutes and seconds, two digits at least. */
export function countdownCells(left: { days: number; hours: number; minutes: number; seconds: number }) {
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(left.days * 24 + left.hours), two(left.minutes), two(left.seconds)] as const;
}
