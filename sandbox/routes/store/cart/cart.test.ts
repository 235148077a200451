// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { signed, guestToken, memberToken, type Json } from '../../../testing';

let app: FastifyInstance;
let token: string;
// A new sandbox for each test keeps carts, coupons and stock changes from leaking into the next
// one, so no reset is needed in between.
beforeEach(async () => {
  app = await buildSandbox();
  token = await guestToken(app);
});
afterEach(() => app.close());

/**
 * Sends a store request as the current guest in Thai unless told otherwise. The default bearer is
 * read at each call, so it follows the token set before the test.
 */
function call(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  payload?: unknown,
  bearer = token,
  lang = 'th',
) {
  // The query is added to the URL, but the headers are signed over the path alone, so anything
  // after "?" is cut off before signing.
  return app.inject({
    method,
    url: `${path}${path.includes('?') ? '&' : '?'}lang=${lang}&platform=mobile_app`,
    headers: signed(path.split('?', 1)[0]!, bearer),
    payload: payload as Json,
  });
}

const add = (items: unknown[]) => call('POST', '/store/me/carts', { items });
/**
 * Use this once the cart holds something: an empty one may answer 204 with no body, and there
 * would be no JSON to parse.
 */
const cart = async (): Promise<Json> => (await call('GET', '/store/me/carts')).json().data;
/**
 * Control calls go in without signed headers; where a cart has to be picked, the guest's token
 * travels in the payload.
 */
const control = (path: string, payload: Json) =>
  app.inject({ method: 'POST', url: `/__control/cart/${path}`, payload });

const IPHONE = '2023091512';
const IPHONE_CARE = '9000001501';
const MOUSE = '2019110304';

describe('one cart per owner', () => {
  it('answers 204 while empty, keeps carts apart, and forgets them all on reset', async () => {
    const other = await guestToken(app);
    expect((await call('GET', '/store/me/carts')).statusCode).toBe(204);
    const added = await add([{ sku: MOUSE, quantity: 2 }]);
    // As the store's, an add's answer carries no cart: the app reads the cart again.
    expect([added.statusCode, added.body]).toEqual([200, '']);
    // The same SKU joins the line already there instead of opening a second one: 2 + 1 = 3 pieces
    // at 99000 give 297000. Amounts are in hundredths of a baht.
    await add([{ sku: MOUSE, quantity: 1 }]);
    expect((await cart()).items).toHaveLength(1);
    expect(await cart()).toMatchObject({ total_quantity: 3, subtotal: 297000, grand_total: 297000 });
    expect((await call('GET', '/store/me/carts', undefined, other)).statusCode).toBe(204);
    // The reset forgets the sessions along with the carts, so the old token gets 401 here and not
    // the 204 of an empty cart.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await call('GET', '/store/me/carts')).statusCode).toBe(401);
  });
});

