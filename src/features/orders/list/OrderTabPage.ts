import { ApiServices } from '../../../core/http/ApiServices';
import { failed, LOADING, ready, type Load } from '../../../core/load/Load';
import { ChangeNotifier } from '../../../core/notifier';
import type { OrderTabProvider, OrderTabStatus } from '../OrderTabProvider';

/** How far from the list's end paging starts, and how far from its top the list counts as scrolled. */
export const PAGING_DISTANCE = 300;
export const SCROLLED_OFFSET = 100;

/** Where a list is scrolled: its offset, its whole height and the height of its view. */
export interface ScrollPosition {
  top: number;
  height: number;
  view: number;
}

/**
 * The state of one tab of the order list: its full loads (each time the tab is shown, on refresh
 * and after the shopper comes back from an order or a payment) and its paging. One request of the
 * tab runs at a time. A full load waits in place of the list and replaces only this tab's list,
 * and only once its answer came: a failed reload brings the list back; a failed first load shows
 * the failure with its retry. A page that came is counted as read, with orders or empty; a failed
 * one is asked for again.
 */
export class OrderTabPage extends ChangeNotifier {
  load: Load<true> = LOADING;
  page = 1;
  loading = false;
  scrolled = false;
  lastPage = false;
  private lastTop = 0;
  private readonly release: () => void;

  constructor(
    readonly status: OrderTabStatus,
    readonly tab: number,
    private readonly tabs: OrderTabProvider,
    /** Tells the shopper that a reload failed while the list stays shown. */
    private readonly onReloadFailed: (error: unknown) => void,
  ) {
    super();
    this.release = tabs.showTab(tab);
  }

  override dispose(): void {
    this.release();
    super.dispose();
  }

  /** Reads the tab again from its first page (page 0 for a reload, 1 when the tab is first shown). */
  async fullLoad(page = 1): Promise<void> {
    if (this.loading) return;
    const shown = this.load;
    this.loading = true;
    this.lastPage = false;
    this.load = LOADING;
    this.notifyListeners();
    try {
      const answer = await (await ApiServices.create()).listOrder({ tab_status: this.status, page });
      if (this.isDisposed) return;
      this.page = page;
      this.tabs.setTabOrder(page, this.tab, answer.data);
      this.load = ready(true);
    } catch (error) {
      if (this.isDisposed) return;
      if (shown.kind === 'ready') {
        this.load = shown;
        this.onReloadFailed(error);
      } else this.load = failed(error, () => void this.fullLoad(page));
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  reload(): Promise<void> {
    return this.fullLoad(0);
  }

  /** Reads the page after the last one read and adds it to the tab's list. */
  async nextPage(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.notifyListeners();
    const next = this.page + 1;
    try {
      const answer = await (await ApiServices.create()).listOrder({ tab_status: this.status, page: next });
      if (this.isDisposed) return;
      const orders = answer.data ?? [];
      this.tabs.setTabOrder(next, this.tab, orders);
      this.page = next;
      if (orders.length === 0) this.lastPage = true;
    } catch {
      // the page is asked for again when the shopper scrolls near the end once more
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** Pages on when the shopper scrolls towards the end and comes near it; keeps the scrolled flag. */
  onScroll({ top, height, view }: ScrollPosition): void {
    const towardsEnd = top > this.lastTop;
    this.lastTop = top;
    if (towardsEnd && height - view - top < PAGING_DISTANCE && !this.loading && this.load.kind === 'ready') {
      void this.nextPage();
    }
    const scrolled = top > SCROLLED_OFFSET;
    if (scrolled !== this.scrolled) {
      this.scrolled = scrolled;
      this.notifyListeners();
    }
  }
}
