// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { ProductExtraSku } from '../catalogue/productExtraSku';
import { CartParam } from './cart';
import { PreOrderPayment } from './preOrderPayment';
import {
  AddCartItemRequestBody,
  AddressCartRequestBody,
  AppleSericeCheckPrice,
  ApplyStaffIdBody,
  BundleItemAvaiable,
  BundlesRequestBody,
  CartRequestApplyCoupon,
  ItemsBody,
  ListBundleItemAvaiable,
  MigrationCartBody,
  ParamBranch,
  PaymentCartRequestBody,
  PreorderBody,
  RemoveCartItemRequestBody,
  ShipmentCollectAtStore,
  ShipmentRequestBody,
  UpdateCartItemRequestBody,
  UpdateDefaultAddressBody,
  UpdateDefaultShipping,
  UpdateIdCardBody,
  UpdateShipmentBody,
} from './cartBodies';
import { AuthenBody } from './authen';
import { DeliveryType } from './deliveryType';
import { CustomerGuestCartBody } from './guestCustomer';
import {
  Components,
  KitvoCreateBody,
  KitvoEditBody,
  KitvoItemCreate,
  KitvoItemCreatLink,
  KitvoLinkBody,
  KitvoMeResponse,
  KitvoSharedResponse,
} from './kitvoBodies';
import { CheckVerifyPhoneBody, FcmTokenBody, VerifyPhoneBody } from './phoneVerification';
import { ShipmentParam } from './shipment';

/**
 * Shared by the cases below; inside line parameters it is written as {"payment_option":"reserve"},
 * unless a branch without AppleCare pushes it out.
 */
const reserve = PreOrderPayment.create({ paymentOption: 'reserve' });
/**
 * Used both for the key order of a full update and for the masking in logs, so the e-mail address
 * and phone number must be set here.
 */
const guest = CustomerGuestCartBody.create({
  id: 15,
  firstName: 'สมศรี',
  lastName: 'มีสุข',
  email: 'somsri@example.test',
  phoneNumber: '0812345678',
});
const line = ItemsBody.create({ sku: 'NB-ZEN14', quantity: 2 });

describe('cart lines as sent', () => {
  // A line without parameters has no "param" key, but parameters created with nothing set are
  // written as {"pre_order":null}. The two inputs are therefore not interchangeable. With a
  // branch, the pre-order option disappears as CartParam prescribes. "main_product_sku" appears
  // only when given, while a missing quantity is written as 0, which is how the removal case is
  // formed.
  it.each([
    ['a plain product', { sku: 'NB-ZEN14', quantity: 2 }, '{"sku":"NB-ZEN14","quantity":2}'],
    [
      'a pre-order product',
      { sku: 'NB-ZEN14', quantity: 1, param: CartParam.create({ preOrder: reserve }) },
      '{"sku":"NB-ZEN14","quantity":1,"param":{"pre_order":{"payment_option":"reserve"}}}',
    ],
    [
      'a pre-order product collected at a store',
      {
        sku: 'IP16',
        quantity: 1,
        param: CartParam.create({ preOrder: reserve, isCollectAtStore: true, branchId: 12 }),
      },
      '{"sku":"IP16","quantity":1,"param":{"is_collect_at_store":true,"branch_id":12}}',
    ],
    [
      'an extra SKU of a pre-order product',
      { sku: 'BAG-1', quantity: 1, param: CartParam.create(), mainProductSku: 'NB-ZEN14' },
      '{"sku":"BAG-1","quantity":1,"param":{"pre_order":null},"main_product_sku":"NB-ZEN14"}',
    ],
    [
      'an AppleCare plan',
      { sku: 'AC-2Y', quantity: 1, param: CartParam.create({ isAppleCares: true }), mainProductSku: 'IP16' },
      '{"sku":"AC-2Y","quantity":1,"param":{"is_apple_cares":true},"main_product_sku":"IP16"}',
    ],
    ['a removal from a SKU alone', { sku: 'IP16' }, '{"sku":"IP16","quantity":0}'],
  ])('%s', (_case, init, json) => {
    // Comparing text instead of objects also fixes the order of the keys, which an object
    // comparison would ignore.
    expect(JSON.stringify(ItemsBody.toJson(ItemsBody.create(init)))).toBe(json);
  });

  it('prints a line for logs in the written form', () => {
    const apple = ItemsBody.create({
      sku: 'AC',
      quantity: 1,
      param: CartParam.create({ isAppleCares: true }),
    });
    // The log form goes through the same shape rules as the request, so the unset branch and
    // pre-order option are missing here too.
    expect(ItemsBody.toLogString(apple)).toBe('{sku: AC, quantity: 1, param: {is_apple_cares: true}}');
  });
});