describe('totals after every change', () => {
  it('follow lines, plans, quantities, coupons, the cart promotion and removals', async () => {
    await add([{ sku: IPHONE, quantity: 1 }]);
    // A plan is added as a line of its own, and "main_product_sku" ties it to the phone. The cart
    // then shows it twice, nested under the phone's "apple_cares" and as the second line.
    await add([{ sku: IPHONE_CARE, quantity: 1, main_product_sku: IPHONE, param: { is_apple_cares: true } }]);
    let data = await cart();
    // The phone at 2990000 and the plan at 599000 make 3589000. That passes the ฿30,000 threshold
    // of the cart promotion, which takes 100000 off.
    expect(data).toMatchObject({ subtotal: 3589000, discount_total: 100000, grand_total: 3489000 });
    expect(data.items[0].item.apple_cares[0]).toMatchObject({ sku: IPHONE_CARE, quantity: 1 });
    expect(data.items[1].param).toEqual({ is_apple_cares: true });
    expect(data.free_gifts.items).toHaveLength(1);

    // PUT sets the quantity where POST adds to it. Two phones and the one plan make 3 pieces and 2
    // × 2990000 + 599000 = 6579000.
    data = (await call('PUT', '/store/me/carts', { items: [{ sku: IPHONE, quantity: 2 }] })).json().data;
    expect(data).toMatchObject({ total_quantity: 3, subtotal: 6579000, grand_total: 6479000 });

    // The code is accepted in lower case and kept in upper case. The answer has no body, so the
    // cart is read again.
    expect((await call('POST', '/store/me/carts/coupons', { code: 'bigsale2000' })).body).toBe('');
    data = await cart();
    // The coupon's 200000 stacks on the promotion's 100000, so 6579000 - 300000 = 6279000.
    expect(data).toMatchObject({ discount_coupon: 200000, discount_total: 300000, grand_total: 6279000 });
    expect(data.coupons).toEqual([{ code: 'BIGSALE2000', is_valid: true }]);

    // The mouse is not in this cart, and naming it does no harm. The plan was not named, yet it
    // goes with its phone, which leaves no lines.
    data = (
      await call('DELETE', '/store/me/carts', { items: [{ sku: IPHONE, quantity: 0 }, { sku: MOUSE }] })
    ).json().data;
    expect(data).toMatchObject({
      items: [],
      subtotal: 0,
      discount_total: 0,
      grand_total: 0,
      total_quantity: 0,
    });
    // The coupon outlives the lines that made it valid: it stays in the cart, marked invalid and
    // worth nothing, and the promotion stays listed as not applied.
    expect(data.coupons).toEqual([{ code: 'BIGSALE2000', is_valid: false }]);
    expect(data.promotions[0]).toMatchObject({ code: 'SPEND30K', is_applied: false });
  });

  it('price bundle and configured sets, and the assembly of a configured set', async () => {
    // Each piece says which group of the bundle it fills, counted from 1, hence i + 1.
    const items = ['2024002207', MOUSE, '9000000101'].map((sku, i) => ({
      sku,
      quantity: 1,
      bundle_setting_group: i + 1,
    }));
    expect((await call('POST', '/store/me/bundles', { bundle_id: 301, items })).statusCode).toBe(204);
    // The configured set is put into the cart through the control surface, and the id in its
    // answer is compared with the cart's below.
    const seeded = await control('kitvo-set', { token });
    let data = await cart();
    const [bundle, kitvo] = [data.bundle_sets[0], data.kitvo_sets[0]];
    // A bundle costs the sum of its pieces less the bundle discount, here 2197000; the configured
    // set below is a plain sum, 1727000.
    expect(bundle).toMatchObject({ quantity: 1, total_price: 2199000 + 99000 + 49000 - 150000 });
    expect(kitvo).toMatchObject({ id: seeded.json().id, quantity: 1, total_price: 699000 + 629000 + 399000 });
    // Assembly is added on top of the goods and the cart promotion's 100000 comes off: 2197000 +
    // 1727000 + 50000 - 100000 = 3874000.
    expect(data).toMatchObject({
      kitvo_assemble_cost: 50000,
      grand_total: 2197000 + 1727000 + 50000 - 100000,
    });

    data = (await call('PUT', `/store/me/bundles/${bundle.id}`, { quantity: 2 })).json().data;
    // Doubling the bundle leaves the configured set alone, and the subtotal leaves out the
    // assembly cost: 4394000 + 1727000 = 6121000.
    expect(data.subtotal).toBe(2 * 2197000 + 1727000);
    data = (await call('PUT', `/store/me/carts/kitvo/${kitvo.id}`, { quantity: 2 })).json().data;
    // Assembly is charged per set, so two cost 100000. The quantity counts sets and not their
    // pieces: 2 bundles + 2 configured sets = 4.
    expect(data).toMatchObject({ kitvo_assemble_cost: 100000, total_quantity: 4 });
    expect((await call('DELETE', `/store/me/bundles/${bundle.id}`)).statusCode).toBe(204);
    // Deleting the same set again is a 404, not a silent success. Once the last set is gone too,
    // the cart reads as empty with 204.
    expect((await call('DELETE', `/store/me/bundles/${bundle.id}`)).statusCode).toBe(404);
    expect((await call('DELETE', `/store/me/carts/kitvo/${kitvo.id}`)).statusCode).toBe(204);
    expect((await call('GET', '/store/me/carts')).statusCode).toBe(204);
  });

  it('keep a plan within its product, and drop it with the product', async () => {
    await add([{ sku: IPHONE, quantity: 2 }]);
    const plan = { sku: IPHONE_CARE, main_product_sku: IPHONE, param: { is_apple_cares: true } };
    // Two phones can carry two plans at most, so a third is refused, and the message gives the
    // allowed number as text.
    expect((await add([{ ...plan, quantity: 3 }])).json()).toEqual({
      code: 'stock_not_enough',
      message: '2',
    });
    await add([{ ...plan, quantity: 2 }]);
    // Lowering the phones from 2 to 1 pulls the plans down to 1 as well, though the request names
    // the phone alone.
    let data = (await call('PUT', '/store/me/carts', { items: [{ sku: IPHONE, quantity: 1 }] })).json().data;
    expect(data.items.map((l: Json) => [l.item.sku, l.quantity])).toEqual([
      [IPHONE, 1],
      [IPHONE_CARE, 1],
    ]);
    data = (await call('DELETE', '/store/me/carts', { items: [{ sku: IPHONE, quantity: 0 }] })).json().data;
    expect(data.items).toEqual([]);
  });

  it('show a reserved pre-order as a deposit now and a balance later', async () => {
    await add([{ sku: '2025012201', quantity: 1, param: { pre_order: { payment_option: 'reserve' } } }]);
    const data = await cart();
    expect(data.items[0].param).toEqual({ pre_order: { payment_option: 'reserve' } });
    // The deposit of 500000 is due now. The rest is the price less the discount less the deposit:
    // 4690000 - 100000 - 500000 = 4090000.
    expect(data.pre_order).toMatchObject({
      initial_balance: 500000,
      remaining_detail: { balance: 4690000 - 100000 - 500000, start_date: '2025-02-07 10:00:00' },
    });
  });

  it('take the collect-at-store shipment and the identity document', async () => {
    await add([{ sku: MOUSE, quantity: 1, param: { is_collect_at_store: true, branch_id: 11 } }]);
    // The shipment id is read from its own endpoint and handed back in the PUT, which turns the
    // branch id into a named branch.
    const shipmentId = (await call('GET', '/store/collect-at-store/shipments?is_mobile=true')).json().data.id;
    const data = (
      await call('PUT', '/store/me/carts', {
        shipment: { id: shipmentId, param: { branch_id: 11 } },
        guest_customer: null,
      })
    ).json().data;
    expect(data.shipment).toMatchObject({ id: shipmentId, branch: { name: 'สาขาเซ็นทรัลเวิลด์' } });
    expect(data.items[0].param).toEqual({ is_collect_at_store: true, branch_id: 11 });
    // The document number goes in with a PUT that carries no items, so the endpoint also takes
    // changes that touch no line.
    const withId = (await call('PUT', '/store/me/carts', { identity_document: '1103700000011' })).json();
    expect(withId.data.identity_document).toBe('1103700000011');
  });
});

