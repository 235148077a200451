import type { CSSProperties } from 'react';
import { materialYellow, primaryYellow, white } from './palette';

/** White box with a thin primary-yellow border (the product page's extra-SKU tiles). */
export const dec_border_primary_4: Readonly<CSSProperties> = Object.freeze({
  background: white.css,
  border: `0.5px solid ${primaryYellow.css}`,
  borderRadius: 4,
});

/** Pale yellow rounded box (the address book's items). */
export const decoration_corner_16_yellow_op_25: Readonly<CSSProperties> = Object.freeze({
  background: materialYellow.withOpacity(0.25).css,
  borderRadius: 16,
});
