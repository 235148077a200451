/** The totals table of an order's detail: thirteen rows in a fixed order, an unmet one left empty. */
import type { OrderDetailResponse } from '../../../models/commerce/orderDetail';
import { displayPrice } from '../../../ui/format/displayPrice';

/**
 * Only the last member carries texts. A "discount" row marks just the place in the table, so its
 * figures have to be read from the order.
 */
export type TotalRow =
  | { kind: 'empty' }
  | { kind: 'discount' }
  | { kind: 'row' | 'sub' | 'grand' | 'vat'; label: string; value: string };

/**
 * Each shipping method maps to its sub-rows, each a label key and a reader of the amount. Only
 * express splits its fee, into a base and an additional part, and so takes two rows.
 */
const SUB_ROWS: Record<string, [string, (o: OrderDetailResponse) => number | null][]> = {
  standard: [['common.shipment.standard', (o) => o.shippingFee]],
  express: [
    ['common.shipment.express', (o) => o.baseShippingFee],
    ['common.shipping.additionalFee', (o) => o.additionalShippingFee],
  ],
  'pickup-at-store': [['common.shipment.pickUpAtStore', (o) => o.shippingFee]],
  'pickup-at-event': [['pages.me.orderDetail.address.pickUpAndPay', (o) => o.shippingFee]],
  'standard-home-app': [['common.shipment.standardHomeApp', (o) => o.shippingFee]],
};
/**
 * Fixes the place of each method's rows in the table. A method listed only in SUB_ROWS would never
 * be shown, and adding one here raises the row count above thirteen.
 */
const SUB_ORDER = ['standard', 'express', 'pickup-at-store', 'pickup-at-event', 'standard-home-app'];

/** The rows, with labels as text keys (a sub-row's key carries no indent; the view indents it). */
export function totalRows(order: OrderDetailResponse, translate: (key: string) => string): TotalRow[] {
  // An order without a shipping method gets '', which equals no entry of SUB_ORDER, so all its
  // sub-rows are empty.
  const method = order.shippingMethod?.method ?? '';
  const empty: TotalRow = { kind: 'empty' };
  // Every method yields its rows whether chosen or not, 1 + 2 + 1 + 1 + 1 = 6, so the rows below
  // keep their positions. With three rows before and four after, the table comes to 13.
  const subRows = SUB_ORDER.flatMap((m): TotalRow[] => {
    // The "!" holds as long as each name in SUB_ORDER is also a key of SUB_ROWS; otherwise the map
    // below would throw.
    const rows = SUB_ROWS[m]!;
    const shown = m === method;
    const sub = rows.map(([key, amount]): TotalRow =>
      shown ? { kind: 'sub', label: `  ${translate(key)}`, value: displayPrice(amount(order)) } : empty,
    );
    return sub;
  });
  const feeDiscount = order.shippingFeeDiscount;
  // The conditions differ on 0: a discount or fee discount of 0 leaves an empty row, while the
  // assembly row is left empty only for null.
  return [
    {
      kind: 'row',
      label: translate('pages.me.orderDetail.total.subtotal'),
      value: displayPrice(order.subtotal),
    },
    order.discount && (order.discount.totalAmount ?? 0) !== 0 ? { kind: 'discount' } : empty,
    { kind: 'row', label: translate('common.shipping.shippingFee'), value: displayPrice(order.shippingFee) },
    ...subRows,
    feeDiscount !== null && feeDiscount !== 0
      ? {
          kind: 'row',
          label: translate('common.shipping.shippingFeeDiscount'),
          value: `- ${displayPrice(feeDiscount)}`,
        }
      : empty,
    order.kitvoAssembleCost !== null
      ? {
          kind: 'row',
          label: translate('common.kitvo_assemble_cost'),
          value: displayPrice(order.kitvoAssembleCost),
        }
      : empty,
    {
      kind: 'grand',
      label: translate('pages.me.orderDetail.total.grandTotal'),
      value: displayPrice(order.grandTotal ?? 0),
    },
    { kind: 'vat', label: `(${translate('pages.me.orderDetail.total.includeVat')} 7%)`, value: '' },
  ];
}
