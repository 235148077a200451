/**
 * Where one of the product page's own loads stands (the product, its group, its price summary, its
 * promotions), for the sections that draw a waiting, failed or finished state.
 */
export type Pending<T> =
  { status: 'waiting' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

export const WAITING: Pending<never> = { status: 'waiting' };
