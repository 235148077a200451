import type { ReactElement } from 'react';
import { getContext } from '../layout/getContext';

/**
 * What the kit asks of the global navigator whose handle `NavigationService` holds. The app's
 * navigator implements it; before it is mounted (or when its handle offers less) there is none.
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

function isPageNavigator(value: unknown): value is PageNavigator {
  const v = value as Partial<Record<keyof PageNavigator, unknown>> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.canPop === 'function' &&
    typeof v.pop === 'function' &&
    typeof v.popUntilFirst === 'function' &&
    typeof v.push === 'function'
  );
}

export function currentNavigator(): PageNavigator | null {
  const context = getContext();
  return isPageNavigator(context) ? context : null;
}
