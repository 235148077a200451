/*
 * Checks the card helpers of an order as plain functions, without rendering, and then the store
 * that holds the order tabs' lists. Rows of wire-shaped JSON are turned into orders by the model's
 * own parser, so a field left out reaches the helpers as the parser leaves it. The test bed runs
 * before each case because the balance sentence is read from the app's string tables.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MeOrderResponse } from '../../../models/commerce/orderList';
import { OrderTabProvider } from '../OrderTabProvider';
import { orderTestBed, type OrderTestBed } from '../testing/orderTestBed';
import { itemCount, payButtonOf, remainingBalanceText, totalText } from './orderCard';

let bed: OrderTestBed;
beforeEach(async () => {
  bed = await orderTestBed();
});
afterEach(() => bed.leave());

/**
 * The id comes before the spread, so a test may replace it, as the tab lists below do.
 */
const order = (json: Record<string, unknown>) => MeOrderResponse.fromJson({ id: 'VS1', ...json });
/**
 * payButtonOf goes by paid_on alone; the status here has no say in whether a payment counts as
 * paid.
 */
const paid = { status: 'paid', paid_on: '2026-12-20T03:00:00Z', pay_url: null };
const open = (url: string) => ({ status: 'unpaid', paid_on: null, pay_url: url });

describe('the pay button of a card', () => {
  it.each([
    [
      'an unpaid first payment',
      'to_pay',
      open('https://p/1'),
      open('https://p/2'),
      ['payNow', 'https://p/1'],
    ],
    [
      'a paid deposit with its balance open',
      'to_pay',
      paid,
      open('https://p/2'),
      ['payRemaining', 'https://p/2'],
    ],
    ['everything paid', 'to_pay', paid, paid, null],
    ['no payment at all', 'to_pay', null, null, ['payNow', undefined]],
    ['a payment paid without its time', 'to_pay', { ...paid, paid_on: null }, null, ['payNow', null]],
    [
      'a paid time whatever the status',
      'to_pay',
      { ...paid, status: 'pending' },
      open('https://p/2'),
      ['payRemaining', 'https://p/2'],
    ],
    ['an order to receive', 'to_receive', open('https://p/1'), null, null],
    ['an expired order', 'expired', open('https://p/1'), null, null],
  ])('with %s', (_name, status, first, remaining, expected) => {
    const button = payButtonOf(order({ status, payment_method: first, remaining_payment_method: remaining }));
    // A missing button stays null. With a button, undefined means it has no payment object, while
    // null means its payment carries no address, and toEqual tells the two apart.
    expect(button && [button.kind, button.payment?.payUrl]).toEqual(expected);
  });
});

describe('the counts and money of a card', () => {
  it('counts the lines and the parts of the sets', () => {
    const o = order({
      items: [
        { quantity: 2, is_clearance: false },
        { quantity: 1, is_clearance: false },
        { is_clearance: false },
      ],
      kitvo_sets: [
        { quantity: 1, items: [{ quantity: 1 }, { quantity: 1 }, { quantity: 3 }] },
        { quantity: 1 },
      ],
    });
    // The lines give 2 + 1 + 0 = 3, a missing quantity counting as 0; the first set's parts give 1
    // + 1 + 3 = 5, and the set without items adds nothing.
    expect(itemCount(o)).toBe(8);
    expect([totalText(order({ total: 4_790_000 })), totalText(order({}))]).toEqual(['฿47,900', '-']);
  });

  it.each([
    ['no balance', { remaining_amount: 0 }, null],
    [
      'a balance of 1,500 baht',
      {
        remaining_amount: 150_000,
        remaining_start_at: '2026-12-26T03:00:00Z',
        remaining_end_at: '2026-12-31T10:00:00Z',
      },
      'ชำระยอดคงเหลือ ฿1,500 ได้ในช่วง 26 ธ.ค. 2569, 10:00 - 31 ธ.ค. 2569, 17:00',
    ],
    ['a balance without its window', { remaining_amount: 99_950 }, 'ชำระยอดคงเหลือ ฿999.50 ได้ในช่วง '],
    ['a balance of one satang', { remaining_amount: 1 }, 'ชำระยอดคงเหลือ ฿0.01 ได้ในช่วง '],
    [
      'a window that is no date',
      { remaining_amount: 100, remaining_start_at: 'soon' },
      'ชำระยอดคงเหลือ ฿1 ได้ในช่วง ',
    ],
  ])('writes %s', (_name, preOrder, expected) => {
    // Amounts are in satang, so 150,000 reads ฿1,500. 03:00 UTC is 10:00 in Thailand, and 2026 is
    // 2569 in the Buddhist era. Without a readable window the sentence remains, ending in its
    // blank.
    expect(remainingBalanceText(order({ pre_order: preOrder }), 'TH')).toBe(expected);
  });
});

describe('the five tab lists', () => {
  const list = (...ids: string[]) => ids.map((id) => order({ id }));
  it('replace on the first page, add later pages and leave other tabs alone', () => {
    const tabs = new OrderTabProvider();
    let told = 0;
    tabs.subscribe(() => (told += 1));
    tabs.setTabOrder(1, 2, list('a', 'b'));
    tabs.setTabOrder(2, 2, list('c'));
    tabs.setTabOrder(3, 2, null);
    tabs.setTabOrder(1, 3, list('z'));
    // The null list of page 3 leaves a and b in place, and z went to tab 3.
    expect(tabs.tabOrders[2]!.map((o) => o.id)).toEqual(['a', 'b', 'c']);
    tabs.setTabOrder(0, 2, list('d'));
    tabs.setTabOrder(1, 7, list('x'));
    // Page 0 replaces like a first page. The count of 6 matches the six calls, with the null list
    // and the tab 7 that does not exist among them.
    expect([tabs.tabOrders[2]!.map((o) => o.id), tabs.tabOrders[3]!.map((o) => o.id), told]).toEqual([
      ['d'],
      ['z'],
      6,
    ]);
    tabs.clearOrderProvider();
    expect(tabs.tabOrders).toEqual([null, null, null, null, null]);
    // Clearing empties the lists without telling the subscribers.
    expect(told).toBe(6);
  });
});
