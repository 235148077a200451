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
  /** How many pages of the order list show each tab now. */
  private readonly shown = new Map<number, number>();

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

  /**
   * Marks a tab's list as shown by a page of the order list until the returned release is called,
   * so that a clear at the home screen's start does not empty the list under the shopper's eyes.
   */
  showTab(tab: number): () => void {
    this.shown.set(tab, (this.shown.get(tab) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.shown.get(tab) ?? 1) - 1;
      if (left > 0) this.shown.set(tab, left);
      else this.shown.delete(tab);
    };
  }

  /**
   * Forgets the five lists, without telling the listeners (sign-out, the home screen's start); with
   * `keepShown` (the home screen's start) a list that a page shows now is kept.
   */
  clearOrderProvider({ keepShown = false }: { keepShown?: boolean } = {}): void {
    this.tabOrders = this.tabOrders.map((list, tab) =>
      keepShown && this.shown.has(tab) ? list : null,
    ) as OrderTabProvider['tabOrders'];
  }
}
