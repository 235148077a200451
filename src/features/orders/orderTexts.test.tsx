/*
 * Checks the wording that the order card and the order detail share: the state chip, the delivery
 * lines and the placed-on line, mostly in Thai. Pure functions are compared by value, while those
 * that return nodes are rendered and read back from the DOM. The last test renders nothing: it
 * scans the feature's sources for string keys and looks them up in both language files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WireDateTime } from '../../models/WireDateTime';
import { PreorderMyOrder, ShippingMethod } from '../../models/commerce/orderList';
import { PreOrder } from '../../models/commerce/orderDetail';
import { PaymentMethod } from '../../models/commerce/orderPayment';
import { KitvoOrderDetail } from '../../models/commerce/cartSets';
import { OrderProductHistoryItem } from './list/OrderProductHistoryItem';
import { OrderDetailWidget } from './detail/OrderDetailWidget';
import { order } from './detail/testing/orderFixtures';
import { deliveryLines, paymentStatus, placedOn, statusChip } from './orderTexts';
import { orderTestBed, type OrderTestBed } from './testing/orderTestBed';

let bed: OrderTestBed;
beforeEach(async () => {
  bed = await orderTestBed();
});
afterEach(() => bed.leave());

/**
 * Only the status matters here, since the chip reads nothing else of a payment.
 */
const payment = (status: string) => PaymentMethod.fromJson({ status });

describe('the state chip', () => {
  it.each([
    ['unpaid', null, 'ที่ต้องชำระ', 'toPay'],
    ['unpaid', 'failed', 'ที่ต้องชำระ', 'toPay'],
    ['expired', null, 'หมดเวลาชำระเงิน', 'alert'],
    ['to_receive', null, 'ที่ต้องได้รับ', 'waiting'],
    ['to_pay', 'pending', 'รอชำระเงิน', 'toPay'],
    ['to_pay', 'failed', 'ชำระเงินไม่สำเร็จ', 'alert'],
    ['canceled', null, 'ยกเลิกแล้ว', 'alert'],
    ['completed', null, 'สำเร็จแล้ว', 'done'],
    ['on_hold', null, 'on_hold', 'done'],
  ])('reads %s with a %s payment as "%s"', (status, paid, text, look) => {
    // A failed payment changes the chip of a to_pay order only: unpaid with a failed payment still
    // reads as to pay. The unknown on_hold shows its own name in the done look.
    const chip = statusChip(status, paid === null ? null : payment(paid));
    expect([chip.text, chip.look]).toEqual([text, look]);
  });

  it('marks only a completed order with the check', () => {
    // Each render gets its own container, so the icons are counted per status. on_hold shares the
    // done look with completed but has no check.
    const marks = ['completed', 'on_hold', 'to_pay'].map(
      (status) => render(<>{paymentStatus(status, null)}</>).container.querySelectorAll('svg').length,
    );
    expect(marks).toEqual([1, 0, 0]);
  });
});

describe('the texts the shop fixes', () => {
  it.each([
    ['TH', 'ชำระเงินไม่สำเร็จ'],
    ['EN', 'Payment failed'],
  ] as const)('read so in the %s tables', async (language, failed) => {
    // The bed from beforeEach is Thai, so it is left before another takes its place; afterEach
    // then leaves the one assigned here.
    bed.leave();
    bed = await orderTestBed(language);
    expect(statusChip('to_pay', payment('failed')).text).toBe(failed);
    // The parts add up to 1 + 3 = 4, the number the history item shows below. The second part has
    // no name and still counts.
    const set = { name: 'คอมประกอบ', quantity: 1, items: [{ name: 'CPU', quantity: 1 }, { quantity: 3 }] };
    render(<OrderDetailWidget order={order({ kitvo_sets: [set] })} refresh={() => undefined} />);
    // This heading and the component count below are expected in English under the Thai table too,
    // unlike the chip's text.
    expect(screen.getByRole('heading', { name: 'Your KITVO' })).toBeTruthy();
    render(<OrderProductHistoryItem items={[]} kitvoSets={[KitvoOrderDetail.fromJson(set)]} />);
    expect(screen.getByText('(4 component items)')).toBeTruthy();
  });
});

