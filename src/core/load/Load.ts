/**
 * Reading server data, one way for every screen.
 *
 * - `Load<T>` (this file) is where a read stands: waiting for its answer, failed with the reason
 *   and a retry, or ready with the value. Controllers keep their loads in it; screens branch on
 *   `kind`.
 * - `NewestAnswer` (`./NewestAnswer`) numbers the requests of one kind so that only the newest
 *   one's answer changes anything, and none does once its holder is gone.
 * - `settlesWithin` (`./settlesWithin`) waits for work at most so many milliseconds of the app's
 *   clock.
 * - `Resource` (`./Resource`) is the holder of a list or detail that a screen only reads: load,
 *   reload, the newest answer wins, a failure kept with its retry, the last good value kept through
 *   a failed reload. A component takes one with `useResource` (`./useResource`) instead of fetching
 *   in an effect of its own.
 * - `useStillShown` and `useAnswer` (`./useStillShown`, `./useAnswer`) keep a late answer from
 *   changing a component that is gone: the first for steps started by the shopper, the second for
 *   a local value read when the component shows (a stored setting, a drawn picture).
 * - `useScreenHolder` (`./useScreenHolder`) starts a screen's holder once the screen shows and
 *   disposes it when the screen goes.
 */

export type Load<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown; readonly retry: () => void }
  | { readonly kind: 'ready'; readonly value: T };

export const LOADING: Load<never> = { kind: 'loading' };

export function ready<T>(value: T): Load<T> {
  return { kind: 'ready', value };
}

export function failed(error: unknown, retry: () => void): Load<never> {
  return { kind: 'failed', error, retry };
}

/** The value of a ready load; null while it waits or after it failed. */
export function valueOf<T>(load: Load<T>): T | null {
  return load.kind === 'ready' ? load.value : null;
}
