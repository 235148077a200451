/*
 * Reads one order by its id and shows it inside a page frame, whose app bar stays while the body
 * changes with the load. The resource is the single source of the order: the pull gesture and the
 * detail widget's own refresh both call its reload, so neither keeps a copy to bring up to date.
 */
import { useEffect } from 'react';
import { addScreen } from '../../core/analytics/analyticsService';
import { Resource } from '../../core/load/Resource';
import { useResource } from '../../core/load/useResource';
import { useProvider } from '../../core/providers';
import { LoadView } from '../../ui/components/LoadView';
import { LoginAppBar } from '../../ui/components/appBars/LoginAppBar';
import { PullToRefresh } from '../../ui/components/PullToRefresh';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { LoginProvider } from '../account';
import { getOrder } from './detail/getOrder';
import { OrderDetailWidget } from './detail/OrderDetailWidget';
import styles from './detail/OrderDetail.module.css';

/**
 * One order as the store has it now; `isStaffOrder` reads it from the staff-order endpoint. Every
 * opening, pull and refresh reads it again; a failed refresh keeps the order shown.
 */
export function OrderDetailScreen({
  orderId,
  isStaffOrder = false,
}: {
  orderId: string;
  isStaffOrder?: boolean;
}) {
  useStringTable();
  const signedIn = useProvider(LoginProvider).loginStatus;
  // The key names both inputs of the read: one id gives "SO1|false" or "SO1|true" depending on the
  // endpoint. An input added to the read belongs in the key too.
  const order = useResource(
    () => new Resource(() => getOrder(orderId, isStaffOrder)),
    `${orderId}|${isStaffOrder}`,
  );
  // Reports the screen once per mount; the empty dependency list means that a changed `orderId`
  // alone sends no second report.
  useEffect(() => {
    void addScreen('order_detail');
  }, []);

  const state = order.state;
  // An order that is not found is a loaded value, not a failed load, so it is handled in this
  // branch. A guest is asked to log in instead, and neither message can be pulled to refresh.
  const body = (
    <LoadView load={state}>
      {(found) =>
        found.kind === 'notFound' ? (
          <p className={styles.message} role="status">
            {signedIn
              ? getLanguage('pages.me.order.notFound').replace('{orderNumber}', orderId)
              : getLanguage('common.loginRequired')}
          </p>
        ) : (
          <PullToRefresh onRefresh={() => order.reload()} label={getLanguage('common.loading')}>
            <OrderDetailWidget order={found.order} refresh={() => void order.reload()} />
          </PullToRefresh>
        )
      }
    </LoadView>
  );

  return (
    <PageFrame
      screen="OrderDetailScreen"
      appBar={<LoginAppBar title={getLanguage('pages.me.order.menus.orderDetail')} />}
      background="softGrey"
      aria-busy={state.kind === 'loading'}
    >
      <PageBody kind="column">{body}</PageBody>
    </PageFrame>
  );
}
