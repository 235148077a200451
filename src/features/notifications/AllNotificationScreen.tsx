/*
 * Loads the member's order updates and lays them out as virtual rows: useVirtualRows takes the
 * length of the list and gives back the rows to draw, the full height and the ref for the
 * scrolling element. LoadView serves only to show the failure message, because the rows have to
 * stand in the one list that carries the full height.
 */
import { useEffect } from 'react';
import { addScreen } from '../../core/analytics/analyticsService';
import { Resource } from '../../core/load/Resource';
import { useResource } from '../../core/load/useResource';
import { LoadView } from '../../ui/components/LoadView';
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { useVirtualRows } from '../../ui/layout/useVirtualRows';
import { s_14_400_black_62, s_16_600_black_100 } from '../../ui/styles/textStyles';
import { NotificationListWidget } from './NotificationListWidget';
import { useSeenOrders } from './useSeenOrders';
import { loadAllNotifications } from './orderUpdates';
import styles from './notifications.module.css';

/**
 * The row height assumed before a row is measured. On the estimate alone 50 updates make about
 * 4800 px; the row hands its element to place.measure so that its real height can be used.
 */
const ROW_ESTIMATE = 96;
const OVERSCAN = 4;

/**
 * Every order update of the member, drawn only near the view however many there are; the list
 * stays empty, with no indicator, until the store's answer is in.
 */
export function AllNotificationScreen() {
  useStringTable();
  const updates = useResource(() => new Resource(loadAllNotifications));
  // The loaded entries keep the isRead they came with, so orders opened since are tracked here.
  // This belongs to the screen and not to the row, because a row scrolled far away is taken down
  // and would lose it.
  const seen = useSeenOrders();
  // Loading and failure both give an empty list and so no rows. The count and the row lookups use
  // this same list, which keeps each row.index within it.
  const list = updates.state.kind === 'ready' ? updates.state.value : [];
  const { scroller, totalSize, rows } = useVirtualRows({
    count: list.length,
    estimate: ROW_ESTIMATE,
    overscan: OVERSCAN,
  });

  // The empty dependency list records the visit when the screen mounts, not again on each redraw
  // that scrolling causes.
  useEffect(() => {
    void addScreen('all_notification');
  }, []);

  return (
    <PageFrame
      screen="AllNotificationScreen"
      className={styles.page}
      appBar={<CommonAppBar title={getLanguage('common.notification')} />}
    >
      <PageBody kind="column">
        <div ref={scroller} className={styles.scroller}>
          <div className={styles.header}>
            <h2 style={s_16_600_black_100}>{getLanguage('common.orderUpdate')}</h2>
          </div>
          <LoadView
            load={updates.state}
            waiting={null}
            failed={() => (
              <p className={styles.empty} style={s_14_400_black_62} role="alert">
                {getLanguage('pages.notification.loadFailed')}
              </p>
            )}
          >
            {() => null}
          </LoadView>
          <ul className={styles.list} style={{ position: 'relative', height: totalSize }}>
            {rows.map((row) => (
              <NotificationListWidget
                key={row.key}
                entry={list[row.index]!}
                seenRead={seen.isSeen(list[row.index]!)}
                onOrderSeen={seen.onOrderSeen}
                place={row.place}
              />
            ))}
          </ul>
        </div>
      </PageBody>
    </PageFrame>
  );
}
