import type { ReactElement } from 'react';
import { appNavigator } from '../../core/navigation/NavigationService';
import type { ChangeNotifier } from '../../core/notifier';

/**
 * The navigation of a membership screen's controller, which belongs to one route: once the route
 * is gone (the member went back while a request ran), its controller is disposed and moves nothing.
 */
export const memberRoute = {
  /** Puts `page` in place of the controller's route, so back leads past it. */
  replace(owner: ChangeNotifier, page: ReactElement): void {
    if (!owner.isDisposed) void appNavigator()?.replace(page);
  },

  /** Closes the controller's route with `result`. */
  pop(owner: ChangeNotifier, result?: unknown): void {
    if (!owner.isDisposed) appNavigator()?.pop(result);
  },

  /** Opens `page` over the controller's route; completes with the result it was closed with. */
  async push(owner: ChangeNotifier, page: ReactElement): Promise<unknown> {
    return owner.isDisposed ? undefined : appNavigator()?.push(page);
  },

  /** Goes back to the first page and opens `page` over it. */
  restartWith(owner: ChangeNotifier, page: ReactElement): void {
    const navigator = appNavigator();
    if (owner.isDisposed || !navigator) return;
    navigator.popUntilFirst();
    void navigator.push(page);
  },
};
