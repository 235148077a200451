import { ChangeNotifier } from '../../core/notifier';
import type { MeOrderResponse } from '../../models/commerce/orderList';

type TabOrders = MeOrderResponse[] | null;

/** The tabs of the order list, in order: all, to pay, to receive, completed, canceled. */
export const ORDER_TABS = ['all', 'to_pay', 'to_receive', 'completed', 'canceled'] as const;
export type OrderTabStatus = (typeof ORDER_TABS)[number];

/** The loaded orders of the five order tabs. */
export class OrderTabProvider extends ChangeNotifier {
  /** One list per tab, in tab order; null until the tab is loaded. */
  tabOrders: [TabOrders, TabOrders, TabOrders, TabOrders, TabOrders] = [null, null, null, null, null];

  /**
   * Puts a loaded page into its tab: the first page (1, or 0 for a reload) replaces the list, a
   * later one is added to its end. Any other tab index changes nothing and only notifies.
   */
  setTabOrder(page: number, tab: number, orders: readonly MeOrderResponse[] | null): void {
    if (Number.isInteger(tab) && tab >= 0 && tab < ORDER_TABS.length) {
      const kept = page <= 1 ? [] : (this.tabOrders[tab] ?? []);
      this.tabOrders[tab] = orders && orders.length > 0 ? [...kept, ...orders] : kept;
    }
    this.notifyListeners();
  }

  /** Forgets all five lists, without telling the listeners (sign-out, the home screen's start). */
  clearOrderProvider(): void {
    this.tabOrders = [null, null, null, null, null];
  }
}
