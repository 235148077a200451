import type { CSSProperties } from 'react';

/** Where a virtual list puts a row, and how it measures it. */
export interface RowPlace {
  index: number;
  style: CSSProperties;
  measure: (row: HTMLLIElement | null) => void;
}
