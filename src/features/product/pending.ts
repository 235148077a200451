/** Where an asynchronous load stands, for a screen that draws a waiting, failed or finished state. */
export type Pending<T> =
  { status: 'waiting' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

export const WAITING: Pending<never> = { status: 'waiting' };
