import { useEffect, useId, useState, type KeyboardEvent } from 'react';
import { addScreen } from '../../core/analytics/analyticsService';
import { appProviders } from '../../core/providers';
import { RootTab, rootTabController } from '../../core/navigation/rootTabController';
import { loginStatus } from '../../core/storage/preferences';
import { appControl } from '../../platform/appControl/AppControl';
import { BasicAppBar } from '../../ui/components/appBars/BasicAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { closeToFirst } from '../../ui/navigation/popScreen';
import { s_20_700_black_100 } from '../../ui/styles/textStyles';
import { GetOrderItem } from './list/GetOrderItem';
import { OrderProvider } from './OrderProvider';
import { linkOrange } from './orderStyles';
import { ORDER_TABS } from './OrderTabProvider';
import styles from './list/orderList.module.css';

const TITLES = [
  'pages.me.orderHistory.menus.all',
  'pages.me.orderHistory.menus.toPay',
  'pages.me.orderHistory.menus.toReceive',
  'pages.me.orderHistory.menus.completed',
  'pages.me.orderHistory.menus.canceled',
] as const;

function refreshOrders(): void {
  void appProviders
    .get(OrderProvider)
    .listMeOrderData()
    .catch(() => undefined);
}

/** What a guest who followed a link to the orders sees: orders need a signed-in member. */
function SignInFirst() {
  const signIn = () => {
    closeToFirst();
    rootTabController?.animateTo(RootTab.account);
  };
  return (
    <div className={styles.empty} role="status">
      <p style={s_20_700_black_100}>{getLanguage('pages.me.orderHistory.list.signInRequired')}</p>
      <button type="button" className={styles.link} style={linkOrange} onClick={signIn}>
        {getLanguage('common.login')}
      </button>
    </div>
  );
}

/** The shopper's orders in five tabs, opening on `initialTab`. */
export function OrderScreen({ initialTab }: { initialTab: number }) {
  useStringTable();
  const id = useId();
  const [selected, setSelected] = useState(() =>
    Number.isInteger(initialTab) && initialTab >= 0 && initialTab < ORDER_TABS.length ? initialTab : 0,
  );
  const [member, setMember] = useState<boolean | null>(null);

  useEffect(() => {
    void addScreen('order_list');
    let shown = true;
    void loginStatus().then((signedIn) => {
      if (shown) setMember(signedIn);
    });
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    if (!member) return;
    refreshOrders();
    return appControl().onResume(refreshOrders);
  }, [member]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    const next = (selected + (event.key === 'ArrowRight' ? 1 : ORDER_TABS.length - 1)) % ORDER_TABS.length;
    setSelected(next);
    document.getElementById(`${id}-tab-${next}`)?.focus();
  };

  return (
    <PageFrame
      screen="OrderScreen"
      background="softGrey"
      appBar={
        <BasicAppBar
          title={getLanguage('pages.me.order.menus.orderDetail')}
          testId="order-screen-cart-app-bar"
        />
      }
    >
      <PageBody kind="column">
        {member === false && <SignInFirst />}
        {member && (
          <>
            <div className={styles.tabBar} role="tablist" onKeyDown={onKeyDown}>
              {TITLES.map((title, i) => (
                <button
                  key={title}
                  id={`${id}-tab-${i}`}
                  type="button"
                  role="tab"
                  className={styles.tab}
                  aria-selected={selected === i}
                  aria-controls={`${id}-panel`}
                  tabIndex={selected === i ? 0 : -1}
                  onClick={() => setSelected(i)}
                >
                  {getLanguage(title)}
                </button>
              ))}
            </div>
            <div
              id={`${id}-panel`}
              role="tabpanel"
              aria-labelledby={`${id}-tab-${selected}`}
              className={styles.panel}
              data-key={`v${selected}`}
            >
              <GetOrderItem key={`v${selected}`} status={ORDER_TABS[selected]!} tab={selected} />
            </div>
          </>
        )}
      </PageBody>
    </PageFrame>
  );
}
