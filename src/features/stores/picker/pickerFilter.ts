import type { Branch } from '../../../models/commerce/branch';

export interface PickerFilter {
  search: string;
  /** The chosen province's id as decimal text; empty for all provinces. */
  province: string;
  onlyWithProduct: boolean;
}

/**
 * The branches a picker lists, in three steps: the name holds the search text (any case), the
 * province's id is the chosen one, and with the tick only those that have the product.
 */
export function pickerFilter(
  all: readonly Branch[],
  { search, province, onlyWithProduct }: PickerFilter,
): Branch[] {
  const name = search.toLowerCase();
  const provinceId = province === '' ? null : Number.parseInt(province, 10);
  return all.filter(
    (b) =>
      (name === '' || (b.name ?? '').toLowerCase().includes(name)) &&
      (provinceId === null || b.province?.id === provinceId) &&
      (!onlyWithProduct || b.isStock === true),
  );
}
