/** The member's purchases, online and in stores, with their display texts. */
import { dateTime, integer, listWithEmptyOf, objectOf, text, wireModel, type WireType } from '../wire';
import { withBahtSign } from '../catalogue/priceText';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** "#,###" with two decimals and at least one integer digit: "1,234.50", "0.50", "0.00". */
function groupedWithDecimals(value: number): string {
  const cents = Math.round(Math.abs(value) * 100);
  const whole = Math.floor(cents / 100);
  const sign = value < 0 && cents !== 0 ? '-' : '';
  const digits = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${digits}.${String(cents % 100).padStart(2, '0')}`;
}

/** Whole amounts lose their ".00"; amounts with satang keep both decimals. */
function trimPrice(formatted: string): string {
  const [whole, fraction] = formatted.split('.');
  return fraction === '00' ? whole! : formatted;
}

/** A baht amount given as decimal text: "฿1,234.50", "฿1,234"; "0.00" when it is no number. */
function amountText(amount: string | null): string {
  const source = (amount ?? '0').trim();
  const value = Number(source);
  if (!DECIMAL.test(source) || !Number.isFinite(value)) return '0.00';
  return withBahtSign(trimPrice(groupedWithDecimals(value)));
}

const CrmProductModel = wireModel('CrmProduct', {
  sku: text('sku'),
  name: text('name'),
  brand: text('brand'),
  model: text('model'),
  category: text('category'),
  subCategory: text('sub_category'),
  amount: text('amount'),
  qty: integer('qty'),
});
/** One item of a purchase; "amount" is decimal text in baht. */
export type CrmProduct = WireType<typeof CrmProductModel>;

export const CrmProduct = Object.assign(CrmProductModel, {
  amountFormat: (p: CrmProduct) => amountText(p.amount),
});

/** The store of a store purchase. */
export const CrmBranch = wireModel('CrmBranch', {
  bu: text('bu'),
  name: text('name'),
  branchId: text('branch_id'),
});
export type CrmBranch = WireType<typeof CrmBranch>;

const OrderHistoriesModel = wireModel('OrderHistories', {
  id: integer('id'),
  billId: text('bill_id'),
  cusCode: text('cus_code'),
  customerName: text('customer_name'),
  customerType: text('customer_type'),
  totalAmount: text('total_amount'),
  paidBy: text('paid_by'),
  channel: text('channel'),
  boughtAt: dateTime('bought_at'),
  product: listWithEmptyOf('product', () => CrmProduct),
  branch: objectOf('branch', () => CrmBranch),
});
/** One purchase of the member; "total_amount" is decimal text in baht, "channel" "ONLINE" or "STORE". */
export type OrderHistories = WireType<typeof OrderHistoriesModel>;

export const OrderHistories = Object.assign(OrderHistoriesModel, {
  amountFormat: (h: OrderHistories) => amountText(h.totalAmount),
});