describe('request bodies as exact JSON', () => {
  const json = (value: object) => JSON.stringify(value);

  // The bodies in this table are built while the tests are collected, so an error in one toJson
  // call stops the collection and does not show up as one failed row. Bodies made with create rely
  // on its defaults, such as "mobile_app" for the platform. Missing plan ids are written as null
  // and not left out. Key styles also differ: "isCollectAtStore" and "staffId" are camelCase
  // beside snake_case keys. Some later rows pass plain objects, which works because they give each
  // field that is written.
  it.each([
    [
      'adding lines',
      AddCartItemRequestBody.toJson(AddCartItemRequestBody.create({ items: [line] })),
      '{"items":[{"sku":"NB-ZEN14","quantity":2}],"is_check_stock":true,"platform":"mobile_app"}',
    ],
    [
      'removing lines',
      RemoveCartItemRequestBody.toJson(
        RemoveCartItemRequestBody.create({ items: [ItemsBody.create({ sku: 'X' })] }),
      ),
      '{"items":[{"sku":"X","quantity":0}],"platform":"mobile_app"}',
    ],
    [
      'the pre-order check',
      PreorderBody.toJson(PreorderBody.create({ sku: 'X' })),
      '{"sku":"X","isCollectAtStore":false}',
    ],
    [
      'an identity document nobody typed',
      UpdateIdCardBody.toJson(UpdateIdCardBody.create()),
      '{"identity_document":"","platform":"mobile_app"}',
    ],
    [
      'a coupon',
      CartRequestApplyCoupon.toJson(CartRequestApplyCoupon.create({ code: 'NEWYEAR' })),
      '{"code":"NEWYEAR","platform":"mobile_app"}',
    ],
    [
      'add-on pricing with no selection',
      AppleSericeCheckPrice.toJson(AppleSericeCheckPrice.create()),
      '{"extra_skus":[]}',
    ],
    [
      'a collect-at-store shipment right after an add',
      UpdateShipmentBody.toJson(
        UpdateShipmentBody.create({
          shipment: ShipmentCollectAtStore.create({ id: 3, param: ParamBranch.create({ branchId: 12 }) }),
        }),
      ),
      '{"shipment":{"id":3,"param":{"branch_id":12}},"guest_customer":null}',
    ],
    [
      'the shipment part of a cart update',
      ShipmentRequestBody.toJson(
        ShipmentRequestBody.create({
          id: 3,
          param: ShipmentParam.create({ preOrderPickupRuleAvailableSkuIds: [4] }),
        }),
      ),
      '{"id":3,"param":{"is_organization_purpose":null,"pre_order_pickup_rule_available_sku_ids":[4],"branch_id":null}}',
    ],
    [
      'a payment without plans',
      PaymentCartRequestBody.toJson(PaymentCartRequestBody.create({ id: 101, paymentChannelId: 7 })),
      '{"id":101,"payment_channel_id":7,"installment_plan_id":null,"point_redemption_plan_id":null}',
    ],
    [
      'the default shipping of a signed-in shopper without address',
      UpdateDefaultShipping.toJson(
        UpdateDefaultShipping.create({
          address: UpdateDefaultAddressBody.create({ shippingMethodType: 'pickup' }),
        }),
      ),
      '{"address":{"shipping_address_id":0,"shipping_method_type":"pickup"},"platform":"mobile_app","guest_customer":null}',
    ],
    [
      'the staff hand-over',
      ApplyStaffIdBody.toJson(ApplyStaffIdBody.create({ staffId: 'S0042' })),
      '{"staffId":"S0042","platform":"mobile_app"}',
    ],
    [
      'the take-over',
      MigrationCartBody.toJson(MigrationCartBody.create({ uid: 'tmp-9' })),
      '{"uid":"tmp-9","platform":"mobile_app"}',
    ],
    [
      'a set quantity',
      BundlesRequestBody.toJson(BundlesRequestBody.create({ quantity: 2 })),
      '{"quantity":2}',
    ],
    [
      'bundle availability',
      ListBundleItemAvaiable.toJson(
        ListBundleItemAvaiable.create({ items: [BundleItemAvaiable.create({ sku: 'A', quantity: 1 })] }),
      ),
      '{"items":[{"sku":"A","quantity":1}]}',
    ],
    [
      'a configured computer',
      KitvoCreateBody.toJson(
        KitvoCreateBody.create({ items: [KitvoItemCreate.create({ component: 'cpu' })] }),
      ),
      '{"is_assemble":false,"has_own_os":false,"quantity":1,"items":[{"sku":"","quantity":0,"component":"cpu"}]}',
    ],
    [
      'a configured computer changed',
      KitvoEditBody.toJson(KitvoEditBody.create({ isAssemble: true, items: [] })),
      '{"is_assemble":true,"has_own_os":false,"items":[]}',
    ],
    [
      'a set stored for sharing',
      KitvoLinkBody.toJson(
        KitvoLinkBody.create({
          components: [
            Components.create({
              slug: 'ram',
              items: [KitvoItemCreatLink.create({ sku: 'R16', quantity: 2 })],
            }),
          ],
        }),
      ),
      '{"components":[{"slug":"ram","items":[{"sku":"R16","quantity":2}]}]}',
    ],
    [
      'the SMS code request',
      VerifyPhoneBody.toJson({ mobilePhoneNumber: '0812345678' }),
      '{"mobile_phone_number":"0812345678"}',
    ],
    [
      'the SMS code check',
      CheckVerifyPhoneBody.toJson({ mobilePhoneNumber: '0812345678', verificationCode: '123456' }),
      '{"mobile_phone_number":"0812345678","verification_code":"123456"}',
    ],
    ['the push token', FcmTokenBody.toJson({ fcmToken: 'tok' }), '{"fcm_token":"tok"}'],
    [
      'the guest-token request',
      AuthenBody.toJson({ clientId: 'app', clientSecret: 's3cr3t', grantType: 'client_credentials' }),
      '{"client_id":"app","client_secret":"s3cr3t","grant_type":"client_credentials"}',
    ],
  ])('%s', (_case, written, expected) => {
    expect(json(written)).toBe(expected);
  });

  // create accepts both bodies without their value, and the error comes only on writing. Callers
  // must set the quantity or branch first; neither is replaced by null or 0, unlike a missing
  // quantity in ItemsBody.
  it('refuses to write a set quantity or a branch that is not set', () => {
    expect(() => BundlesRequestBody.toJson(BundlesRequestBody.create())).toThrow();
    expect(() => ParamBranch.toJson(ParamBranch.create())).toThrow();
  });
});

