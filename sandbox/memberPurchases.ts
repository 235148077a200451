/**
 * The purchases the member service keeps for a member (its "order_histories"), as the back office
 * reports them: store purchases with and without their branch, online ones, paid in cash, online,
 * by card or in a way the app has no name for, amounts with and without satang, under one baht,
 * missing and unreadable, one purchase without products, and times late in the UTC evening (the
 * next morning in Bangkok). Every value is made up.
 */
import type { Json } from './json';

const SIAM_PARAGON = { bu: 'VLR', name: 'สาขาสยามพารากอน', branch_id: 'VLR-0001' };
const CENTRAL_WORLD = { bu: 'VLR', name: 'สาขาเซ็นทรัลเวิลด์', branch_id: 'VLR-0004' };

function product(
  sku: string,
  name: string,
  brand: string,
  category: string,
  amount: string | null,
  qty: number | null,
): Json {
  return { sku, name, brand, model: null, category, sub_category: null, amount, qty };
}

/** Somchai's purchases, newest first. */
export function somchaiPurchases(): Json[] {
  return [
    {
      id: 3006,
      bill_id: 'VLR-W-240512-0031',
      cus_code: 'C0001234',
      customer_name: 'สมชาย ใจดี',
      customer_type: 'person',
      total_amount: '1234.5',
      paid_by: 'ONLINE',
      channel: 'ONLINE',
      bought_at: '2024-05-12T18:45:00.000000Z',
      product: [
        product('AC-USBC-2M', 'สาย USB-C <2 ม.> & หัวชาร์จ 20W', 'Anker', 'Accessories', '490.00', 2),
        product('AC-MOUSE-M650', 'Logitech Signature M650', 'Logitech', 'Accessories', '254.50', 3),
      ],
      branch: null,
    },
    {
      id: 3005,
      bill_id: 'VLR-B-240420-0117',
      cus_code: 'C0001234',
      customer_name: 'สมชาย ใจดี',
      customer_type: 'person',
      total_amount: '1234',
      paid_by: 'CASH',
      channel: 'STORE',
      bought_at: '2024-04-20T16:59:00.000000Z',
      product: [product('AC-KB-K380', 'Logitech K380 Multi-Device', 'Logitech', 'Accessories', '1234', 1)],
      branch: null,
    },
    {
      id: 3004,
      bill_id: 'VLR-W-240402-0009',
      cus_code: 'C0001234',
      customer_name: 'สมชาย ใจดี',
      customer_type: 'person',
      total_amount: '0.5',
      paid_by: 'QR',
      channel: 'ONLINE',
      bought_at: '2024-04-02T23:10:00.000000Z',
      product: [product('SV-GIFTWRAP', 'บริการห่อของขวัญ', 'VLR', 'Services', '0.5', null)],
      branch: null,
    },
    {
      id: 3003,
      bill_id: 'VLR-B-240315-0042',
      cus_code: 'C0001234',
      customer_name: 'สมชาย ใจดี',
      customer_type: 'person',
      total_amount: null,
      paid_by: 'CASH',
      channel: 'STORE',
      bought_at: '2024-03-15T10:00:00.000000Z',
      product: [product('AC-CASE-IP15', 'เคส iPhone 15 ใส', 'Apple', 'Accessories', 'n/a', 1)],
      branch: CENTRAL_WORLD,
    },
    {
      id: 3002,
      bill_id: 'VLR-B-240310-0003',
      cus_code: 'C0001234',
      customer_name: 'สมชาย ใจดี',
      customer_type: 'person',
      total_amount: 'n/a',
      paid_by: null,
      channel: 'STORE',
      bought_at: '2024-03-10T03:20:00.000000Z',
      product: null,
      branch: CENTRAL_WORLD,
    },
    {
      id: 3001,
      bill_id: 'VLR-B-240301-0001',
      cus_code: 'C0001234',
      customer_name: 'สมชาย ใจดี',
      customer_type: 'person',
      total_amount: '32900.00',
      paid_by: 'CREDIT',
      channel: 'STORE',
      bought_at: '2024-03-01T11:15:00.000000Z',
      product: [product('NB-ASUS-VIVO-14', 'ASUS Vivobook 14 (X1404)', 'ASUS', 'Notebook', '32900.00', 1)],
      branch: SIAM_PARAGON,
    },
  ];
}

/**
 * `count` purchases of the member in the same kinds, newest first, a day apart, each with its own
 * bill number: a long history for the overview's list.
 */
export function purchaseHistory(count: number, customerName: string, cusCode: string | null): Json[] {
  const kinds = somchaiPurchases();
  return Array.from({ length: count }, (_, i) => {
    const kind = kinds[i % kinds.length]!;
    const day = new Date(Date.UTC(2024, 5, 30, 12, 30) - i * 86_400_000);
    const stamp = day.toISOString().replace('Z', '000Z');
    return {
      ...kind,
      id: 10_000 + i,
      bill_id: `VLR-H-${stamp.slice(2, 10).replaceAll('-', '')}-${String(i + 1).padStart(4, '0')}`,
      cus_code: cusCode,
      customer_name: customerName,
      bought_at: stamp,
    };
  });
}
