import type { ReactElement } from 'react';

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
  /** Pushes a page; completes with its result when it is popped. */
  push(page: ReactElement): Promise<unknown>;
}
