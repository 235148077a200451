/** The cart badge's text for a quantity: none for an empty cart, "99+" from 100 on. */
export function cartBadgeText(quantity: number): string | null {
  if (quantity <= 0) return null;
  return quantity >= 100 ? '99+' : String(quantity);
}
