// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { Address, AddressResponse } from './address';
import { AuthenResponse } from './authen';
import { Cart } from './cart';
import {
  ApiResponse,
  BundleAvailableData,
  CheckPrice,
  CheckPriceResponse,
  Error404Response,
  GenericConverter,
  InstallmentPlanCheckPrice,
  ListBranchData,
  OrderResponseData,
  PaymentPromotionBody,
  PaymentPromotionData,
  PaymentsBody,
  ProductGroupData,
  type PayloadType,
  SearchProductData,
  TempCartBody,
  TempCartBodyData,
  UnsupportedTypeError,
  VerfiedStockData,
} from './envelope';
import cart from './fixtures/cart.json';
import { CustomerGuestResponse } from './guestCustomer';
import { Order } from './order';
import { Installment, PaymentMethods } from './payment';

describe('the generic envelope', () => {
  // One row for each payload type that the converter supports. The rows have different payload
  // types, so each check takes unknown and casts before it reads one telling member.
  it.each([
    ['a cart', Cart, { data: cart }, (v: unknown) => (v as Cart).grandTotal === 12450000],
    [
      'an address',
      Address,
      { data: { id: 7, first_name: 'สมชาย' } },
      (v: unknown) => (v as Address).id === 7,
    ],
    [
      'the address book',
      AddressResponse,
      { data: { shipping: [{ id: 1 }] } },
      (v: unknown) => (v as AddressResponse).shipping.length === 1,
    ],
    [
      'a guest customer',
      CustomerGuestResponse,
      { data: { id: 15 } },
      (v: unknown) => (v as CustomerGuestResponse).id === 15,
    ],
  ])('converts "data" to %s', (_case, type, json, check) => {
    expect(check(ApiResponse.fromJson(json, type as PayloadType<unknown>).data)).toBe(true);
    // `of` binds the type first and hands back an object with a one-argument fromJson, which
    // delegates to the call above, so both routes must give the same payload.
    expect(check(ApiResponse.of(type as PayloadType<unknown>).fromJson(json).data)).toBe(true);
  });

  // The payload goes through asObject before its own reader runs, so null, undefined and a list
  // are all refused here, unlike in the single-member envelopes, where null or absent data simply
  // reads as null.
  it.each([
    ['null', { data: null }],
    ['absent', {}],
    ['a list', { data: [] }],
  ])('fails when "data" is %s', (_case, json) => {
    expect(() => ApiResponse.fromJson(json, Cart)).toThrow(WireError);
  });

  it('fails as a whole when the payload is malformed', () => {
    // A quantity given as text fails inside the Cart reader and the error passes straight through;
    // no partly filled cart comes back.
    expect(() => ApiResponse.fromJson({ data: { total_quantity: 'two' } }, Cart)).toThrow(WireError);
  });

  it('refuses any other payload type without looking at the JSON', () => {
    const expected = 'Unsupported type: Order. Please add to domain/entities/base/GenericConverter';
    // The text would raise a WireError if it were read first. Getting UnsupportedTypeError instead
    // proves that the type is looked up before asObject sees the JSON.
    expect(() => ApiResponse.fromJson('not even an object', Order)).toThrow(
      new UnsupportedTypeError('Order'),
    );
    expect(() => ApiResponse.fromJson({ data: {} }, Order)).toThrow(expected);
    expect(() => GenericConverter.fromJson(Order, {})).toThrow(UnsupportedTypeError);
  });

  it('makes the no-data exception of the repositories', () => {
    const error = new Error404Response();
    expect(error).toBeInstanceOf(Error);
    // The constructor sets the name itself; a subclass of Error would otherwise inherit the name
    // 'Error'.
    expect(error.name).toBe('Error404Response');
  });
});

describe('single-member envelopes', () => {
  it.each([
    ['{"data": null}', { data: null }],
    ['{}', {}],
  ])('%s gives empty data and writes back {"data": null}', (_case, json) => {
    const envelope = ProductGroupData.fromJson(json);
    expect(envelope.data).toBeNull();
    // Absent and null both become null on reading, so writing cannot tell them apart: {} comes
    // back with an explicit "data" key.
    expect(JSON.stringify(ProductGroupData.toJson(envelope))).toBe('{"data":null}');
  });

  it('reads an empty list, and fails on a null entry except in bundle availability', () => {
    expect(ListBranchData.fromJson({ data: [] }).data).toEqual([]);
    expect(() => ListBranchData.fromJson({ data: [null] })).toThrow(WireError);
    // This envelope uses listWithEmptyOf where the branch list uses listOf, so the null keeps its
    // place and the entry after it stays at index 1. Keys missing from that entry read as null.
    expect(BundleAvailableData.fromJson({ data: [null, { sku: 'A', is_in_stock: true }] }).data).toEqual([
      null,
      { sku: 'A', name: null, isInStock: true, isActive: null },
    ]);
    expect(VerfiedStockData.fromJson({ data: { uid: 'v-2' } }).data?.uid).toBe('v-2');
  });

  it('reads a quoted price with the instalment rate keeping its fraction', () => {
    const answer = CheckPriceResponse.fromJson({
      data: {
        price: 3999000,
        installment_plan: { interest_rate: 0.74, period: 10.0, estimate_amount_per_month: 399900.5 },
      },
    });
    // Only interest_rate is a `real` field. The monthly amount is an integer field, so 399900.5
    // loses its half and becomes 399900.
    expect(answer.data?.installmentPlan).toEqual({
      interestRate: 0.74,
      period: 10,
      estimateAmountPerMonth: 399900,
    });
    // A model created without values still writes every declared key, in declaration order.
    expect(Object.keys(CheckPrice.toJson(CheckPrice.create()))).toEqual([
      'price',
      'srp_price',
      'installment_plan',
    ]);
    expect(() => InstallmentPlanCheckPrice.fromJson({ interest_rate: '0.74' })).toThrow(WireError);
  });

  it('reads each search member on its own', () => {
    const answer = SearchProductData.fromJson({ products: { data: [{ uid: 'p1' }] } });
    expect(answer.products?.data?.[0]?.uid).toBe('p1');
    // The members are independent, so an answer with products alone is valid and the other three
    // read as null instead of failing.
    expect([answer.prices, answer.categories, answer.attributes]).toEqual([null, null, null]);
    expect(Object.keys(SearchProductData.toJson(answer))).toEqual([
      'products',
      'prices',
      'categories',
      'attributes',
    ]);
  });
});

