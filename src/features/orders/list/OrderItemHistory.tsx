/*
 * Draws one order as a card and runs its two actions, opening the detail and paying. What the card
 * shows is derived from the order on each render by the helpers of `orderCard` and `orderTexts`;
 * the card changes nothing in the order itself. After either action it calls `reload`, and the
 * owner of the list fetches fresh data. The only state that changes here is `paying`, which holds
 * back a second payment while one is under way.
 */
import { createElement, useState } from 'react';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import type { MeOrderResponse } from '../../../models/commerce/orderList';
import { AppButton } from '../../../ui/components/AppButton';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { maskedIdCard } from '../../../ui/preOrder/preOrderRules';
import { s_primary_button, s_white_bg_button } from '../../../ui/styles/buttonStyles';
import {
  s_12_600_black_100,
  s_14_500_black_100,
  s_14_600_black_100,
  s_14_700_black_100,
} from '../../../ui/styles/textStyles';
import { OrderDetailScreen } from '../screens';
import { paymentStatus, placedOn, shipmentType } from '../orderTexts';
import { labelGrey12, readableRed } from '../orderStyles';
import { itemCount, payButtonOf, remainingBalanceText, totalText, type PayButton } from './orderCard';
import { OrderProductHistoryItem } from './OrderProductHistoryItem';
import { payAndCheckOrder } from '../payOrder';
import styles from './orderList.module.css';
import { getCountedLanguage } from '../../../ui/i18n/getCountedLanguage';

/**
 * The language key and the button width for each kind of payment. The `Record` type makes the
 * compiler demand an entry here when `PayButton` gains a kind.
 */
const PAY_TEXT: Record<PayButton['kind'], [key: string, width: number]> = {
  payNow: ['pages.me.orderHistory.list.payNow', 120],
  payRemaining: ['pages.preOrder.orderHistory.payRemainingBalance', 160],
};

export interface OrderItemHistoryProps {
  order: MeOrderResponse;
  /** True after the shopper came back from the detail or from a successful payment. */
  reload: (afterDetailOrPaid: boolean) => void;
}

/** One order's card in a tab of the order list. */
export function OrderItemHistory({ order, reload }: OrderItemHistoryProps) {
  // Held from the first render, so the date, shipment and balance texts keep one language for as
  // long as the card is mounted.
  const [language] = useState(currentLanguage);
  const [paying, setPaying] = useState(false);
  // Decides two things: whether the pay button is drawn, and which `payment` value `onPay` sends.
  const pay = payButtonOf(order);
  const pre = order.preOrder;
  const balance = remainingBalanceText(order, language);
  const id = order.id;

  // An order without an id has no detail to open, so the press does nothing. The reload waits for
  // the pushed screen's promise, because the order may have changed while the detail was open.
  const openDetail = async () => {
    if (!id) return;
    await appNavigator()?.push(createElement(OrderDetailScreen, { orderId: id, isStaffOrder: false }));
    reload(true);
  };

  const onPay = async () => {
    // `paying` is tested here as well as in the button, which loses its handler only once the card
    // has been drawn again.
    if (!pay || !id || paying) return;
    setPaying(true);
    try {
      const outcome = await payAndCheckOrder(id, pay.payment);
      // 'paid' reloads with true and 'not-paid' with false. Any other outcome leaves the list as
      // it is.
      if (outcome === 'paid' || outcome === 'not-paid') reload(outcome === 'paid');
    } finally {
      // Runs after a thrown error too; otherwise the pay button would stay without a handler until
      // the card was mounted again.
      setPaying(false);
    }
  };

  // The heading's id is built from the order id and names the article through `aria-labelledby`,
  // so both must be changed together. Missing data removes its own part: a null status, a
  // pre-order without an identity document and a null balance draw nothing, and null items become
  // an empty list. `itemCount` is used twice, once for the grouped number and once to choose the
  // wording for that count.
  return (
    <article className={styles.card} aria-labelledby={`order-${id ?? ''}`} data-order={id ?? ''}>
      <div className={styles.cardHead}>
        <h3 className={styles.orderId} id={`order-${id ?? ''}`}>
          <span style={s_14_500_black_100}>{getLanguage('pages.me.orderHistory.list.orderId')}</span>
          <span style={s_14_700_black_100}>{id ?? ''}</span>
        </h3>
        {order.status !== null && paymentStatus(order.status, order.paymentMethod)}
      </div>
      <div className={styles.cardLines}>
        {placedOn(order.placedOn, language)}
        {shipmentType(order.shippingMethod, null, pre, language)}
        {pre?.identityDocument && (
          <div className={styles.inline}>
            <span style={labelGrey12}>{getLanguage('pages.me.address.taxInvoice.idCard')}</span>
            <span style={s_14_600_black_100}>{maskedIdCard(pre.identityDocument)}</span>
          </div>
        )}
        {balance !== null && (
          <div>
            <span style={labelGrey12}>{getLanguage('pages.preOrder.remainingTotal')}: </span>
            <span className={styles.balance} style={{ ...s_12_600_black_100, color: readableRed.css }}>
              {balance}
            </span>
          </div>
        )}
      </div>
      <hr className={styles.divider} />
      <OrderProductHistoryItem items={order.items ?? []} kitvoSets={order.kitvoSets} />
      <hr className={styles.divider} />
      <div className={styles.totalRow}>
        <span style={labelGrey12}>
          {itemCount(order).toLocaleString('en-US')}{' '}
          {getCountedLanguage('pages.me.orderDetail.summary.itemsInThisOrder', itemCount(order))}
        </span>
        <span className={styles.total}>
          <span style={s_14_500_black_100}>{getLanguage('pages.me.orderHistory.list.orderTotal')}</span>
          <span style={s_14_700_black_100}>{totalText(order)}</span>
        </span>
      </div>
      <div className={styles.buttons}>
        <AppButton
          buttonStyle={s_white_bg_button}
          className={styles.detailButton}
          onPress={() => void openDetail()}
        >
          <span style={s_12_600_black_100}>{getLanguage('pages.me.orderHistory.list.viewOrderDetail')}</span>
        </AppButton>
        {pay && (
          <AppButton
            buttonStyle={s_primary_button}
            style={{ width: PAY_TEXT[pay.kind][1] }}
            onPress={paying ? undefined : () => void onPay()}
          >
            <span style={s_12_600_black_100}>{getLanguage(PAY_TEXT[pay.kind][0])}</span>
          </AppButton>
        )}
      </div>
    </article>
  );
}