describe('the language of the answer', () => {
  it('names lines, plans, sets, their products, the promotions and the gift in the language asked', async () => {
    const IPAD = '2024051111';
    const AIRPODS = '2023092201';
    await add([
      { sku: IPHONE, quantity: 1 },
      { sku: IPAD, quantity: 1 },
    ]);
    await add([{ sku: IPHONE_CARE, quantity: 1, main_product_sku: IPHONE, param: { is_apple_cares: true } }]);
    await call('POST', '/store/me/carts/coupons', { code: 'VLR500' });
    const own = [IPHONE, AIRPODS].map((sku, i) => ({ sku, quantity: 1, bundle_setting_group: i + 1 }));
    await call('POST', '/store/me/bundles', { bundle_id: 302, items: own });
    // The same mouse is picked for groups 2 and 3 with different quantities, so the SKU alone does
    // not identify a pick; the group does.
    const picks = [
      ['2024001501', 1, 1],
      [MOUSE, 2, 2],
      [MOUSE, 3, 3],
    ].map(([sku, quantity, group]) => ({ sku, quantity, bundle_setting_group: group }));
    await call('POST', '/store/me/bundles', { bundle_id: 705, items: picks });

    const words = async (lang: string) => {
      const data = (await call('GET', '/store/me/carts', undefined, token, lang)).json().data;
      return {
        lines: data.items.map((l: Json) => l.item.name),
        plan: data.items[0].item.apple_cares[0].name,
        sets: data.bundle_sets.map((set: Json) => [set.name, set.items[1].name]),
        chips: data.promotions.map((p: Json) => p.cart_description),
        gift: data.free_gifts.items[0].item.name,
      };
    };
    // The chips hold the cart promotion first and then the coupon, so a coupon's description also
    // comes through "promotions".
    expect(await words('en')).toEqual({
      lines: [
        'iPhone 15 128GB Black',
        'iPad Air 11-inch M2 Wi-Fi 128GB Space Grey',
        'AppleCare+ for iPhone 15',
      ],
      plan: 'AppleCare+ for iPhone 15',
      sets: [
        [
          'iPhone 15 + AirPods Pro (2nd generation) set',
          'AirPods Pro (2nd generation) with MagSafe Case (USB-C)',
        ],
        [
          'Build your gaming set: notebook, mice and accessories',
          'Logitech G304 Lightspeed Wireless Gaming Mouse Black',
        ],
      ],
      chips: ['Spend ฿30,000 and get another ฿1,000 off', '฿500 off when you spend ฿5,000'],
      gift: 'VLR limited edition tote bag',
    });
    expect(await words('th')).toMatchObject({
      lines: [
        'iPhone 15 128GB Black',
        'iPad Air 11 นิ้ว M2 Wi-Fi 128GB Space Grey',
        'AppleCare+ สำหรับ iPhone 15',
      ],
      chips: ['ช้อปครบ ฿30,000 รับส่วนลดเพิ่ม ฿1,000', 'ลด ฿500 เมื่อช้อปครบ ฿5,000'],
      gift: 'กระเป๋าผ้า VLR รุ่นลิมิเต็ด',
    });
  });
});

