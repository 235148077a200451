import { clock } from '../../platform/clock/Clock';

/** Where an asynchronous load stands, for a screen that draws a waiting, failed or finished state. */
export type Pending<T> =
  { status: 'waiting' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

export const WAITING: Pending<never> = { status: 'waiting' };

/** Resolves when `work` settles or `ms` have passed on the app's clock, whichever comes first. */
export function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const cancel = clock().after(ms, resolve);
    const done = () => {
      cancel();
      resolve();
    };
    work.then(done, done);
  });
}
