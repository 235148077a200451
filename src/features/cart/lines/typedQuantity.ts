import type { CartItems } from '../../../models/commerce/cart';

/**
 * The quantity typed on a line, kept on the line itself between draws (the checkout check reads
 * it there); it starts at the line's quantity.
 */
export function typedQuantity(line: CartItems): number {
  line.inputQty ??= line.quantity;
  return line.inputQty ?? 0;
}

export function setTypedQuantity(line: CartItems | null, quantity: number): void {
  if (line) line.inputQty = quantity;
}