describe('refusals of adds and quantity changes', () => {
  // Each row gives the code, the SKU, the quantity asked and the expected message. The message is
  // mostly a bare number for the app to show, such as "6" when 7 are asked, but the pre-order
  // quota answers with a full Thai sentence. Undefined skips the message check.
  it.each([
    ['out_of_stock', '2021100801', 1, undefined],
    ['stock_not_enough', '2024051111', 7, '6'],
    ['sku_per_cart_limit', '9000000101', 1001, '1000'],
    ['flash_sale_campaign_limit_per_user', '2022070301', 2, '2'],
    ['flash_sale_out_of_stock', '2022060601', 1, undefined],
    ['flash_sale_stock_not_enough', '2023020201', 4, '3'],
    ['flash_sale_campaign_limit_per_order', '2024011301', 3, '2'],
    ['pre_order_quota_not_enough', '2024110701', 2, 'สินค้าพรีออเดอร์นี้เหลือโควตาอีก 1 ชิ้น'],
    ['pre_order_campaign_limit_per_user', '2024080101', 1, '1'],
    ['pre_order_campaign_limit_per_order', '2025012201', 3, '2'],
  ])('%s for %s × %i', async (code, sku, quantity, message) => {
    const refused = await add([{ sku, quantity }]);
    expect(refused.statusCode).toBe(422);
    expect(refused.json().code).toBe(code);
    if (message !== undefined) expect(refused.json().message).toBe(message);
    // A refused add must not leave an empty line or a started cart behind, so the read still
    // answers 204.
    expect((await call('GET', '/store/me/carts')).statusCode).toBe(204);
  });

  it('refuse a raised quantity beyond the stock, keeping the cart as it was', async () => {
    await add([{ sku: '2024051111', quantity: 2 }]);
    // 9 is over the stock of 6, and the line keeps its 2 pieces instead of being raised to the 6
    // that could be had.
    const refused = await call('PUT', '/store/me/carts', { items: [{ sku: '2024051111', quantity: 9 }] });
    expect(refused.json()).toEqual({ code: 'stock_not_enough', message: '6' });
    expect((await cart()).items[0].quantity).toBe(2);
  });

  it('refuse unknown products and bodies without items', async () => {
    expect((await add([{ sku: 'nope', quantity: 1 }])).json().code).toBe('product_not_found');
    expect((await add([])).statusCode).toBe(422);
  });
});

