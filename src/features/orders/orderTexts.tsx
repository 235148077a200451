/** The state chip, delivery lines and placed-on line of an order, shared by its card and detail. */
import type { CSSProperties, ReactNode } from 'react';
import type { WireDateTime } from '../../models/WireDateTime';
import type { PreOrder } from '../../models/commerce/orderDetail';
import type { PreorderMyOrder, ShippingMethod } from '../../models/commerce/orderList';
import type { PaymentMethod } from '../../models/commerce/orderPayment';
import { showDateTime } from '../../models/format/dateFormat';
import { displayDate } from '../../models/format/displayDate';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { getFont10 } from '../../ui/styles/fontScale';
import { black } from '../../ui/styles/palette';
import { textStyle } from '../../ui/styles/TextStyle';
import { OrderGlyph } from './OrderGlyph';
import { CHIP, labelGrey12, line12, value14 } from './orderStyles';
import styles from './orderTexts.module.css';
import { bahtText } from '../../ui/format/displayPrice';

type Chip = { text: string; look: keyof typeof CHIP; weight: 500 | 600; check?: boolean };

/** How the chip of an order reads; a status it does not know shows itself, in green. */
export function statusChip(status: string, payment: PaymentMethod | null | undefined): Chip {
  switch (status) {
    case 'unpaid':
      return { text: getLanguage('pages.me.orderHistory.menus.toPay'), look: 'toPay', weight: 600 };
    case 'expired':
      return { text: getLanguage('pages.me.orderDetail.status.expired'), look: 'alert', weight: 600 };
    case 'to_receive':
      return { text: getLanguage('pages.me.orderHistory.menus.toReceive'), look: 'waiting', weight: 600 };
    case 'to_pay':
      return payment?.status === 'failed'
        ? { text: getLanguage('pages.me.orderDetail.status.paymentFailed'), look: 'alert', weight: 600 }
        : { text: getLanguage('pages.me.orderDetail.status.toPay'), look: 'toPay', weight: 600 };
    case 'canceled':
      return { text: getLanguage('pages.me.orderDetail.status.canceled'), look: 'alert', weight: 600 };
    case 'completed':
      return {
        text: getLanguage('pages.me.orderDetail.status.completed'),
        look: 'done',
        weight: 500,
        check: true,
      };
    default:
      return { text: status, look: 'done', weight: 500 };
  }
}

/** The coloured state chip of an order: its status and, for a failed payment, that. */
export function paymentStatus(status: string, payment: PaymentMethod | null | undefined): ReactNode {
  const chip = statusChip(status, payment);
  const look = CHIP[chip.look];
  const style: CSSProperties = {
    fontSize: `${getFont10()}px`,
    fontWeight: chip.weight,
    color: look.color.css,
    background: look.background.css,
  };
  return (
    <span className={styles.chip} style={style} data-status={status}>
      {chip.check && <OrderGlyph name="check" size={12} color={look.color.css} />}
      {chip.text}
    </span>
  );
}

const METHOD_KEYS: Record<string, string> = {
  'pickup-at-event': 'common.shipment.pickUpAndPay',
  'pickup-at-store': 'common.shipment.pickUpAtStore',
  standard: 'common.shipment.standard',
  express: 'common.shipment.express',
  'collect-in-one-hour': 'common.shipment.collectInOnHour',
  'standard-home-app': 'common.shipment.standardHomeApp',
};

/** The delivery method's own words; "-" for a method the app does not know. */
export function shippingMethodText(method: string | null): string {
  const key = method === null ? undefined : METHOD_KEYS[method];
  return key ? getLanguage(key) : '-';
}

type PreOrderBlock = Pick<PreOrder, 'expectedMessage' | 'pickup'>;

function secondLineOf(block: PreOrderBlock, method: string | null, language: string): string {
  if (method === 'pickup-at-store') {
    const pickup = block.pickup;
    const window = pickup ? displayDate(pickup.startAt, pickup.endAt, language) : '';
    return `(${pickup?.branchName ?? ''} ${window})`;
  }
  return `(${block.expectedMessage ?? ''})`;
}

/**
 * The delivery line of an order: the method with its icon and, for a pre-order, a second line with
 * when it is expected or where and when it is picked up. The order list's block wins over the
 * detail's when both are given.
 */
export function deliveryLines(
  shipping: ShippingMethod | null | undefined,
  detailPreOrder: PreOrder | null | undefined,
  listPreOrder: PreorderMyOrder | null | undefined,
  language: string,
): { method: string; second: string } | null {
  if (!shipping) return null;
  const method = shipping.method;
  let second = '';
  if (detailPreOrder) second = secondLineOf(detailPreOrder, method, language);
  if (listPreOrder) second = secondLineOf(listPreOrder, method, language);
  return { method: shippingMethodText(method), second };
}

const iconOf = (method: string | null) =>
  method === 'pickup-at-event' || method === 'pickup-at-store' ? 'store' : 'truck';

export function shipmentType(
  shipping: ShippingMethod | null | undefined,
  detailPreOrder: PreOrder | null | undefined,
  listPreOrder: PreorderMyOrder | null | undefined,
  language: string,
): ReactNode {
  const lines = deliveryLines(shipping, detailPreOrder, listPreOrder, language);
  if (!lines) return null;
  return (
    <div className={styles.delivery}>
      <div className={styles.row}>
        <span style={labelGrey12}>{getLanguage('pages.me.orderHistory.list.deliveryMethod')}:</span>
        <OrderGlyph name={iconOf(shipping?.method ?? null)} size={14} color={black.css} />
        <span style={value14}>{lines.method}</span>
      </div>
      {/* The second line keeps its height when empty. */}
      <div style={line12} aria-hidden={lines.second === '' || undefined}>
        {lines.second || '\u00a0'}
      </div>
    </div>
  );
}

const placedStyle = textStyle(14, 600, black.withOpacity(0.7));

/** "Placed on : date, time" in Thai time; the date is empty when there is none. */
export function placedOn(time: WireDateTime | null | undefined, language: string): ReactNode {
  return (
    <div className={styles.row}>
      <span style={labelGrey12}>{getLanguage('pages.me.orderHistory.list.placedOn')} : </span>
      <span style={placedStyle}>{time ? showDateTime(time, language) : ''}</span>
    </div>
  );
}

/** "Pay the balance of ฿1,500.50 within …": the pre-order's balance to the satang and its window. */
export function remainingBalanceLine(satang: number, period: string): string {
  return getLanguage('pages.preOrder.orderHistory.remainingBalance')
    .replaceAll('{price}', bahtText(satang))
    .replaceAll('{date}', period);
}
