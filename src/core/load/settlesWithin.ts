import { clock } from '../../platform/clock/Clock';

/**
 * The value of `work` when it settles within `ms` on the app's clock; `fallback` when it fails or
 * takes longer (it runs on, unheard).
 */
export function settlesWithin<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const cancel = clock().after(ms, () => resolve(fallback));
    work.then(
      (value) => {
        cancel();
        resolve(value);
      },
      () => {
        cancel();
        resolve(fallback);
      },
    );
  });
}