describe('the join check answers a bare code', () => {
  // Asks whether one SKU may join what the cart already holds.
  const check = (sku: string) =>
    call('POST', '/store/me/carts/validate-items', { sku, isCollectAtStore: false });

  // Each row gives the code, what the cart holds and the SKU that wants to join. The first two
  // swap the same SKUs, so the rule has to work in both directions. In the third the SKU meets
  // itself, which shows that a second piece is refused too.
  it.each([
    ['cart_pre_order_validate_failed', [{ sku: MOUSE, quantity: 1 }], '2025012201'],
    ['cart_pre_order_validate_failed', [{ sku: '2025012201', quantity: 1 }], MOUSE],
    ['clearance_limit_exceeded', [{ sku: '2022120901', quantity: 1 }], '2022120901'],
    ['cart_clearance_sale_validate_failed', [{ sku: MOUSE, quantity: 1 }], '2022120901'],
  ])('%s', async (code, held, sku) => {
    await add(held);
    const refused = await check(sku);
    expect(refused.statusCode).toBe(422);
    // Unlike the refusals of an add, this one is plain text holding the code itself, so a client
    // that parses it as JSON fails.
    expect(refused.headers['content-type']).toMatch(/^text\/plain/);
    expect(refused.body).toBe(code);
  });

  it('cart_collect_at_store_validate_failed once the cart is collected at a store', async () => {
    await add([{ sku: MOUSE, quantity: 1 }]);
    // The same SKU passes before the shipment is set, so the refusal afterwards can come from
    // nothing but the collect-at-store choice.
    expect((await check('2024010355')).statusCode).toBe(200);
    await call('PUT', '/store/me/carts', { shipment: { id: 3, param: { branch_id: 12 } } });
    expect((await check('2024010355')).body).toBe('cart_collect_at_store_validate_failed');
  });
});

describe('the checkout check', () => {
  it('passes a sellable cart and refuses one whose stock fell or whose set part sold out', async () => {
    await add([{ sku: '2024051111', quantity: 3 }]);
    expect((await call('GET', '/store/me/carts/validate')).statusCode).toBe(200);
    // The stock falls after the add was accepted: 3 are held and 2 are left, so the check has to
    // look at the stock again and not rely on the add.
    await control('product', { sku: '2024051111', items_in_stock: 2 });
    expect((await call('GET', '/store/me/carts/validate')).json()).toEqual({
      code: 'stock_not_enough',
      message: '2',
    });
    // The short line is removed first; otherwise its own refusal could hide the one expected from
    // the set.
    await call('DELETE', '/store/me/carts', { items: [{ sku: '2024051111' }] });
    // No token is given here, and the set still lands in the cart this test reads.
    await control('kitvo-set', {});
    // One sold-out piece is enough to refuse the whole set.
    await control('product', { sku: '2023056032', items_in_stock: 0 });
    expect((await call('GET', '/store/me/carts/validate')).json().code).toBe('out_of_stock');
    expect((await call('DELETE', '/store/me/carts/checkout')).statusCode).toBe(204);
  });
});

describe('coupons', () => {
  it('refuse an unknown code with 400 "Invalid Code" and keep a code whose condition is unmet', async () => {
    await add([{ sku: MOUSE, quantity: 1 }]);
    const refused = await call('POST', '/store/me/carts/coupons', { code: 'NOPE' });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toBe('Invalid Code');
    // The mouse costs ฿990 and the code needs ฿5,000. The code is known, so it is accepted and
    // kept as invalid with no discount, unlike the unknown one above.
    expect((await call('POST', '/store/me/carts/coupons', { code: 'VLR500' })).statusCode).toBe(200);
    const data = await cart();
    expect(data.coupons).toEqual([{ code: 'VLR500', is_valid: false }]);
    expect(data.discount_coupon).toBe(0);
    expect((await call('DELETE', '/store/me/carts/coupons', { code: 'VLR500' })).statusCode).toBe(200);
    expect((await cart()).coupons).toEqual([]);
  });
});