describe('the partial cart update', () => {
  // Takes any subset of the parts, so each test names just the ones it needs and the others remain
  // unset.
  const write = (init: Partial<UpdateCartItemRequestBody>) =>
    JSON.stringify(UpdateCartItemRequestBody.toJson(UpdateCartItemRequestBody.create(init)));

  it('sends only the parts that are set, with the platform always "mobile_app"', () => {
    // An update with no parts is still not an empty object, because the platform is added.
    expect(write({})).toBe('{"platform":"mobile_app"}');
    // The platform is fixed on writing: the value "web" is accepted by create and then replaced.
    expect(write({ platform: 'web' })).toBe('{"platform":"mobile_app"}');
    expect(write({ items: [line] })).toBe(
      '{"items":[{"sku":"NB-ZEN14","quantity":2}],"platform":"mobile_app"}',
    );
  });

  it('keeps the documented key order when every part is set', () => {
    // The parts are given in the reverse of the expected order, so the result can match only if
    // the order comes from the model and not from the caller.
    const body = write({
      guestCustomer: guest,
      paymentRemaining: PaymentCartRequestBody.create({ id: 2 }),
      payment: PaymentCartRequestBody.create({ id: 1 }),
      customerNote: 'โทรก่อนส่ง',
      shipment: ShipmentRequestBody.create({ id: 3, param: ShipmentParam.create() }),
      address: AddressCartRequestBody.create({ shippingMethodType: 'delivery', shippingAddressId: 71 }),
      items: [line],
    });
    // JSON.parse keeps text keys in the order in which they were written, so the parsed object
    // still shows the order of the body. The platform comes before the guest customer, although
    // the caller sets no platform.
    expect(Object.keys(JSON.parse(body) as object)).toEqual([
      'items',
      'address',
      'shipment',
      'customer_note',
      'payment',
      'payment_remaining',
      'platform',
      'guest_customer',
    ]);
  });

  it('logs its printed form with the guest customer e-mail address and phone number masked', () => {
    const text = UpdateCartItemRequestBody.toLogString(
      UpdateCartItemRequestBody.create({ customerNote: 'hi', guestCustomer: guest }),
    );
    // Only the e-mail address and the phone number are replaced by "***"; the id, the names and
    // the customer note are printed as they are. Text in the log has no quotes, so this form
    // cannot be parsed as JSON.
    expect(text).toBe(
      '{customer_note: hi, platform: mobile_app, guest_customer: {id: 15, first_name: สมศรี, last_name: มีสุข, email: ***, phone_number: ***}}',
    );
  });

  // The delivery type decides whether the shipping address id is sent. Without home delivery its
  // key is left out, not set to null, even though an id was passed. Billing and tax ids are sent
  // in each case, and the method type stays the "delivery" given as the first argument, whatever
  // the delivery type says.
  it.each([
    [
      DeliveryType.deliver,
      '{"shipping_method_type":"delivery","shipping_address_id":1,"billing_address_id":2,"tax_address_id":3}',
    ],
    [
      DeliveryType.pickupAtStore,
      '{"shipping_method_type":"delivery","billing_address_id":2,"tax_address_id":3}',
    ],
    [DeliveryType.unknown, '{"shipping_method_type":"delivery","billing_address_id":2,"tax_address_id":3}'],
  ])('builds the address part for %s, the shipping address only with home delivery', (type, expected) => {
    // The three ids follow each other as shipping, billing and tax. Being different numbers, they
    // reveal a swap in the written text.
    const body = AddressCartRequestBody.buildRequest('delivery', 1, 2, 3, type);
    expect(JSON.stringify(AddressCartRequestBody.toJson(body))).toBe(expected);
  });

  it('always writes the method type of the address part and prints it for logs', () => {
    // Null ids are left out even with home delivery, but a null method type is written as null.
    // With tax id 9 as the only id, two keys remain.
    const body = AddressCartRequestBody.buildRequest(null, null, null, 9, DeliveryType.deliver);
    expect(JSON.stringify(AddressCartRequestBody.toJson(body))).toBe(
      '{"shipping_method_type":null,"tax_address_id":9}',
    );
    // The log form shows the same two keys, so a line in the log tells which ids were really sent.
    expect(AddressCartRequestBody.toLogString(body)).toBe('{shipping_method_type: null, tax_address_id: 9}');
  });
});

