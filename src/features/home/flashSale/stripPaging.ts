/** The home feed's product strips' identity and the flash-sale countdown's cells. */
import type { Product } from '../../../models/catalogue/product';

/** The strip's identity: its products' first letters, so a redraw with the same products keeps it. */
export function stripIdentity(prefix: string, products: readonly Product[]): string {
  return prefix + products.map((p) => (p.name ? p.name.charAt(0) : 'null')).join('');
}

/** The countdown's three cells: hours (days included), minutes and seconds, two digits at least. */
export function countdownCells(left: { days: number; hours: number; minutes: number; seconds: number }) {
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(left.days * 24 + left.hours), two(left.minutes), two(left.seconds)] as const;
}
