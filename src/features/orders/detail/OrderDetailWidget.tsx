/** The page of one order: header, payment, packages, summary, configurator sets, addresses, staff and cancellation. */
import { useState, type ReactNode } from 'react';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import { lazyScreen } from '../../../core/navigation/lazyScreen';
import type { OrderDetailResponse } from '../../../models/commerce/orderDetail';
import type { Items } from '../../../models/commerce/orderList';
import type { PaymentMethod } from '../../../models/commerce/orderPayment';
import { displayDate } from '../../../models/format/displayDate';
import { AppButton } from '../../../ui/components/AppButton';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { Icon } from '../../../ui/icons/Icon';
import { maskedIdCard } from '../../../ui/preOrder/preOrderRules';
import { currentNavigator } from '../../../ui/navigation/pageNavigator';
import { openContact } from '../../../ui/navigation/openContact';
import { s_white_button } from '../../../ui/styles/buttonStyles';
import {
  s_12_400_black_70,
  s_14_400_black_100,
  s_14_600_black_100,
  s_14_700_black_100,
  s_16_600_black_100,
} from '../../../ui/styles/textStyles';
import { showDialogCancel, getCancel } from './CancelOrderSheet';
import { OrderAddressCards } from './OrderAddressCards';
import { emptyPackage, getShippmentInfo } from './OrderPackages';
import { totalRows } from './orderTotals';
import { payOrderPayment } from '../payOrder';
import { isRemainingAwaited, remainingWindow } from './paymentNotice';
import {
  displayRedeemFooter,
  getPaymentMessage,
  getStatus,
  PaymentNoticeSection,
  type PaymentActions,
} from './PaymentNoticeSection';
import { OrderProductHistoryItem } from '../list/OrderProductHistoryItem';
import { OrderProductHistoryItemKitvo } from '../list/OrderProductHistoryItemKitvo';
import { paymentStatus, placedOn, remainingBalanceLine, shipmentType } from '../orderTexts';
import styles from './OrderDetail.module.css';
import { bahtText } from '../../../ui/format/displayPrice';
import { getCountedLanguage } from '../../../ui/i18n/getCountedLanguage';

/**
 * The dynamic import loads the change-method screen's module separately from this page's static
 * imports, and the then step hands lazyScreen the named component instead of the whole module.
 */
const OrderChangePaymentMethodScreen = lazyScreen(() =>
  import('../change/OrderChangePaymentMethodScreen').then((m) => m.OrderChangePaymentMethodScreen),
);

/**
 * Most lines of this card come ready-made from the order text helpers; the identity document and
 * the balance are added here and depend on the pre-order part. The document number reaches the
 * page only through maskedIdCard, so keep that call if the block is moved.
 */
function Header({ order, language }: { order: OrderDetailResponse; language: string }) {
  const pre = order.preOrder;
  // An order without a pre-order part, or with a null remainingAmount, counts as 0 here. The
  // balance block needs at least 1, so 0 hides it and 1 already shows it.
  const remaining = pre?.remainingAmount ?? 0;
  // The window is worked out for any order, but start and end are used only inside the balance
  // block, where displayDate turns the two into one text.
  const { start, end } = remainingWindow(order);
  return (
    <section
      className={`${styles.card} ${styles.header}`}
      aria-label={getLanguage('pages.me.orderHistory.list.orderId')}
    >
      <div className={styles.spread}>
        <h2 className={styles.row} style={{ ...s_14_400_black_100, margin: 0 }}>
          {getLanguage('pages.me.orderHistory.list.orderId')}
          <strong style={s_14_700_black_100}>{order.id ?? ''}</strong>
        </h2>
        {paymentStatus(order.status ?? '', order.paymentMethod)}
      </div>
      <div className={styles.stack} style={{ margin: '16px 0' }}>
        {placedOn(order.placedOn, language)}
        {shipmentType(order.shippingMethod, order.preOrder, null, language)}
        {pre?.identityDocument ? (
          <div>
            <p
              className={styles.line}
              style={s_12_400_black_70}
            >{`${getLanguage('pages.me.address.taxInvoice.idCard')}:`}</p>
            <p className={styles.line} style={s_14_400_black_100}>
              {maskedIdCard(pre.identityDocument)}
            </p>
          </div>
        ) : null}
        {remaining >= 1 ? (
          <div>
            <p
              className={styles.line}
              style={s_12_400_black_70}
            >{`${getLanguage('pages.preOrder.remainingTotal')}:`}</p>
            <p
              className={`${styles.line} ${styles.clamp4}`}
              style={{ ...s_14_400_black_100, color: '#c62828' }}
            >
              {remainingBalanceLine(remaining, displayDate(start, end, language))}
            </p>
          </div>
        ) : null}
      </div>
      <AppButton
        buttonStyle={s_white_button}
        onPress={() => void openContact('order_detail')}
        className={styles.fullButton}
      >
        <span style={s_16_600_black_100}>{getLanguage('common.contactUs')}</span>
      </AppButton>
    </section>
  );
}

