import type { ReactElement } from 'react';

/**
 * How a pushed page comes in and goes again: `fadeUp`, every page's, fades in as it rises by a
 * quarter of the screen; `slideUp` slides up from a whole screen's height below, on the ease curve,
 * and back down the same way.
 */
export type PageTransition = 'fadeUp' | 'slideUp';

export interface PushOptions {
  /** How the page comes in; the usual transition unless told otherwise. */
  transition?: PageTransition;
}

/**
 * What code outside the component tree asks of the global navigator whose handle
 * `NavigationService` holds. The app's navigator implements it; before it is mounted (or when its
 * handle offers less) there is none.
 */
export interface PageNavigator {
  canPop(): boolean;
  /** Pops the top page, completing its push with `result`. */
  pop(result?: unknown): void;
  /** Pops pages until the first one is on top. */
  popUntilFirst(): void;
  /** Pushes a page, with the usual transition unless `options` ask for another; completes with its result when it is popped. */
  push(page: ReactElement, options?: PushOptions): Promise<unknown>;
}