describe('answers with further members', () => {
  // The three rows differ in shape because `error` is a rawValue field: no model is applied to it,
  // so code that uses it has to check what it got.
  it.each([
    ['an object', { message: 'out of stock', code: 422 }],
    ['a text', 'payment refused'],
    ['a list', [1, 'two']],
  ])('keeps an order creation error that is %s unchanged', (_case, error) => {
    const answer = OrderResponseData.fromJson({
      data: { id: 5 },
      pay_url: 'https://pay.example.test/x',
      error,
    });
    expect(answer.error).toEqual(error);
    expect(answer.payUrl).toBe('https://pay.example.test/x');
  });

  it('reads the staff temporary cart and writes its time back as the same instant', () => {
    const answer = TempCartBodyData.fromJson({
      data: {
        link: 'https://shop.example.test/cart/temporary/t-1',
        staffName: 'Ploy',
        createAt: '2026-02-01T03:04:05.120Z',
        uid: 't-1',
      },
    });
    // The milliseconds have to survive the round trip, .120 included. The keys here are camelCase
    // on the wire too, unlike the snake_case of the other bodies.
    expect(TempCartBody.toJson(answer.data!)).toMatchObject({
      createAt: '2026-02-01T03:04:05.120Z',
      staffName: 'Ploy',
    });
    expect(() => TempCartBody.fromJson({ createAt: 'yesterday' })).toThrow(WireError);
  });

  // In JavaScript 150000.0 and 150000 are the same number, so the first row shows a whole total
  // passing unchanged; the second shows the fraction being cut, not rounded, as 1999.99 gives 1999
  // and not 2000.
  it.each([
    ['a whole total written with a fraction of zero', { grand_total: 150000.0 }, 150000],
    ['a fractional total', { grand_total: 1999.99 }, 1999],
  ])('reads a payment promotion with %s', (_case, entry, expected) => {
    expect(PaymentPromotionData.fromJson({ data: [entry] }).data?.[0]?.grandTotal).toBe(expected);
  });

  it('fails on a payment promotion total given as text', () => {
    expect(() => PaymentPromotionData.fromJson({ data: [{ grand_total: '150000' }] })).toThrow(WireError);
  });

  it('writes the payment promotion body, with no pre-order type as null', () => {
    // The null plan is deliberate: it must pass through reading, fromMethod and writing without
    // being dropped or failing.
    const method = PaymentMethods.fromJson({
      id: 101,
      payment_channel_id: 7,
      available_installment_plans: [{ id: 1, interest_rate: 0.74, period: 10 }, null],
    });
    const body = PaymentPromotionBody.create({
      payments: [PaymentsBody.fromMethod(method), PaymentsBody.fromMethod(PaymentMethods.create({ id: 2 }))],
    });
    // The plan's period is read as the number 10 but written as the text "10". The second method
    // has no plans, which gives null and not an empty list, and `platform` is filled from its
    // default because the body does not set it.
    expect(JSON.stringify(PaymentPromotionBody.toJson(body))).toBe(
      '{"payments":[' +
        '{"payment_method_id":101,"payment_channel_id":7,"installment_plans":[' +
        '{"id":1,"interest_rate":0.74,"period":"10","estimate_amount_per_month":null,"campaign_code":null,"brand_code":null},null]},' +
        '{"payment_method_id":2,"payment_channel_id":null,"installment_plans":null}],' +
        '"pre_order_payment_type":null,"platform":"mobile_app"}',
    );
  });

  it('copies the plans of a method rather than sharing its list', () => {
    const plans = [Installment.create({ id: 1 })];
    const body = PaymentsBody.fromMethod(PaymentMethods.create({ availableInstallmentPlans: plans }));
    // Shortening the source list after the call would also empty the body if fromMethod had kept
    // the same array. The copy is shallow: the Installment entries themselves are still shared.
    plans.pop();
    expect(body.installmentPlans).toHaveLength(1);
  });

  it('reads the guest token and never logs it', () => {
    const token = AuthenResponse.fromJson({
      token_type: 'Bearer',
      expires_in: 3600.9,
      access_token: 'eyJ.secret',
    });
    expect(token).toEqual({ tokenType: 'Bearer', expiresIn: 3600, accessToken: 'eyJ.secret' });
    // Logging code has to go through toLogString, since the token object itself holds the access
    // token in plain form, as the line above shows.
    expect(AuthenResponse.toLogString(token)).not.toContain('eyJ.secret');
  });
});