/**
 * Builds one table row with two cells: the label with the promotion names, and the total with the
 * promotion amounts. Both cells map the same array, so a name and its amount stay on the same
 * level as long as neither list is filtered or sorted alone.
 */
export function getDiscountRow({
  order,
  collapsed,
  onToggle,
}: {
  order: OrderDetailResponse;
  /**
   * The open or closed state belongs to Summary; the row shows it and reports a press through
   * onToggle.
   */
  collapsed: boolean;
  onToggle: () => void;
}) {
  // Null promotions are dropped once, before both cells are drawn: [null, A, B] gives A and B at
  // index 0 and 1 on both sides. The total beside the label is discount.totalAmount as received,
  // not a sum of these entries.
  const promotions = (order.discount?.promotions ?? []).flatMap((p) => (p ? [p] : []));
  // A COUPON promotion is named by its code and any other type by its display name. The two
  // leading blanks of a name show because of whiteSpace 'pre'; normal white space handling would
  // collapse them.
  return (
    <tr>
      <td>
        <button type="button" className={styles.linkButton} aria-expanded={!collapsed} onClick={onToggle}>
          <span className={styles.row} style={{ gap: 5 }}>
            {getLanguage('common.discount')}
            <Icon name={collapsed ? 'chevronDown' : 'chevronUp'} size={12} />
          </span>
        </button>
        {!collapsed &&
          promotions.map((p, i) => (
            <div
              key={i}
              className={styles.sub}
              style={{ ...s_12_400_black_70, textAlign: 'end', whiteSpace: 'pre' }}
            >
              {`  ${p.type === 'COUPON' ? (p.code ?? '') : (p.displayName ?? '')}`}
            </div>
          ))}
      </td>
      <td>
        <div>{`- ${bahtText(order.discount?.totalAmount ?? 0)}`}</div>
        {!collapsed &&
          promotions.map((p, i) => (
            <div key={i} style={s_12_400_black_70}>
              {`- ${bahtText(p.amount ?? 0)}`}
            </div>
          ))}
      </td>
    </tr>
  );
}

/**
 * Joins the product rows, the item count, the totals table, the points figures and the pay button.
 * Of the page's actions it uses onPay alone; changing the method and cancelling are offered by the
 * payment message.
 */
