// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { Meta, MeOrderResponseData, OrderTimeData, PreorderMyOrder, Times } from './orderList';
import { PaymentMethod } from './orderPayment';
import orderList from './fixtures/orderList.json';
import pickupTimes from './fixtures/pickupTimes.json';

/**
 * Deep copy through JSON text, needed because the failing cases below change or delete keys in
 * place on a fixture that the whole file shares.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('order list', () => {
  // Parsed once at collection time and shared, together with its first order, by the tests of this
  // block; none of them may change it.
  const page = MeOrderResponseData.fromJson(orderList);
  const order = page.data![0]!;

  it('reads the page fixture', () => {
    expect(page.meta?.perPage).toBe(20);
    expect(page.links?.last).toBeNull();
    expect(order.items?.map((i) => i.type)).toEqual(['normal', 'freebie']);
    const [line] = order.items!;
    expect(line!.srpPrice).toBe(2899000);
    expect(line!.categories?.[0]?.parentSlugList).toEqual(['computer']);
    // Comparing the whole block shows that the wire names are mapped to camelCase and that no
    // other property with a value is present.
    expect(line!.preOrder).toEqual({ isFullPrice: false, isReserve: true, remaining: 2099000 });
    expect(order.preOrder?.pickup?.branchName).toBe('สาขาสยาม');
    expect(order.kitvoSets).toEqual([]);
  });

  it('reads all three payment options and the camelCase channel key', () => {
    const param = order.paymentMethod!.param!;
    // The rate is held as a number but the period as text, so "10" is expected here and not 10.
    expect(param.installment?.interestRate).toBe(0.74);
    expect(param.installment?.period).toBe('10');
    expect(param.paymentChannel).toEqual({ id: 2, nameTh: 'บัตรเครดิต', nameEn: 'Credit card' });
    expect(param.pointRedemption?.estimatePoint).toBe(4000);
    // The wire names are mixed: "paymentChannel" is camelCase between two neighbours that are not.
    // Rewriting it in snake_case would change the key that is sent.
    expect(Object.keys(PaymentMethod.toJson(order.paymentMethod!).param as object)).toEqual([
      'installment',
      'paymentChannel',
      'point_redemption',
    ]);
  });

  it('reads "param": [] as no options and writes it back as null', () => {
    expect(order.remainingPaymentMethod?.param).toBeNull();
    expect(PaymentMethod.toJson(order.remainingPaymentMethod!).param).toBeNull();
    // The list is discarded without reading its entries. Otherwise the text given for
    // "installment", which is no object, would have to fail.
    expect(PaymentMethod.fromJson({ param: [{ installment: 'not looked at' }] }).param).toBeNull();
  });

  it('writes the placing time back as the same instant', () => {
    const written = MeOrderResponseData.toJson(page);
    const entry = (written.data as Record<string, unknown>[])[0]!;
    // The time goes out in UTC with its six fractional digits intact.
    expect(entry.placed_on).toBe('2024-03-10T09:15:30.123456Z');
    // Categories are read-only records, so a line's categories do not survive the writer.
    const withoutCategories = clone(orderList);
    // The key is removed from the copy before reading, so both sides of the comparison below start
    // without it; with it the reread page would differ from the first one.
    delete (withoutCategories.data[0]!.items[0] as { categories?: unknown }).categories;
    const read = MeOrderResponseData.fromJson(withoutCategories);
    expect(MeOrderResponseData.fromJson(clone(MeOrderResponseData.toJson(read)))).toEqual(read);
  });

  // Each case spoils only the first order, yet the read of the page throws: there is no partial
  // result with the bad order left out. "is_clearance" is the strict field of a line, where both a
  // missing key and null fail, while other flags may be null.
  it.each([
    [
      'a line without "is_clearance"',
      (o: Record<string, unknown>) => delete (o.items as Record<string, unknown>[])[1]!.is_clearance,
    ],
    [
      'a null "is_clearance"',
      (o: Record<string, unknown>) => ((o.items as Record<string, unknown>[])[0]!.is_clearance = null),
    ],
    ['a placing time that is no date-time', (o: Record<string, unknown>) => (o.placed_on = '10/03/2024')],
    [
      'a payment time as a number',
      (o: Record<string, unknown>) => ((o.payment_method as Record<string, unknown>).paid_on = 1),
    ],
    ['a payment that is no object', (o: Record<string, unknown>) => (o.payment_method = 'card')],
    ['a null configurator set', (o: Record<string, unknown>) => (o.kitvo_sets = [null])],
    [
      'a category that is no object',
      (o: Record<string, unknown>) => ((o.items as Record<string, unknown>[])[0]!.categories = [3]),
    ],
  ])('fails the whole page on %s', (_name, spoil) => {
    // A fresh copy for each case, since the spoil functions edit their argument and their return
    // value is ignored.
    const wire = clone(orderList);
    spoil(wire.data[0] as Record<string, unknown>);
    expect(() => MeOrderResponseData.fromJson(wire)).toThrow(WireError);
  });

  it('writes the paging block in order', () => {
    expect(Object.keys(Meta.toJson(page.meta!))).toEqual([
      'current_page',
      'from',
      'last_page',
      'path',
      'per_page',
      'to',
      'total',
    ]);
    // A block created without values still writes all its keys, each as null, so the shape does
    // not depend on what is known.
    expect(Meta.toJson(Meta.create())).toEqual({
      current_page: null,
      from: null,
      last_page: null,
      path: null,
      per_page: null,
      to: null,
      total: null,
    });
  });
});

describe('pre-order window', () => {
  it.each([
    ['', null],
    [null, null],
    ['2024-04-25T00:00:00Z', '2024-04-25T00:00:00.000Z'],
  ])('formDate and endDate of %j', (value, expected) => {
    // The same value goes into both bounds, so one row checks both methods.
    const p = PreorderMyOrder.create({ remainingStartAt: value, remainingEndAt: value });
    // Optional chaining gives undefined when there is no date, and toBe tells undefined from null,
    // hence the fallback to null.
    expect(PreorderMyOrder.formDate(p)?.toIsoString() ?? null).toBe(expected);
    expect(PreorderMyOrder.endDate(p)?.toIsoString() ?? null).toBe(expected);
  });

  it('fails on a text that is no date-time', () => {
    // windowBound raises the same error type as a failed read, so callers need to handle one kind
    // of failure only.
    expect(() => PreorderMyOrder.endDate(PreorderMyOrder.create({ remainingEndAt: 'soon' }))).toThrow(
      WireError,
    );
  });
});

describe('instalment line of an order payment', () => {
  const template = 'ผ่อน {bankName} ดอกเบี้ย {interestRate}% {monthCount} เดือน';
  // Any other key yields "?", so a lookup under a wrong key shows up in the expected line.
  const translate = (key: string) => (key === 'pages.me.orderDetail.payment.installment' ? template : '?');
  // Going through fromJson matters: rates and periods arrive as numbers or as text, and reading
  // brings both to one form before the line is built.
  const payment = (json: Record<string, unknown>) => PaymentMethod.fromJson(json);

  // A rate of 0 prints as "0.0", while a missing rate or bank name prints as "-" and a missing
  // period as 0. Without an instalment block, whether "param" is absent, a list or holds only a
  // channel, the line is the empty text.
  it.each([
    [
      { name: 'กสิกรไทย', param: { installment: { id: 1, interest_rate: 0, period: '10' } } },
      'ผ่อน กสิกรไทย ดอกเบี้ย 0.0% 10 เดือน',
    ],
    [
      { name: 'กสิกรไทย', param: { installment: { id: 1, interest_rate: '0.74', period: 10 } } },
      'ผ่อน กสิกรไทย ดอกเบี้ย 0.74% 10 เดือน',
    ],
    [{ param: { installment: { id: 1, interest_rate: 1.5, period: 6 } } }, 'ผ่อน - ดอกเบี้ย 1.5% 6 เดือน'],
    [{ name: 'SCB', param: { installment: { id: 1 } } }, 'ผ่อน SCB ดอกเบี้ย -% 0 เดือน'],
    [{ name: 'SCB', param: { paymentChannel: { id: 1 } } }, ''],
    [{ name: 'SCB', param: [] }, ''],
    [{ name: 'SCB' }, ''],
  ])('of %j', (json, expected) => {
    expect(PaymentMethod.getInstallmentDetail(payment(json), translate)).toBe(expected);
  });
});

describe('pickup days and time slots', () => {
  it('reads the fixture with an empty slot', () => {
    const days = OrderTimeData.fromJson(pickupTimes).data!;
    const [slot, bare] = days[0]!.times!;
    expect(slot!.preOrderPickupRuleAvailableSkuIds).toEqual([101, 102]);
    // A slot with nothing in it is still a slot: its fields are null, and a missing
    // "is_fully_booked" is not read as false.
    expect(bare).toEqual({
      preOrderPickupRuleAvailableSkuIds: null,
      startAt: null,
      endAt: null,
      isFullyBooked: null,
    });
    expect(days[1]!.isFullyBooked).toBe(true);
    // A time without microseconds is written with three fractional digits, not six.
    expect(Times.toJson(slot!).start_at).toBe('2024-04-28T03:00:00.000Z');
  });

  // The failures sit at three depths, a null day, a null id in a slot and an unreadable start
  // time, and each one rejects the complete answer.
  it.each([
    [{ data: [null] }],
    [{ data: [{ times: [{ pre_order_pickup_rule_available_sku_ids: [null] }] }] }],
    [{ data: [{ times: [{ start_at: 'morning' }] }] }],
  ])('fails on %j', (wire) => {
    expect(() => OrderTimeData.fromJson(wire)).toThrow(WireError);
  });
});
