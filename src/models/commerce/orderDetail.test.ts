// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import {
  ChangeOrderPaymentResponse,
  CreateOrderRequestBody,
  Order,
  OrderStatusData,
  OrderUpdatePaymentRequestBody,
} from './order';
import { OrderDetailResponse, OrderDetailResponseData, PreOrder } from './orderDetail';
import orderDetail from './fixtures/orderDetail.json';

/**
 * A round trip through JSON text gives a deep copy, so a case can damage its copy while the
 * imported fixture stays as it was for the next one. It also reduces written output to what JSON
 * can carry before it is read again.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('order detail', () => {
  // Read once while the suite is being collected and shared by the tests below, so treat it as
  // read-only. A fixture that no longer parses throws here, before a single test of this block
  // starts.
  const detail = OrderDetailResponseData.fromJson(orderDetail).data!;

  it('reads the fixture', () => {
    expect(detail.id).toBe('SO2403100001');
    expect(detail.grandTotal).toBe(2604000);
    // An empty entry in the package list keeps its place as null instead of being dropped, so the
    // real package stays at index 1. The address list behaves the same way, with its null second.
    expect(detail.shipments?.[0]).toBeNull();
    // This value has no wire key; the model fills it with the client default.
    expect(detail.shipments?.[1]?.isExpanded).toBe(false);
    expect(detail.shipments?.[1]?.items?.[0]?.sku).toBeNull();
    expect(detail.addresses?.[1]).toBeNull();
    expect(detail.addresses?.[0]?.subdistrict).toBe('สีลม');
    expect(detail.discount?.promotions?.[1]?.code).toBe('VLR100');
    expect(detail.cartTemporary?.staffCustomerId).toBe(88);
  });

  it('drops a payment "param" given as a list, in both payments', () => {
    // The list form of "param" becomes null while the rest of the payment, such as its paid time,
    // is still read.
    expect(detail.paymentMethod?.param).toBeNull();
    expect(detail.paymentMethod?.paidOn?.toIsoString()).toBe('2024-03-10T09:20:00.000Z');
    expect(detail.remainingPaymentMethod?.param).toBeNull();
  });

  it('writes every key in order and reads its own output back', () => {
    const written = OrderDetailResponse.toJson(detail);
    // One key for each field declared on the model, null ones included, so adding or removing a
    // field changes this number.
    expect(Object.keys(written)).toHaveLength(30);
    // All six fractional digits must survive; cutting the time to milliseconds would give ".123Z"
    // and break the round trip.
    expect(written.placed_on).toBe('2024-03-10T09:15:30.123456Z');
    // Index 1 again, since the first package is null. The screen's switch must not be sent out as
    // if it were order data.
    expect(Object.keys((written.shipments as unknown[])[1] as object)).not.toContain('isExpanded');
    expect(OrderDetailResponse.fromJson(clone(written))).toEqual(detail);
  });

  // Each case replaces one field of "data" and leaves the rest readable, so the error can come
  // only from that field. A null package is accepted, but a null line inside a package is not,
  // because the two lists use different readers.
  it.each([
    ['an id as a number', (d: Record<string, unknown>) => (d.id = 1001)],
    ['a null order line', (d: Record<string, unknown>) => (d.items = [null])],
    ['a null line in a package', (d: Record<string, unknown>) => (d.shipments = [{ items: [null] }])],
    ['a deadline that is no date-time', (d: Record<string, unknown>) => (d.payment_expired_at = 'tomorrow')],
    ['a cancellation time as a number', (d: Record<string, unknown>) => (d.cancelation = { created_at: 1 })],
    ['a branch as text', (d: Record<string, unknown>) => (d.branch = 'สาขาสยาม')],
  ])('fails on %s', (_name, spoil) => {
    const wire = clone(orderDetail);
    spoil(wire.data as Record<string, unknown>);
    expect(() => OrderDetailResponseData.fromJson(wire)).toThrow(WireError);
  });

  it('gives the end of the second payment window, none for the empty text', () => {
    expect(PreOrder.endDate(detail.preOrder!)?.toIsoString()).toBe('2024-05-01T00:00:00.000Z');
    // Both "no window" forms end as null before any parsing: the empty text here, and the null
    // that create() leaves for a field not given below.
    expect(PreOrder.endDate(PreOrder.create({ remainingEndAt: '' }))).toBeNull();
    expect(PreOrder.endDate(PreOrder.create())).toBeNull();
  });

  it('has no order for "data": null', () => {
    expect(OrderDetailResponseData.fromJson({ data: null }).data).toBeNull();
  });
});

describe('order placing and payment bodies', () => {
  it('places the order with the shop return pages, no campaign and the mobile flags', () => {
    // Comparing the JSON text rather than an object also pins the key order. The last two values
    // are not passed by forShop; they come from the model's defaults.
    expect(
      JSON.stringify(CreateOrderRequestBody.toJson(CreateOrderRequestBody.forShop('www.vellora.example'))),
    ).toBe(
      '{"callback_url":"https://www.vellora.example/th/checkout-callback","fallback_url":"https://www.vellora.example/th",' +
        '"utm":{},"is_mobile":true,"platform":"mobile_app"}',
    );
  });

  it('starts a payment without plans', () => {
    // Plans left out of the choice are written as null keys, not omitted. The return pages are
    // spread after the choice, so a choice cannot replace them.
    const body = OrderUpdatePaymentRequestBody.forShop('www.vellora.example', {
      paymentMethodId: 4,
      paymentChannelId: 2,
    });
    expect(JSON.stringify(OrderUpdatePaymentRequestBody.toJson(body))).toBe(
      '{"callback_url":"https://www.vellora.example/th/checkout-callback","fallback_url":"https://www.vellora.example/th",' +
        '"payment_method_id":4,"payment_channel_id":2,"installment_plan_id":null,"point_redemption_plan_id":null,' +
        '"is_remaining":false}',
    );
  });

  it('reads the created order with its payment record as delivered', () => {
    // A partial answer is enough, as missing fields do not fail the read. Here "place_on" is plain
    // text, so its form with a space is kept unchanged, unlike the date-time "placed_on" of the
    // order detail.
    const order = Order.fromJson({
      id: 1001,
      code: 'SO2403100001',
      place_on: '2024-03-10 16:15:30',
      items: [{ id: 1, name: 'ASUS Vivobook 14', quantity: 1.0 }],
      shipping_method: { id: 1, name: 'ส่งถึงบ้าน', method: 'standard' },
      addresses: [{ id: 1, order_id: 1001, address1: '99/1', address2: null }],
      payment: {
        id: 9,
        amount: 2604000,
        paid_at: false,
        failed_at: { at: 'x' },
        payment_method: { id: 4, is_enabled: true },
      },
    });
    expect(order.placeOn).toBe('2024-03-10 16:15:30');
    expect(order.addresses?.[0]?.address1).toBe('99/1');
    // The paid and failed times are raw values: whatever JSON arrives, here a boolean and an
    // object, is passed on without a check or conversion.
    expect(order.payment?.paidAt).toBe(false);
    expect(order.payment?.failedAt).toEqual({ at: 'x' });
    expect(Object.keys(Order.toJson(order).shipping_method as object)).toEqual(['id', 'name', 'method']);
  });

  it('reads the checkout status and the payment choices of an order', () => {
    expect(OrderStatusData.fromJson({ data: { id: 1001, code: 'SO1', status: 'paid' } }).data?.status).toBe(
      'paid',
    );
    // An empty list stays an empty list and does not turn into null, while a null entry inside it
    // is refused.
    expect(ChangeOrderPaymentResponse.fromJson({ data: [] }).data).toEqual([]);
    expect(() => ChangeOrderPaymentResponse.fromJson({ data: [null] })).toThrow(WireError);
  });
});