describe('the staff hand-over', () => {
  it('saves the cart under a link that the take-over accepts on another device', async () => {
    await add([{ sku: IPHONE, quantity: 1 }]);
    // An unknown staff id is refused before the good one is tried.
    expect((await call('POST', '/store/me/carts/save-cart-temporary', { staffId: 'X' })).statusCode).toBe(
      400,
    );
    const saved = (await call('POST', '/store/me/carts/save-cart-temporary', { staffId: 'ST1001' })).json()
      .data;
    expect(saved).toMatchObject({ staffName: 'สมหญิง ใจดี', staffId: 'ST1001' });
    expect(saved.link).toBe(`/cart/temporary/${saved.uid}`);
    const other = await guestToken(app);
    // The take-over is sent with another guest's bearer, so the saved uid alone must be enough to
    // bring the lines across.
    const taken = await call('POST', '/store/me/carts/migrate-cart-temporary', { uid: saved.uid }, other);
    expect(taken.json().data.items.map((l: Json) => l.item.sku)).toEqual([IPHONE]);
  });

  it('takes over the seeded staff carts too', async () => {
    const taken = (
      await call('POST', '/store/me/carts/migrate-cart-temporary', { uid: 'TMP-2024-0002' })
    ).json();
    expect(taken.data.items.map((l: Json) => l.item.sku)).toEqual(['2023030776', '2023040650', '2023056032']);
    expect((await call('POST', '/store/me/carts/migrate-cart-temporary', { uid: 'NO' })).statusCode).toBe(
      404,
    );
  });

  it('marks a cart kiosk on the control surface', async () => {
    await add([{ sku: MOUSE, quantity: 1 }]);
    expect((await cart()).is_kiosk_and_retail_group).toBe(false);
    // The token in the payload tells the control route which cart to mark; the read before it
    // shows that a cart is not a kiosk one by default.
    await control('kiosk', { token });
    expect((await cart()).is_kiosk_and_retail_group).toBe(true);
  });
});

describe('the reads around the cart', () => {
  it('give payments and what each would cost', async () => {
    await add([{ sku: MOUSE, quantity: 1 }]);
    const payments = (await call('GET', '/store/me/carts/payments')).json().data;
    // The comparison is on the whole list, so both the set of payments and their order are fixed.
    expect(payments.map((p: Json) => p.slug)).toEqual([
      'credit-debit-card',
      'installment',
      'point-redemption',
      'promptpay',
      'mobile-banking',
      'cod',
      'bank-transfer',
    ]);
    const priced = await call('POST', '/store/me/carts/payment-promotions', {
      payments: [{ payment_method_id: 101, payment_channel_id: 7, installment_plans: null }],
      pre_order_payment_type: null,
    });
    // The payment's own discount is shown beside the total and does not change it: 3% of 99000 is
    // 2970, which leaves 96030.
    expect(priced.json().data[0]).toMatchObject({
      grand_total: 99000,
      grand_total_with_on_top_discount: 96030,
    });
  });
});

describe('the guest’s cart at sign-in', () => {
  // Exchanges a CRM token for a member session. The bearer matters: the cart of the guest it
  // belongs to is the one carried into the member's.
  const session = async (bearer: string, crmToken: string): Promise<string> =>
    (await call('POST', '/store/sessions', { crm_token: crmToken }, bearer)).json().access_token;

  it('joins the member’s cart: a line already there adds its quantity up to the stock', async () => {
    const crm = await memberToken(app);
    // The member's first session starts from a separate guest, so the test's own guest stays
    // signed out and can fill a cart of its own.
    const member = await session(await guestToken(app), crm);
    await call('POST', '/store/me/carts', { items: [{ sku: MOUSE, quantity: 2 }] }, member);
    // The stock is cut to 4 before the join. The member's 2 and the guest's 3 would make 5, so the
    // joined line has to stop at 4.
    await app.inject({ method: 'POST', url: '/__control/catalogue', payload: { product: MOUSE, stock: 4 } });
    await add([
      { sku: MOUSE, quantity: 3 },
      { sku: IPHONE, quantity: 1 },
      { sku: IPHONE_CARE, quantity: 1, main_product_sku: IPHONE, param: { is_apple_cares: true } },
    ]);

    const signedIn = await session(token, crm);
    const joined = (await call('GET', '/store/me/carts', undefined, signedIn)).json().data;
    const lines = joined.items.map((l: Json) => [l.item.sku, l.quantity]);
    expect(lines).toEqual([
      [MOUSE, 4],
      [IPHONE, 1],
      [IPHONE_CARE, 1],
    ]);
    // The guest's cart is empty now, and a later session exchange carries nothing twice.
    expect((await call('GET', '/store/me/carts')).statusCode).toBe(204);
    // Signing in again with the same guest token must add nothing: 4 mice, 1 phone and 1 plan
    // still make 6.
    await session(token, crm);
    expect((await call('GET', '/store/me/carts', undefined, signedIn)).json().data.total_quantity).toBe(6);
  });
});