describe('the delivery lines', () => {
  const pickup = {
    branch_name: 'สาขาสยามพารากอน',
    start_at: '2026-12-30T03:00:00Z',
    end_at: '2026-12-30T10:00:00Z',
  };
  it.each([
    ['no method', null, null, null, null],
    ['an unknown method', 'drone', null, null, { method: '-', second: '' }],
    ['a plain delivery', 'standard', null, null, { method: 'จัดส่งแบบมาตรฐาน', second: '' }],
    [
      'a pre-order without its expected text',
      'standard',
      null,
      {},
      { method: 'จัดส่งแบบมาตรฐาน', second: '()' },
    ],
    [
      'a pre-order picked up at a branch',
      'pickup-at-store',
      null,
      { pickup },
      { method: 'รับที่สาขา', second: '(สาขาสยามพารากอน 30 ธ.ค. 2569, 10:00 - 17:00)' },
    ],
    [
      'both blocks, the list block winning',
      'express',
      { expected_message: 'จากรายละเอียด' },
      { expected_message: 'จากรายการ' },
      { method: 'จัดส่งด่วน', second: '(จากรายการ)' },
    ],
  ])('reads %s', (_name, method, detail, list, expected) => {
    // Null and an empty object differ: without a block the second line is empty, while a block
    // without its text gives "()". A pickup window within one day, 03:00 to 10:00 UTC, names the
    // date once and reads 10:00 - 17:00.
    const lines = deliveryLines(
      method === null ? null : ShippingMethod.fromJson({ method }),
      detail === null ? null : PreOrder.fromJson(detail),
      list === null ? null : PreorderMyOrder.fromJson(list),
      'TH',
    );
    expect(lines).toEqual(expected);
  });
});

describe('the dates', () => {
  it('writes when the order was placed, empty without a date', () => {
    const text = (time: WireDateTime | null, language: string) =>
      render(<>{placedOn(time, language)}</>).container.textContent;
    // 01:05 UTC is 08:05 in Thailand, and 2026 + 543 gives the year 2569.
    expect(text(WireDateTime.parse('2026-12-27T01:05:00Z'), 'TH')).toBe('วันที่สั่งซื้อ : 27 ธ.ค. 2569, 08:05');
    expect(text(null, 'TH')).toBe('วันที่สั่งซื้อ : ');
  });
});

describe("the order screens' texts", () => {
  it('are in the Thai and the English table', () => {
    // The path is relative to the working directory, so the test has to run from the project's
    // root.
    const folder = 'src/features/orders';
    const used = new Set<string>();
    for (const file of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
      if (!/\.tsx?$/.test(file) || /\.test\.tsx?$|testing\//.test(file)) continue;
      const source = readFileSync(`${folder}/${file}`, 'utf8');
      // Matches a single-quoted literal as the sole argument; a key passed in a variable, as
      // shippingMethodText does, is not collected.
      for (const [, key] of source.matchAll(/getLanguage\(\s*'([\w.]+)'\s*\)/g)) used.add(key!);
    }
    for (const table of ['th', 'en']) {
      const text = readFileSync(`public/assets/languages/${table}.json`, 'utf8');
      const flat = new Set<string>();
      // Flattens the nested table into dotted keys, so {a: {b: 'x'}} gives "a.b". The top level
      // has an empty prefix and so gets no leading dot.
      const walk = (value: unknown, prefix: string) => {
        if (value !== null && typeof value === 'object') {
          for (const [name, member] of Object.entries(value))
            walk(member, prefix ? `${prefix}.${name}` : name);
        } else flat.add(prefix);
      };
      walk(JSON.parse(text), '');
      // Comparing the missing keys with an empty list makes a failure name them, and the message
      // says which table lacks them.
      expect(
        [...used].filter((key) => !flat.has(key)),
        table,
      ).toEqual([]);
    }
  });
});