describe('secrets and configurator answers', () => {
  it('never shows the guest-token credentials in its log form', () => {
    // The request must carry these values in plain text, as the table above shows, so hiding them
    // is the task of the log form alone.
    const text = AuthenBody.toLogString({
      clientId: 'app-7',
      clientSecret: 's3cr3t',
      grantType: 'client_credentials',
    });
    // The check covers all three values, the grant type included, and leaves the rest of the log
    // text free to change.
    expect(text).not.toMatch(/app-7|s3cr3t|client_credentials/);
  });

  it('reads a shared set back in the form it was stored', () => {
    // Storing and reading back use the same layout: components with a slug, each holding SKUs with
    // quantities. The quantity 2.0 is the same JavaScript number as 2, so it does not test
    // truncation; the separate check with 2.7 does.
    const stored = { components: [{ slug: 'ssd', items: [{ sku: 'A', quantity: 2.0 }] }] };
    expect(KitvoSharedResponse.toJson(KitvoSharedResponse.fromJson(stored))).toEqual(stored);
    // The fraction is cut off; rounding would give 3.
    expect(KitvoItemCreatLink.fromJson({ sku: 'A', quantity: 2.7 }).quantity).toBe(2);
  });

  // On reading, a SKU and a quantity are both required, and no default fills in for them. This is
  // stricter than creating a KitvoItemCreate, where the missing ones become "" and 0. A null among
  // the products of a slot also fails the whole slot.
  it.each([
    ['a product without SKU', { quantity: 1 }],
    ['a product without quantity', { sku: 'A' }],
    ['a null product in a slot', { slug: 'cpu', items: [null] }],
  ])('fails on %s', (_case, json) => {
    // Rows with a "slug" are slots and go to Components; the others are single products. Each
    // branch returns a function, so the error is raised inside the expectation and not before it.
    const read = 'slug' in json ? () => Components.fromJson(json) : () => KitvoItemCreatLink.fromJson(json);
    expect(read).toThrow(WireError);
  });

  it('reads the cart set opened for editing', () => {
    // The answer wraps the set in "data". The set carries its own id along with the assembly and
    // system choices, which the shared set above does not have.
    const answer = KitvoMeResponse.fromJson({
      data: {
        id: 90,
        is_assemble: true,
        has_own_os: false,
        components: [{ slug: 'cpu', items: [{ sku: 'R7', quantity: 1 }] }],
      },
    });
    expect(answer.data).toEqual({
      id: 90,
      isAssemble: true,
      hasOwnOs: false,
      components: [{ slug: 'cpu', items: [{ sku: 'R7', quantity: 1 }] }],
    });
    // An answer without "data" is not an error: the field is null, and callers must check it
    // before opening the set for editing.
    expect(KitvoMeResponse.fromJson({}).data).toBeNull();
  });

  it('writes the selected extra SKUs whole', () => {
    // One SKU is enough to read an extra product; its other fields may be missing.
    const extra = ProductExtraSku.fromJson({ sku: 'BAG-1' });
    const written = AppleSericeCheckPrice.toJson(AppleSericeCheckPrice.create({ extraSkus: [extra] }));
    // The expected value comes from ProductExtraSku.toJson itself, so the test keeps holding when
    // that model gains a field. What it fixes is that the pricing request sends the complete
    // product and not just its SKU.
    expect(written.extra_skus).toEqual([ProductExtraSku.toJson(extra)]);
  });
});
