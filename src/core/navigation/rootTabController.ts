/**
 * The shell's tab controller, the one way to switch tabs: 0 home, 1 categories, 2 notifications,
 * 3 cart, 4 account. Null until the shell starts (and while the app lock is shown instead).
 */
import type { TabController } from './TabController';

export const RootTab = { home: 0, categories: 1, notifications: 2, cart: 3, account: 4 } as const;

export let rootTabController: TabController | null = null;

export function setRootTabController(controller: TabController | null): void {
  rootTabController = controller;
}
