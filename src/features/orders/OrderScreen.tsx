import { useEffect, useId, useState } from 'react';
import { addScreen } from '../../core/analytics/analyticsService';
import { useAnswer } from '../../core/load/useAnswer';
import { RootTab, rootTabController } from '../../core/navigation/rootTabController';
import { loginStatus } from '../../core/storage/preferences';
import { BasicAppBar } from '../../ui/components/appBars/BasicAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { closeToFirst } from '../../ui/navigation/popScreen';
import { s_20_700_black_100 } from '../../ui/styles/textStyles';
import { GetOrderItem } from './list/GetOrderItem';
import { OrderPager } from './list/OrderPager';
import { OrderTabStrip, panelIdOf, tabIdOf } from './list/OrderTabStrip';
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

/**
 * The shopper's orders in five tabs, opening on `initialTab`. The tabs' pages sit side by side and
 * follow a sideways swipe as well as the tab strip. A page is made when its tab is first shown and
 * then kept with its list, so coming back to a tab shows it as it was; the page shown reads its tab
 * again each time the app returns to the foreground.
 */
export function OrderScreen({ initialTab }: { initialTab: number }) {
  useStringTable();
  const id = useId();
  const [selected, setSelected] = useState(() =>
    Number.isInteger(initialTab) && initialTab >= 0 && initialTab < ORDER_TABS.length ? initialTab : 0,
  );
  const [made, setMade] = useState<readonly number[]>([]);
  const [member, setMember] = useState<boolean | null>(null);
  if (!made.includes(selected)) setMade([...made, selected]);

  useEffect(() => {
    void addScreen('order_list');
  }, []);
  useAnswer(loginStatus, setMember, []);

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
            <OrderTabStrip
              id={id}
              titles={TITLES.map((title) => getLanguage(title))}
              selected={selected}
              onSelect={setSelected}
            />
            <OrderPager selected={selected} onSwiped={setSelected}>
              {ORDER_TABS.map((status, tab) => (
                <div
                  key={status}
                  id={panelIdOf(id, tab)}
                  role="tabpanel"
                  aria-labelledby={tabIdOf(id, tab)}
                  className={styles.panel}
                  data-key={`v${tab}`}
                  data-shown={tab === selected}
                  inert={tab !== selected}
                  aria-hidden={tab !== selected || undefined}
                >
                  {made.includes(tab) && <GetOrderItem status={status} tab={tab} shown={tab === selected} />}
                </div>
              ))}
            </OrderPager>
          </>
        )}
      </PageBody>
    </PageFrame>
  );
}
