/** The payment sections of an order's detail: the method block, the message with its links, the pay button, the points. */
import type { ReactNode } from 'react';
import type { OrderDetailResponse } from '../../../models/commerce/orderDetail';
import { PaymentMethod } from '../../../models/commerce/orderPayment';
import { displayDate } from '../../../models/format/displayDate';
import { toFormatFromTimeWithTime } from '../../../models/format/dateFormat';
import { PriceFormat } from '../../../models/format/priceFormat';
import { AppButton } from '../../../ui/components/AppButton';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import {
  s_12_400_black_70,
  s_14_400_black_100,
  s_14_600_black_100,
  s_16_600_black_100,
} from '../../../ui/styles/textStyles';
import { OrderGlyph } from '../OrderGlyph';
import {
  hasRemainingWindow,
  messageCase,
  payButton,
  paymentMark,
  redeemFigures,
  remainingWindow,
  rightDetail,
  totalAmount,
  totalLabel,
} from './paymentNotice';
import layout from './OrderDetail.module.css';
import styles from './Payment.module.css';
import { bahtText } from '../../../ui/format/displayPrice';

/** What the payment sections let the shopper do; the page wires them to the screens they open. */
export interface PaymentActions {
  /**
   * Receives the payment chosen by payButton, which is the first or the remaining one, and may be
   * null.
   */
  onPay: (payment: PaymentMethod | null) => void;
  onReselect: () => void;
  onCancel: () => void;
}

/** "฿" and the amount in satang. */
export function commaFormatter(satang: number): string {
  return bahtText(satang);
}

/**
 * The mark has three outcomes that matter here: none draws nothing, unpaid draws its label, and
 * anything else is shown as paid with a check.
 */
export function getPaymentLabel({ payment }: { payment: PaymentMethod | null | undefined }) {
  const mark = paymentMark(payment);
  if (mark === 'none') return null;
  if (mark === 'unpaid')
    return <span className={styles.unpaid}>{getLanguage('pages.me.orderDetail.payment.unpaid')}</span>;
  return (
    <span className={styles.paid}>
      <OrderGlyph name="check" size={10} />
      {getLanguage('pages.me.orderDetail.payment.paid')}
    </span>
  );
}

export function getSubGroup({ payment }: { payment: PaymentMethod | null | undefined }) {
  // Any gap in this chain, from the payment down to the group, ends in no name instead of an
  // error.
  const name = payment?.paymentMethodSubgroup?.paymentMethodGroup?.name;
  return name ? <strong style={s_14_600_black_100}>{name}</strong> : null;
}

export function getRightDetail({ payment }: { payment: PaymentMethod | null | undefined }) {
  const detail = rightDetail(payment);
  return detail ? <span style={s_14_400_black_100}>{detail}</span> : null;
}

function MethodRow({ payment }: { payment: PaymentMethod | null }) {
  if (!payment) return null;
  // An instalment description takes the row alone; the group name and the detail on the right
  // appear only when there is none.
  const installment = PaymentMethod.getInstallmentDetail(payment, getLanguage);
  if (installment !== '')
    return (
      <p className={layout.line} style={s_14_600_black_100}>
        {installment}
      </p>
    );
  return (
    <div className={layout.row} style={{ gap: 5 }}>
      {getSubGroup({ payment })}
      {getRightDetail({ payment })}
    </div>
  );
}

/**
 * One payment with its label, paid mark, method and optional date. A null payment still shows the
 * label, while the method row and the date drop out.
 */
function PaymentPart({
  labelKey,
  payment,
  language,
  showPaidOn,
}: {
  labelKey: string;
  payment: PaymentMethod | null;
  language: string;
  /**
   * A one-part order passes false, because its paid date is written by the 'paid' case of
   * PaymentMessage. In a two-part order each payment shows its own date here.
   */
  showPaidOn: boolean;
}) {
  return (
    <div className={layout.stack} style={{ marginBottom: 14 }}>
      <div className={layout.spread}>
        <span style={s_14_400_black_100}>{`${getLanguage(labelKey)}:`}</span>
        {getPaymentLabel({ payment })}
      </div>
      <MethodRow payment={payment} />
      {showPaidOn && payment?.paidOn && (
        <p className={layout.line} style={s_12_400_black_70}>
          {`${getLanguage('pages.me.orderDetail.payment.paidOn')} ${toFormatFromTimeWithTime(payment.paidOn, language)}`}
        </p>
      )}
    </div>
  );
}

