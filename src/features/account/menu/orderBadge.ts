/** The text of an order counter's badge: none at 0, the count up to 99, "99+" from 100 on. */
export function orderBadgeText(count: number): string | null {
  if (count < 1) return null;
  return count > 99 ? '99+' : String(count);
}