function Summary({
  order,
  actions,
  rows,
}: {
  order: OrderDetailResponse;
  actions: PaymentActions;
  rows: (items: readonly (Items | null)[]) => ReactNode;
}) {
  // Promotions start folded. The state sits here, above the table, so new totals for the same
  // mounted page leave the shopper's choice as it was.
  const [collapsed, setCollapsed] = useState(true);
  // Counts pieces, not lines: quantities 2, null and 3 give 5, and a null item adds 0. The same
  // number picks the counted wording next to it.
  const count = (order.items ?? []).reduce((sum, item) => sum + (item?.quantity ?? 0), 0);
  return (
    <section className={styles.card} aria-label={getLanguage('pages.me.orderDetail.summary.title')}>
      <h3 className={styles.title}>{getLanguage('pages.me.orderDetail.summary.title')}</h3>
      {rows(order.items ?? [])}
      <hr className={styles.divider} />
      <p className={styles.line} style={s_14_400_black_100} data-testid="item-count">
        {`${count} ${getCountedLanguage('pages.me.orderDetail.summary.itemsInThisOrder', count)}`}
      </p>
      <table className={styles.totals} style={{ marginTop: 25 }} data-testid="order-totals">
        <tbody>
          {totalRows(order, getLanguage).map((row, i) => {
            // An empty entry still yields a table row, marked hidden, so the rendered rows match
            // the entries of totalRows one to one.
            if (row.kind === 'empty') return <tr key={i} hidden />;
            // The discount entry does not use row.label or row.value; it is drawn from the order
            // itself. The toggle works from the latest state value, so two quick presses cancel
            // out.
            if (row.kind === 'discount')
              return (
                <DiscountRow
                  key={i}
                  order={order}
                  collapsed={collapsed}
                  onToggle={() => setCollapsed((c) => !c)}
                />
              );
            // The kinds left at this point share one layout: grand is bold with a red value, sub
            // gets its own class, and the rest stay plain.
            const grand = row.kind === 'grand';
            return (
              <tr key={i} className={row.kind === 'sub' ? styles.sub : undefined}>
                <td style={grand ? s_14_700_black_100 : s_14_400_black_100}>{row.label}</td>
                <td style={grand ? { ...s_14_700_black_100, color: '#c62828' } : s_14_400_black_100}>
                  {row.value}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      {displayRedeemFooter({ order })}
      <div style={{ marginTop: 20 }}>{getStatus({ order, onPay: actions.onPay })}</div>
    </section>
  );
}

/**
 * Gives the plain function a component form, so the totals table can render it as an element with
 * a key.
 */
function DiscountRow(props: { order: OrderDetailResponse; collapsed: boolean; onToggle: () => void }) {
  return getDiscountRow(props);
}

function getKitvoSection({ order }: { order: OrderDetailResponse }) {
  // Null sets are removed before the length test, so a list holding nothing but nulls leaves out
  // the whole section, heading included.
  const sets = (order.kitvoSets ?? []).flatMap((set) => (set ? [set] : []));
  if (sets.length === 0) return null;
  return (
    <section aria-label={getLanguage('pages.me.orderDetail.kitvoSets')}>
      <h3 className={styles.title} style={{ marginBottom: 20 }}>
        {getLanguage('pages.me.orderDetail.kitvoSets')}
      </h3>
      <div className={styles.card}>
        <OrderProductHistoryItemKitvo kitvoSets={sets} />
      </div>
    </section>
  );
}

/**
 * Returns null for an order without a temporary cart. The page calls this as a function and tests
 * the result; rendered as an element it would be truthy even when it draws nothing.
 */
export function getTemporayCart({ order }: { order: OrderDetailResponse }) {
  const staff = order.cartTemporary;
  if (!staff) return null;
  // Pairs of language key and value. The key also serves as the React key below, so each pair
  // needs a different one. A null branch id shows as "-", even if a branch name is present.
  const rows: [string, string][] = [
    ['common.staff', staff.staffId ?? ''],
    ['common.staffName', staff.staffName ?? ''],
    [
      'common.staffBranch',
      staff.staffBranchId === null ? '-' : `${staff.staffBranchId}${staff.staffBranchName ?? ''}`,
    ],
  ];
  return (
    <section className={styles.card} aria-label={getLanguage('common.staffHeader')}>
      <h3 className={styles.smallTitle} style={{ ...s_14_700_black_100, marginBottom: 10 }}>
        {getLanguage('common.staffHeader')}
      </h3>
      {rows.map(([key, value]) => (
        <div key={key} className={styles.staffRow} style={s_14_400_black_100}>
          <span>{`${getLanguage(key)}: `}</span>
          <span style={s_14_600_black_100}>{value}</span>
        </div>
      ))}
    </section>
  );
}

/** The page of one order; `refresh` reads it again, after a payment, a change of method or a cancellation. */
export function OrderDetailWidget({ order, refresh }: { order: OrderDetailResponse; refresh: () => void }) {
  // Read once per render and handed down, so the sections that take it format their dates in the
  // same language.
  const language = currentLanguage();
  const orderId = order.id ?? '';
  // One object serves both the payment message and the summary. Each action asks for a new read of
  // the order instead of changing the order held here.
  const actions: PaymentActions = {
    onPay: (payment: PaymentMethod | null) => {
      void payOrderPayment(payment).then((outcome) => {
        // Just the 'page' outcome reads the order again; after any other outcome the page keeps
        // what it shows.
        if (outcome === 'page') refresh();
      });
    },
    onReselect: () => {
      const navigator = currentNavigator();
      // Without a navigator there is nowhere to push the screen, so the press has no effect.
      if (!navigator) return;
      void navigator
        .push(<OrderChangePaymentMethodScreen orderId={orderId} isRemaining={isRemainingAwaited(order)} />)
        .then((result) => {
          // The type is tested, not the truth of the value: false refreshes just as true does, and
          // so does 'to-pay'. A screen closed without a result, giving undefined, leaves the order
          // unread.
          if (typeof result === 'boolean' || result === 'to-pay') refresh();
        });
    },
    // The refresh function travels into the cancel dialog, which decides when to call it.
    onCancel: () => showDialogCancel(orderId, refresh),
  };
  // Shared by the package cards and the summary, so a product looks the same in both. Null items
  // are dropped because the row component is given a list without them. Configurator sets have
  // their own section further down.
  const rows = (items: readonly (Items | null)[]) => (
    <OrderProductHistoryItem items={items.flatMap((i) => (i ? [i] : []))} isShowPrice isHideKitvo />
  );

  // The upper part: header, payment block with its message, then packages. A null or empty
  // shipments list leads to the empty card instead of the package cards.
  const first = (
    <div className={styles.columns}>
      <Header order={order} language={language} />
      <div>
        <PaymentNoticeSection order={order} language={language} />
        {getPaymentMessage({ order, language, actions })}
      </div>
      {(order.shipments ?? []).length > 0
        ? getShippmentInfo({ order, language, rows })
        : emptyPackage({ order })}
    </div>
  );
  // The staff card and the cancellation card follow each other without a gap.
  const staff = getTemporayCart({ order });
  // Called as a function, like getTemporayCart, so its result can be tested below. The shared
  // wrapper is then rendered only if at least one of the two cards exists, which avoids an empty
  // child in the column.
  const cancel = getCancel({ order, language });
  const second = (
    <div className={styles.columns}>
      <Summary order={order} actions={actions} rows={rows} />
      {getKitvoSection({ order })}
      <h3 className={styles.title}>{getLanguage('pages.me.orderDetail.address.title')}</h3>
      <OrderAddressCards order={order} />
      {(staff || cancel) && (
        <div>
          {staff}
          {cancel}
        </div>
      )}
    </div>
  );
  return (
    <div className={styles.content} data-order-status={order.status ?? ''}>
      {first}
      {second}
    </div>
  );
}