/** The payment method block: the first payment and, for a two-part order, the remaining one. */
export function PaymentNoticeSection({ order, language }: { order: OrderDetailResponse; language: string }) {
  // The remaining payment steers the whole block: with it the first part is labelled as the
  // initial payment and shows its date, and a second part follows.
  const remaining = order.remainingPaymentMethod;
  return (
    <div className={`${styles.method} ${order.status === 'canceled' ? styles.methodAlone : ''}`}>
      <PaymentPart
        labelKey={
          remaining
            ? 'pages.preOrder.payment.initialPaymentMethod'
            : 'pages.me.orderDetail.payment.paymentMethod'
        }
        payment={order.paymentMethod}
        language={language}
        showPaidOn={remaining !== null}
      />
      {remaining && (
        <PaymentPart
          labelKey="pages.preOrder.payment.remainingPaymentMethod"
          payment={remaining}
          language={language}
          showPaidOn
        />
      )}
    </div>
  );
}

/**
 * The actions of an unpaid order, in the line that wraps with the text before them: each link ends
 * in a blank, "or" stands between the two, and the words saying the method cannot be changed keep a
 * blank before a cancel link.
 */
function Links({ order, actions }: { order: OrderDetailResponse; actions: PaymentActions }) {
  // Both flags must be exactly true; null or undefined counts as not permitted.
  const reselect = order.isAllowReselectPayment === true;
  const cancel = order.isCancelable === true;
  // With both flags the line reads reselect, "or", cancel. With cancel alone the "cannot be
  // changed" words come first, and with neither they stand alone. The explicit {' '} pieces are
  // needed because JSX drops blanks at line breaks.
  return (
    <>
      {reselect ? (
        <>
          <button type="button" className={styles.link} onClick={actions.onReselect}>
            {getLanguage('pages.me.orderDetail.payment.reselect')}
          </button>{' '}
        </>
      ) : (
        <span style={s_12_400_black_70}>
          {getLanguage('pages.me.orderDetail.payment.notAllowReselectPayment')}
          {cancel && ' '}
        </span>
      )}
      {reselect && cancel && <span style={s_12_400_black_70}>{` ${getLanguage('common.or')} `}</span>}
      {cancel && (
        <>
          <button type="button" className={styles.link} onClick={actions.onCancel}>
            {getLanguage('pages.me.orderDetail.payment.cancel')}
          </button>{' '}
        </>
      )}
    </>
  );
}

/** The deadline text: the pre-order's window for its balance, else the payment's expiry. */
function deadline(
  order: OrderDetailResponse,
  language: string,
): { head: string; date: string; tail: string } {
  const text = getLanguage('pages.me.orderDetail.payment.unpaidWarning');
  // The balance window takes precedence, so paymentExpiredAt is not looked at for such an order.
  // The whole sentence goes into head, which means its dates are not set in bold.
  if (hasRemainingWindow(order)) {
    const { start, end } = remainingWindow(order);
    return { head: text.replaceAll('{dateTime}', displayDate(start, end, language)), date: '', tail: '' };
  }
  const expiry = order.paymentExpiredAt;
  // Without an expiry a separate sentence is used, so the {dateTime} placeholder never reaches the
  // shopper.
  if (!expiry) return { head: getLanguage('pages.me.orderDetail.payment.noDeadline'), date: '', tail: '' };
  // The sentence is cut at the placeholder so the date can be bold and the rest can run on into
  // the links. "Pay by {dateTime} or lose it" gives head "Pay by " and tail " or lose it".
  const at = text.indexOf('{dateTime}');
  // A translation without the placeholder is shown whole, and the expiry date is then not
  // displayed.
  if (at < 0) return { head: text, date: '', tail: '' };
  // The tail slice still starts with the placeholder; replaceAll strips it, along with any repeat
  // later in the sentence.
  return {
    head: text.slice(0, at),
    date: toFormatFromTimeWithTime(expiry, language),
    tail: text.slice(at).replaceAll('{dateTime}', ''),
  };
}

/** The label beside the amount owed. */
export function getTotalMessage({ order }: { order: OrderDetailResponse }) {
  const label = totalLabel(order);
  if (label === 'none') return null;
  // The 'none' label has already returned, so the lookup needs just these three entries. A label
  // added to totalLabel needs its text key here.
  const key = {
    grandTotal: 'pages.me.orderDetail.total.grandTotal',
    initialTotal: 'pages.preOrder.initialTotal',
    remainingTotal: 'pages.preOrder.remainingTotal',
  }[label];
  return (
    <span
      style={label === 'grandTotal' ? s_14_400_black_100 : s_12_400_black_70}
    >{`${getLanguage(key)}: `}</span>
  );
}

interface PaymentMessageProps {
  order: OrderDetailResponse;
  language: string;
  actions: PaymentActions;
}

/** The message under the payment method block: deadline and actions, the paid line, or nothing. */
export function getPaymentMessage({ order, language, actions }: PaymentMessageProps) {
  // The page calls this as a function, while PaymentMessage uses a hook. Rendering it as an
  // element keeps that hook out of the page's own hook order.
  return <PaymentMessage order={order} language={language} actions={actions} />;
}

