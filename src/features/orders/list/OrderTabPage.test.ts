/*
 * Exercises `OrderTabPage` together with a real `OrderTabProvider` against a scripted store. Each
 * test drives loads, paging, scrolling or disposal, then compares three things: the page numbers
 * requested, the orders that ended up in the provider and the page's own state. Order ids carry
 * their tab and page, which lets a test see whether an answer replaced the list or was added to
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderTabProvider } from '../OrderTabProvider';
import { orderTestBed, type OrderTestBed } from '../testing/orderTestBed';
import { OrderTabPage } from './OrderTabPage';

let bed: OrderTestBed;
let tabs: OrderTabProvider;
/**
 * Collects what the page reports through `onReloadFailed`; a failed first load or a failed next
 * page does not land here.
 */
let failures: unknown[];
beforeEach(async () => {
  bed = await orderTestBed();
  tabs = new OrderTabProvider();
  failures = [];
});
afterEach(() => bed.leave());

/** A store whose pages hold ten orders named by page, up to `pages`; a page in `failing` answers 500. */
function store(pages: number, failing = new Set<number>()) {
  // Pages 0 and 1 both answer with the orders of page 1, and a page past the end answers with an
  // empty list. `failing` is read at each call, so a test can break or mend a page midway.
  bed.answer('/store/me/orders', (call) => {
    const page = Number(call.query.get('page'));
    if (failing.has(page)) return { status: 500, body: { message: 'down' } };
    const shown = Math.max(page, 1);
    const data =
      shown > pages
        ? []
        : Array.from({ length: 10 }, (_, i) => ({
            id: `${call.query.get('tab_status')}-p${shown}-${i}`,
            items: [],
          }));
    return { body: { data, meta: { current_page: shown } } };
  });
}

const asked = () => bed.server.callsTo('/store/me/orders').map((c) => Number(c.query.get('page')));
const ids = (tab: number) => (tabs.tabOrders[tab] ?? []).map((o) => o.id);
/**
 * Reduces the ids to their distinct page names, so 'to_receive-p1-0' gives 'p1'. This relies on
 * the tab names having no hyphen.
 */
const pageNamesOf = (tab: number) => [...new Set(ids(tab).map((id) => id!.split('-')[1]))];

/**
 * Tab 2 is 'to_receive'. Creating the page also registers its tab as shown with the shared
 * provider.
 */
function tabPage(tab = 2) {
  return new OrderTabPage(
    ['all', 'to_pay', 'to_receive', 'completed', 'canceled'][tab] as never,
    tab,
    tabs,
    (e) => failures.push(e),
  );
}

describe('a tab of the order list', () => {
  // After the reload `page` is 0, so the next page is 1, which replaces the list with the same ten
  // orders instead of doubling them. Page 2 is then added as usual.
  it('reloads from page 0, then pages on with 1 (replacing) and 2 (adding)', async () => {
    store(3);
    const page = tabPage();
    await page.fullLoad(1);
    await page.nextPage();
    await page.nextPage();
    expect([pageNamesOf(2), page.page]).toEqual([['p1', 'p2', 'p3'], 3]);
    await page.reload();
    await page.nextPage();
    expect(pageNamesOf(2)).toEqual(['p1']);
    await page.nextPage();
    expect(pageNamesOf(2)).toEqual(['p1', 'p2']);
    expect(asked()).toEqual([1, 2, 3, 0, 1, 2]);
    expect(bed.server.calls.at(-1)!.query.get('tab_status')).toBe('to_receive');
  });

  // The failure leaves `page` at 1, so 2 is requested twice. Page 3 is empty, which sets
  // `lastPage` but still counts as read, and a further call asks for 4 without changing the list.
  it('asks for a failed page again, and goes on past an empty one', async () => {
    const failing = new Set([2]);
    store(2, failing);
    const page = tabPage();
    await page.fullLoad(1);
    await page.nextPage();
    expect([page.page, page.lastPage, pageNamesOf(2)]).toEqual([1, false, ['p1']]);
    failing.clear();
    await page.nextPage();
    await page.nextPage();
    expect([page.page, page.lastPage, pageNamesOf(2)]).toEqual([3, true, ['p1', 'p2']]);
    await page.nextPage();
    expect([asked(), pageNamesOf(2)]).toEqual([
      [1, 2, 2, 3, 4],
      ['p1', 'p2'],
    ]);
  });

  it('clears only its own list on a full load', async () => {
    store(1);
    await tabPage(0).fullLoad(1);
    await tabPage(2).fullLoad(1);
    expect([ids(0).length, ids(2).length]).toEqual([10, 10]);
  });

  // `keepShown` spares the tabs whose page has not been disposed: tab 0 keeps its ten orders and
  // tab 2 loses them. A plain clear empties a shown tab too, and after its own disposal tab 0 is
  // no longer spared.
  it('keeps its list through the home screen’s clear while shown, and lets it go once gone', async () => {
    store(1);
    const shown = tabPage(0);
    const other = tabPage(2);
    await Promise.all([shown.fullLoad(1), other.fullLoad(1)]);
    other.dispose();
    tabs.clearOrderProvider({ keepShown: true });
    expect([ids(0).length, tabs.tabOrders[2]]).toEqual([10, null]);
    tabs.clearOrderProvider();
    expect(tabs.tabOrders[0]).toBeNull();
    await shown.fullLoad(1);
    shown.dispose();
    tabs.clearOrderProvider({ keepShown: true });
    expect(tabs.tabOrders[0]).toBeNull();
  });

  it('shows a failed first load with its retry; a reload waits in place of the list and brings it back when it fails', async () => {
    const failing = new Set([1]);
    store(1, failing);
    const page = tabPage();
    await page.fullLoad(1);
    expect(page.load.kind).toBe('failed');
    failing.clear();
    // The retry returns no promise to await, hence the wait for the state to settle.
    if (page.load.kind === 'failed') page.load.retry();
    await vi.waitFor(() =>
      expect([page.load.kind, page.loading, ids(2).length]).toEqual(['ready', false, 10]),
    );
    failing.add(0);
    const reload = page.reload();
    // While the reload runs, the ten orders stay in the provider and just the load state changes.
    // That is why its failure can bring the list back, with one report in `failures`.
    expect([page.load.kind, ids(2).length]).toEqual(['loading', 10]);
    await reload;
    expect([page.load.kind, ids(2).length, failures.length]).toEqual(['ready', 10, 1]);
  });

  it('sends one request at a time and pages only when scrolling towards the end', async () => {
    store(3);
    const page = tabPage();
    await page.fullLoad(1);
    // `loading` is set before the first await, so the two calls that follow return without a
    // request.
    const first = page.nextPage();
    void page.nextPage();
    void page.reload();
    await first;
    expect(asked()).toEqual([1, 2]);
    // The end is 1500 - 600 - 1000 = -100 away, below the limit of 300, and the offset grew from
    // 0, so page 3 is requested. The next two positions move back up and ask for nothing.
    page.onScroll({ top: 1000, height: 1500, view: 600 });
    await vi.waitFor(() => expect(page.loading).toBe(false));
    page.onScroll({ top: 900, height: 2500, view: 600 });
    page.onScroll({ top: 500, height: 2500, view: 600 });
    expect([asked(), page.loading, page.scrolled]).toEqual([[1, 2, 3], false, true]);
    // An offset of 50 is within 100 of the top, so the scrolled flag is cleared.
    page.onScroll({ top: 50, height: 2500, view: 600 });
    expect(page.scrolled).toBe(false);
  });
});
