import type { Load } from '../../core/load/Load';

/**
 * Where one of the product page's own loads stands (the product, its group, its price summary, its
 * promotions), for the sections that draw a waiting, failed or finished state.
 */
export type Pending<T> = Load<T>;