function PaymentMessage({ order, language, actions }: PaymentMessageProps) {
  // Stays above the early returns, because a hook has to run on each render whichever case
  // applies.
  const device = useDeviceClass();
  // messageCase alone decides which notice appears; the branches below only draw it. 'none' leaves
  // no element at all, while 'expired' still draws an empty strip. The two awaiting cases turn the
  // white notice grey.
  const shown = messageCase(order);
  let content: ReactNode = null;
  let look = styles.noticeWhite;
  if (shown === 'none') return null;
  if (shown === 'expired') return <div className={styles.strip} />;
  if (shown === 'cashAwaiting') {
    look = styles.noticeGrey;
    content = (
      <>
        <p className={layout.line} style={{ ...s_12_400_black_70, paddingTop: 5 }}>
          {getLanguage('pages.me.orderDetail.payment.codAndPayAtStoreWarning')}
        </p>
        <div className={styles.awaitingRow}>
          <span className={styles.links} data-testid="payment-actions">
            <Links order={order} actions={actions} />
          </span>
          <span className={styles.total} style={{ width: 110 }}>
            <span style={s_14_400_black_100}>
              {`${getLanguage('pages.me.orderDetail.total.grandTotal')} `}
              <strong>{commaFormatter(order.grandTotal ?? 0)}</strong>
            </span>
          </span>
        </div>
      </>
    );
  } else if (shown === 'awaiting') {
    // The head and bold date fill the first line, and the tail opens the line of links so sentence
    // and actions read as one. The amount comes from totalAmount and its label from
    // getTotalMessage, unlike the cash case, which states grandTotal directly.
    look = styles.noticeGrey;
    const { head, date, tail } = deadline(order, language);
    content = (
      <>
        <p
          className={layout.line}
          style={{ ...s_12_400_black_70, paddingTop: 5 }}
          data-testid="payment-deadline"
        >
          {head}
          {date && <strong>{date}</strong>}
        </p>
        <div className={styles.awaitingRow}>
          <span className={styles.links} style={s_12_400_black_70} data-testid="payment-actions">
            {tail && <span>{`${tail} `}</span>}
            <Links order={order} actions={actions} />
          </span>
          <span
            className={styles.total}
            style={{ width: device === 'phone' ? 140 : 180 }}
            data-testid="payment-total"
          >
            {getTotalMessage({ order })}
            <strong style={s_14_600_black_100}>{commaFormatter(totalAmount(order))}</strong>
          </span>
        </div>
      </>
    );
  } else if (shown === 'paid') {
    // Reads the date of the first payment; without one the "paid on" words stand with nothing
    // after them.
    const paidOn = order.paymentMethod?.paidOn;
    content = (
      <p className={layout.line} style={s_12_400_black_70}>
        {`${getLanguage('pages.me.orderDetail.payment.paidOn')} ${paidOn ? toFormatFromTimeWithTime(paidOn, language) : ''}`}
      </p>
    );
  } else if (shown === 'other') {
    content = <p className={layout.line}> </p>;
  }
  return <div className={`${styles.notice} ${look}`}>{content}</div>;
}

/** The pay button of an order to pay: the first payment, or the balance once the deposit is paid. */
export function getStatus({ order, onPay }: { order: OrderDetailResponse; onPay: PaymentActions['onPay'] }) {
  // No button means nothing is due from this order now. Otherwise payButton returns the kind,
  // which picks the wording, together with the payment, which is passed to onPay, so the label and
  // the payment started come from one decision.
  const button = payButton(order);
  if (!button) return null;
  const key =
    button.kind === 'first'
      ? 'pages.me.orderHistory.list.payNow'
      : 'pages.preOrder.orderHistory.payRemainingBalance';
  return (
    <AppButton
      buttonStyle={{ ...s_primary_button, elevation: 0 }}
      onPress={() => onPay(button.payment)}
      className={styles.payButton}
    >
      <span style={s_16_600_black_100}>{getLanguage(key)}</span>
    </AppButton>
  );
}

/** The figures of a payment by card points. */
export function displayRedeemFooter({ order }: { order: OrderDetailResponse }) {
  // Orders for which redeemFigures yields nothing get no block. The amount is formatted as money
  // from satang, while the points go through PriceFormat without that conversion step, so the two
  // formatters must not be swapped.
  const figures = redeemFigures(order);
  if (!figures) return null;
  const red = { color: '#c62828', fontWeight: 600 };
  return (
    <div className={styles.redeem}>
      <p className={layout.line} style={s_14_400_black_100}>
        {getLanguage('ktc.totalAmount')} {figures.isKtc ? getLanguage('ktc.ktcName') : ''}
      </p>
      <div className={layout.spread}>
        <span>{`${getLanguage('common.payNow')}:`}</span>
        <span style={red}>{commaFormatter(figures.amount)}</span>
      </div>
      <div className={layout.spread}>
        <span>{`${getLanguage('pages.checkout.payment.redeemPoint')}:`}</span>
        <span style={red}>{PriceFormat.toPriceBrazeFormat(figures.points)}</span>
      </div>
    </div>
  );
}
