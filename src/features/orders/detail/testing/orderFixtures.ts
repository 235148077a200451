/** Orders as the store sends them, for the detail's tests; each test changes what it looks at. */
import { OrderDetailResponse } from '../../../../models/commerce/orderDetail';

type Json = Record<string, unknown>;

export function payment(status: string, extra: Json = {}): Json {
  // paid_on follows the status, so a "paid" payment also has a date and any other has null. The
  // extra fields come last and replace whole top-level keys; a nested object such as param is not
  // merged.
  return {
    id: 7,
    name: 'บัตรเครดิต',
    slug: 'kbank-credit-debit-card',
    status,
    paid_on: status === 'paid' ? '2024-03-05 03:00:00' : null,
    pay_url: 'https://pay.example.test/pay/abc',
    payment_method_subgroup: { id: 1, name: 'Card', payment_method_group: { id: 1, name: 'บัตรเครดิต/เดบิต' } },
    param: [],
    ...extra,
  };
}

export function line(name: string, quantity: number, extra: Json = {}): Json {
  // The id is the quantity, so two lines with equal quantities share an id unless extra sets
  // another.
  return {
    id: quantity,
    name,
    sku: `SKU-${name}`,
    type: 'normal',
    quantity,
    selling_price: 1_290_000,
    images: { thumbnail: null },
    is_clearance: false,
    ...extra,
  };
}

export function orderJson(extra: Json = {}): Json {
  // The amounts are in satang and agree: 2,580,000 plus a shipping fee of 10,000 makes the grand
  // total of 2,590,000. Passing null in extra removes a default, as with payment_method.
  return {
    id: 'SO100160001',
    status: 'to_pay',
    placed_on: '2024-03-05 02:00:00',
    items: [line('Notebook', 1), line('Mouse', 2)],
    shipments: [],
    shipping_method: { id: 1, name: 'Standard', method: 'standard' },
    subtotal: 2_580_000,
    grand_total: 2_590_000,
    shipping_fee: 10_000,
    addresses: [],
    payment_expired_at: '2024-03-06 02:00:00',
    is_allow_reselect_payment: true,
    is_cancelable: true,
    payment_method: payment('unpaid'),
    ...extra,
  };
}

export function order(extra: Json = {}): OrderDetailResponse {
  // Parsing through the model gives tests the same camelCase object that the detail's functions
  // take.
  return OrderDetailResponse.fromJson(orderJson(extra));
}

/** A two-part pre-order: deposit paid or not, and its balance. */
export function twoPartOrder(depositPaid: boolean, extra: Json = {}): OrderDetailResponse {
  // The balance is unpaid by default and has id 8, which tells it from the deposit's 7. Since
  // extra is spread last, a test can replace the remaining payment, for example with a paid one.
  return order({
    payment_method: payment(depositPaid ? 'paid' : 'unpaid'),
    remaining_payment_method: payment('unpaid', { id: 8 }),
    pre_order: {
      expected_message: 'ส่งภายในเดือนเมษายน',
      initial_amount: 500_000,
      remaining_amount: 2_090_000,
      remaining_start_at: '2024-04-01 02:00:00',
      remaining_end_at: '2024-04-10 02:00:00',
    },
    ...extra,
  });
}
