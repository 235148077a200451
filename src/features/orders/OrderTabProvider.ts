import { ChangeNotifier } from '../../core/notifier';
import type { MeOrderResponse } from '../../models/commerce/orderList';

type TabOrders = MeOrderResponse[] | null;

/** The loaded orders of the five order tabs: all, to pay, to receive, completed, canceled. */
export class OrderTabProvider extends ChangeNotifier {
  /** One list per tab, in tab order; null until the tab is loaded. */
  tabOrders: [TabOrders, TabOrders, TabOrders, TabOrders, TabOrders] = [null, null, null, null, null];

  /** Forgets all five lists, without telling the listeners. */
  clearOrderProvider(): void {
    this.tabOrders = [null, null, null, null, null];
  }
}
