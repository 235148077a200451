/*
 * Draws one tab of the order list, joining an `OrderTabPage`, which does the loading and paging,
 * to the orders kept in `OrderTabProvider`. The component listens to both: the page tells it
 * whether to show the spinner, the failure or the content, and the provider supplies the orders
 * themselves. Showing the tab starts a full load, while pull to refresh, a return to the
 * foreground and a card's own callback go through `reload`. Scroll positions flow from the
 * scroller to the page, which decides when to ask for more.
 */
import { useEffect, useState } from 'react';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { RootTab, rootTabController } from '../../../core/navigation/rootTabController';
import { useNotifier, useNotifierSelect } from '../../../core/notifier';
import { useProvider } from '../../../core/providers';
import type { MeOrderResponse } from '../../../models/commerce/orderList';
import { appControl } from '../../../platform/appControl/AppControl';
import { ErrorConnectionWidget } from '../../../ui/components/ErrorConnectionWidget';
import { LoadView } from '../../../ui/components/LoadView';
import { PullToRefresh } from '../../../ui/components/PullToRefresh';
import { errorConnectionMessage } from '../../../ui/components/errorConnectionMessage';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useVirtualRows } from '../../../ui/layout/useVirtualRows';
import { closeToFirst } from '../../../ui/navigation/popScreen';
import { loadMoreStyle, s_20_700_black_100 } from '../../../ui/styles/textStyles';
import { black } from '../../../ui/styles/palette';
import { OrderGlyph } from '../OrderGlyph';
import { linkOrange } from '../orderStyles';
import { OrderTabProvider, type OrderTabStatus } from '../OrderTabProvider';
import { OrderItemHistory } from './OrderItemHistory';
import { OrderTabPage } from './OrderTabPage';
import styles from './orderList.module.css';

/**
 * Height assumed for a card until its real one is known: ten unmeasured cards count as about 4200.
 * Each drawn row also hands its element to `place.measure`.
 */
const CARD_ESTIMATE = 420;
const OVERSCAN = 3;

/**
 * Given to `OrderTabPage`, which calls it when a full load fails after an earlier one succeeded.
 * The old list is back on screen then, so a toast is enough; a failed first load goes to the
 * `failed` branch of `LoadView` instead.
 */
function reloadFailed(error: unknown): void {
  errorToast(`${getLanguage('pages.me.orderHistory.list.loadFailed')}: ${errorConnectionMessage(error)}`);
}

function EmptyOrders() {
  // Leaves the order screens first, then moves the root tabs to home; with no root tab controller
  // the second step does nothing.
  const startShopping = () => {
    closeToFirst();
    rootTabController?.animateTo(RootTab.home);
  };
  return (
    <div className={styles.empty}>
      <OrderGlyph name="box" size={96} color={black.withOpacity(0.45).css} />
      <p style={s_20_700_black_100}>{getLanguage('pages.me.orderHistory.list.empty')}</p>
      <button type="button" className={styles.link} style={linkOrange} onClick={startShopping}>
        {getLanguage('pages.me.orderHistory.list.startShopping')}
      </button>
    </div>
  );
}

/** The cards one under another. */
function OrderRows({ page, orders }: { page: OrderTabPage; orders: readonly MeOrderResponse[] }) {
  // `totalSize` gives the `ul` its full height although just some rows are in it, so the scroll
  // height passed to `page.onScroll` stands for the whole list and not for the drawn part.
  const {
    scroller,
    totalSize,
    rows: drawn,
  } = useVirtualRows({
    count: orders.length,
    estimate: CARD_ESTIMATE,
    overscan: OVERSCAN,
  });
  // Drops the flag that the card passes, so coming back unpaid reads the tab again just as a
  // payment does. The promise can be ignored because `fullLoad` handles a failed request itself.
  const reload = () => void page.reload();
  return (
    <PullToRefresh
      scrollRef={scroller}
      className={styles.scroller}
      label={getLanguage('common.loading')}
      onRefresh={() => page.reload()}
      onScroll={(top, event) =>
        page.onScroll({
          top,
          height: event.currentTarget.scrollHeight,
          view: event.currentTarget.clientHeight,
        })
      }
    >
      <ul className={styles.rows} style={{ height: totalSize }}>
        {drawn.map(({ key, index, place }) => (
          <li
            key={key}
            data-index={place.index}
            ref={place.measure}
            className={styles.row}
            style={place.style}
          >
            <OrderItemHistory order={orders[index]!} reload={reload} />
          </li>
        ))}
      </ul>
      {page.scrolled && !page.lastPage && (
        <p className={styles.loadingLine} style={loadMoreStyle}>
          {getLanguage('common.loading')}...
        </p>
      )}
    </PullToRefresh>
  );
}

/**
 * One tab of the order list: its own loads and pages, drawn from its list in `OrderTabProvider`.
 * Each time it is `shown` it reads its tab from page 1, and while shown it reads it again each
 * time the app returns to the foreground.
 */
export function GetOrderItem({
  status,
  tab,
  shown,
}: {
  status: OrderTabStatus;
  tab: number;
  shown: boolean;
}) {
  const tabs = useProvider(OrderTabProvider);
  // Built once per mounted tab, since the constructor also registers the tab as shown with the
  // provider. A later change of `status` or `tab` would not reach this object.
  const [page] = useState(() => new OrderTabPage(status, tab, tabs, reloadFailed));
  useNotifier(page);
  const orders = useNotifierSelect(tabs, (t) => t.tabOrders[tab] ?? null);

  useScreenHolder(page);

  // A hidden tab asks for nothing. The value returned by `onResume` serves as the effect's
  // cleanup, so the foreground reload ends when the tab is hidden or unmounted. Either call is
  // dropped if a request of this tab is already running.
  useEffect(() => {
    if (!shown) return;
    void page.fullLoad(1);
    return appControl().onResume(() => void page.reload());
  }, [page, shown]);

  // A reload sets `page.load` back to loading, so the spinner takes the list's place until the
  // answer comes. A null and an empty list both show the empty message, still inside
  // `PullToRefresh` so that the shopper can ask again.
  return (
    <LoadView
      load={page.load}
      waiting={
        <div className={styles.centre}>
          <span className={styles.spinner} role="progressbar" aria-label={getLanguage('common.loading')} />
        </div>
      }
      failed={(error, retry) => (
        <div role="alert" className={styles.failure}>
          <p className={styles.failureTitle} style={s_20_700_black_100}>
            {getLanguage('pages.me.orderHistory.list.loadFailed')}
          </p>
          <ErrorConnectionWidget error={error} onReload={retry} />
        </div>
      )}
    >
      {() =>
        orders && orders.length > 0 ? (
          <OrderRows page={page} orders={orders} />
        ) : (
          <PullToRefresh
            className={styles.scroller}
            label={getLanguage('common.loading')}
            onRefresh={() => page.reload()}
          >
            <EmptyOrders />
          </PullToRefresh>
        )
      }
    </LoadView>
  );
}
