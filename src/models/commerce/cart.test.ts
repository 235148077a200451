// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { AppleCareItem, Cart, CartParam, CartPreOrder, Item } from './cart';
import { PreOrderPayment } from './preOrderPayment';
import { CartPayment } from './cartPayment';
import fixture from './fixtures/cart.json';

/**
 * The only key the pre-order sentence asks for. "{paidDate}" must stay in the text, because
 * getRemainingDetailToString puts the payment window in its place.
 */
const texts: Record<string, string> = {
  'pages.preOrder.mustBePaidOn': 'ชำระส่วนที่เหลือภายใน {paidDate}',
};
/**
 * A key without a text gives "?", so a sentence built from a different key would fail the
 * comparison instead of passing with an empty text.
 */
const translate = (key: string) => texts[key] ?? '?';

const read = (json: object) => Cart.fromJson(json);

describe('reading the cart', () => {
  // The fixture is read once, while the tests are being collected, and shared by the next three
  // tests. They only look at it; a test that changed it would affect those after it.
  const cart = read(fixture);

  it('reads totals, truncating fractions, and the dropped keys leave nothing behind', () => {
    expect(cart.totalQuantity).toBe(6);
    expect(cart.grandTotal).toBe(12450000);
    expect(cart.identityDocument).toBe('1103700012345');
    // "customer_note" is a dropped key: its type is checked on reading, but the model holds null
    // for it whatever the server sent.
    expect(cart.customerNote).toBeNull();
    expect(cart.isKioskAndRetailGroup).toBe(false);
    expect(cart.isChatAndShopGroup).toBe(false);
  });

  it('reads lines with their parameters, typed quantity, products and AppleCare plans', () => {
    // The order of lines in the fixture matters here: the first must be the pre-order line and the
    // second the one collected at a store.
    const [preOrder, collect] = Cart.getItems(cart);
    expect(preOrder?.param?.preOrder?.paymentOption).toBe('reserve');
    expect(preOrder?.item?.files?.[0]?.medium?.covers?.thumbnail).toBe(
      'https://img.example.test/zen14-s.jpg',
    );
    expect(preOrder?.item?.appleCares).toEqual([]);
    expect(preOrder?.item?.isClearance).toBe(false);
    // The wire key is "inputQty" itself, in camelCase, unlike the snake_case keys around it.
    expect(collect?.inputQty).toBe(3);
    // Reading keeps each parameter in its own field, with null for one that is missing. The choice
    // between three shapes is made in writeCartParam, so it affects writing and not this result.
    expect(collect?.param).toMatchObject({ isCollectAtStore: true, branchId: 12, preOrder: null });
    expect(collect?.item?.appleCares?.[0]).toMatchObject({
      sku: 'AC-IP16-2Y',
      slug: '',
      save: 0,
      warrantyDays: 730,
    });
    expect(collect?.item?.isClearance).toBe(true);
  });

  it('reads the sets, the payments with their plans and the pre-order balances', () => {
    expect(cart.bundleSets?.[0]?.freeGifts?.items).toEqual([{ name: 'แผ่นรองเมาส์', sku: 'PAD-1' }]);
    // Categories of a bundle product stay as they came, so texts and objects may stand side by
    // side in one list.
    expect(cart.bundleSets?.[0]?.items?.[0]?.categories).toEqual(['mouse', { id: 4 }]);
    // For a part of a configured set "params" is a JSON text and is not parsed. For a bundle
    // product it is an object, and the failure cases below refuse each kind in the other's place.
    expect(cart.kitvoSets?.[0]?.items?.[0]?.params).toBe('{"slot":"cpu"}');
    // The interest rate keeps its fraction, unlike integer fields, which are cut to whole numbers.
    // The period is a text, so a comparison with the number 10 would fail.
    expect(cart.payment?.param?.installment).toMatchObject({ interestRate: 0.74, period: '10' });
    expect(cart.paymentRemaining?.param?.pointRedemption?.rate).toBe('0.25');
    // Balances are in satang: getRemainingBalance would show 3749000 as "฿37,490.00".
    expect(cart.preOrder?.remainingDetail?.balance).toBe(3749000);
  });

  // Each case has one wrong value, some of them several levels deep. One is enough to refuse the
  // whole cart, so callers get either a complete cart or an error and have no half-read cart to
  // handle. A dropped key is checked as strictly as a kept one.
  it.each([
    ['"customer_note" that is a number, though it is not kept', { customer_note: 5 }],
    ['"bundles" that is no list', { bundles: {} }],
    ['a total given as text', { total_quantity: '2' }],
    ['a line that is not an object', { items: [null] }],
    ['an instalment period fine but its id a text', { payment: { param: { installment: { id: '7' } } } }],
    ['a set part whose "params" is an object', { kitvo_sets: [{ items: [{ params: {} }] }] }],
    ['a bundle product whose "params" is a text', { bundle_sets: [{ items: [{ params: 'x' }] }] }],
    ['bundle product categories given as a text', { bundle_sets: [{ items: [{ categories: 'mouse' }] }] }],
  ])('fails as a whole with a wire error on %s', (_case, json) => {
    // Naming WireError matters for cases such as the null line: a plain TypeError from reaching
    // into null would not pass.
    expect(() => read(json)).toThrow(WireError);
  });

  it('reads an empty AppleCare plan with empty texts, zeros and no media', () => {
    // The defaults of the model stand in for missing keys, so screens can use the texts and
    // numbers without null checks. "media" has no default and is therefore the one field that is
    // null.
    expect(AppleCareItem.fromJson({})).toEqual({
      uid: '',
      sku: '',
      slug: '',
      name: '',
      quantity: 0,
      sellingPrice: 0,
      srpPrice: 0,
      save: 0,
      availableStock: 0,
      isActive: false,
      media: null,
      shortDescription: '',
      warrantyDays: 0,
    });
  });

  it('writes the product of a line with all of its keys, the AppleCare list empty', () => {
    const written = Item.toJson(Item.fromJson({ name: 'x' }));
    // Item has 21 fields and writes each of them, with null for one that has neither value nor
    // default. Adding or removing a field changes this number.
    expect(Object.keys(written)).toHaveLength(21);
    expect(written).toMatchObject({ name: 'x', apple_cares: [], is_clearance: false, uid: null });
  });
});

describe('CartParam written in one of three shapes', () => {
  const reserve = PreOrderPayment.create({ paymentOption: 'reserve' });
  // The order of the checks decides the shape: AppleCare first, then whether a branch is set. A
  // pre-order line with the collection flag but no branch therefore loses the flag, and a branch
  // without the flag still takes the collection shape with a null flag. In the AppleCare shape a
  // false flag is sent, because only null is left out, and keys follow the order of the model's
  // fields, not that of the input.
  it.each([
    [
      'an AppleCare line sends what is set',
      { isAppleCares: true, branchId: 12 },
      '{"branch_id":12,"is_apple_cares":true}',
    ],
    [
      'an AppleCare line with everything set',
      { isAppleCares: true, preOrder: reserve, isCollectAtStore: false, branchId: 3 },
      '{"pre_order":{"payment_option":"reserve"},"is_collect_at_store":false,"branch_id":3,"is_apple_cares":true}',
    ],
    [
      'a collect-at-store line never sends its pre-order option',
      { branchId: 12, isCollectAtStore: true, preOrder: reserve },
      '{"is_collect_at_store":true,"branch_id":12}',
    ],
    ['a branch without the flag', { branchId: 12 }, '{"is_collect_at_store":null,"branch_id":12}'],
    [
      'a pre-order line',
      { preOrder: reserve, isCollectAtStore: true },
      '{"pre_order":{"payment_option":"reserve"}}',
    ],
    ['nothing set', {}, '{"pre_order":null}'],
    ['AppleCare false counts as not AppleCare', { isAppleCares: false }, '{"pre_order":null}'],
  ])('%s', (_case, init, json) => {
    // Going through create matters: it sets parameters that are not given to null, and
    // writeCartParam compares the branch with null exactly. An undefined branch would be taken for
    // a collect-at-store line.
    expect(JSON.stringify(CartParam.toJson(CartParam.create(init)))).toBe(json);
  });

  it('prints the written shape for logs', () => {
    expect(CartParam.toLogString(CartParam.create({ preOrder: reserve }))).toBe(
      '{pre_order: {payment_option: reserve}}',
    );
    expect(CartParam.toLogString(CartParam.create({ branchId: 4, isCollectAtStore: true }))).toBe(
      '{is_collect_at_store: true, branch_id: 4}',
    );
  });
});

describe('derived values of the cart', () => {
  const line = { item: { sku: 'A' } };

  // The pieces counted in the cart only decide between zero and the server's total; they never
  // replace it. One line with a total of 5 gives 5, while sets without products count 0 pieces and
  // give 0 despite a total of 5. A missing total also gives 0.
  it.each([
    ['lines present', { total_quantity: 5, items: [line] }, 5],
    [
      'only a bundle set with two products',
      { total_quantity: 2, items: [], bundle_sets: [{ items: [{}, {}] }] },
      2,
    ],
    ['only a configured set', { total_quantity: 3, kitvo_sets: [{ items: [{}] }] }, 3],
    ['no lines at all', { total_quantity: 5 }, 0],
    ['empty sets only', { total_quantity: 5, items: [], bundle_sets: [{ items: [] }], kitvo_sets: [{}] }, 0],
    ['lines but no total', { items: [line] }, 0],
  ])('total quantity with %s', (_case, json, expected) => {
    expect(Cart.getTotalQuantity(read(json))).toBe(expected);
  });

  it('counts lines and bundle sets but not configured sets', () => {
    // One line and one bundle set give 2. The bundle set counts although it has no products, which
    // differs from the badge count above.
    expect(Cart.getTotalWithoutFreebie(read({ items: [line], bundle_sets: [{}], kitvo_sets: [{}] }))).toBe(2);
    expect(Cart.getTotalWithoutFreebie(read({}))).toBe(0);
  });

  it('gives a new empty list for a cart without lines', () => {
    const cart = read({});
    const items = Cart.getItems(cart);
    // Pushing into the returned list must not reach the cart: its items stay null, and the next
    // call gives another empty list.
    items.push(...Cart.getItems(read(fixture)));
    expect(cart.items).toBeNull();
    expect(Cart.getItems(cart)).toEqual([]);
  });

  it('finds the first address of each type', () => {
    const cart = read(fixture);
    // 71 is the id of the address itself. The id of the entry around it is dropped on reading.
    expect(Cart.getAddressShipping(cart)?.id).toBe(71);
    expect(Cart.getAddressBilling(cart)?.id).toBe(73);
    expect(Cart.getAddressTax(cart)).toBeNull();
    expect(Cart.getAddressShipping(read({}))).toBeNull();
  });

  it('gives the shipping figures of the price summary in baht, in order', () => {
    // Each amount is the server's own figure divided by 100, so 3000 satang become 30. The fee of
    // 40 is not added up from the base fee and the additional fee.
    expect(JSON.stringify(Cart.getShippingFeeForCartProductSummaries(read(fixture)))).toBe(
      '{"method":"standard","baseShippingFee":30,"shippingFee":40,"shippingFeeDiscount":10,"additionalShippingFee":10}',
    );
    expect(Cart.getShippingFeeForCartProductSummaries(read({}))).toEqual({
      method: '',
      baseShippingFee: 0,
      shippingFee: 0,
      shippingFeeDiscount: 0,
      additionalShippingFee: 0,
    });
  });

  // One line with a pre-order option is enough, wherever it stands. The first line of the first
  // case has no parameters at all and must be passed over without an error.
  it.each([
    ['a pre-order line', { items: [{}, { param: { pre_order: { payment_option: 'full_price' } } }] }, true],
    ['collect-at-store lines only', { items: [{ param: { branch_id: 1 } }] }, false],
    ['no lines', {}, false],
  ])('knows whether the cart holds %s', (_case, json, expected) => {
    expect(Cart.checkCartOnItem(read(json))).toBe(expected);
  });
});

describe('pre-order balances', () => {
  const preOrder = (json: object) => CartPreOrder.fromJson(json);

  it('shows the deposit to the satang and the balance with two decimals', () => {
    const p = preOrder({ initial_balance: 150000, remaining_detail: { balance: 150000 } });
    // The deposit leaves out the decimals when there are no odd satang, while the balance keeps
    // them: 150000 splits into 1500 baht and a remainder of 0, padded to "00".
    expect(CartPreOrder.getInitialBalance(p)).toBe('฿1,500');
    expect(CartPreOrder.getRemainingBalance(p)).toBe('฿1,500.00');
    expect(CartPreOrder.getInitialBalance(preOrder({ initial_balance: 250 }))).toBe('฿2.50');
    expect(CartPreOrder.getRemainingBalance(preOrder({}))).toBe('฿0.00');
  });

  it.each([
    [
      'TH',
      'both dates',
      { start_date: '2026-01-10T02:00:00Z', end_date: '2026-01-20T16:59:00Z' },
      'ชำระส่วนที่เหลือภายใน 10 ม.ค. 2569, 09:00 - 20 ม.ค. 2569, 23:59',
    ],
    [
      'EN',
      'both dates',
      { start_date: '2026-01-10T02:00:00Z', end_date: '2026-01-20T16:59:00Z' },
      'ชำระส่วนที่เหลือภายใน 10 Jan 2026, 09:00 - 20 Jan 2026, 23:59',
    ],
    ['EN', 'the start alone', { start_date: '2026-01-10T02:00:00Z' }, 'ชำระส่วนที่เหลือภายใน 10 Jan 2026, 09:00'],
    ['TH', 'an empty start', { start_date: '', end_date: '2026-01-20T16:59:00Z' }, 'ชำระส่วนที่เหลือภายใน '],
    ['TH', 'no window', {}, 'ชำระส่วนที่เหลือภายใน '],
  ])('in %s with %s puts the window into the sentence', (lang, _case, detail, expected) => {
    const p = preOrder({ remaining_detail: detail });
    expect(CartPreOrder.getRemainingDetailToString(p, lang, translate)).toBe(expected);
  });

  it('writes the balances in the bundle price form, every key always', () => {
    // Balance fields have no rule for leaving out empty values, so missing ones are written as
    // null, unlike the line parameters above.
    expect(JSON.stringify(CartPreOrder.toJson(preOrder({ remaining_detail: {} })))).toBe(
      '{"initial_balance":null,"remaining_detail":{"balance":null,"start_date":null,"end_date":null}}',
    );
  });
});

describe('the cart payment', () => {
  // The level is hidden when both slugs are equal, and two missing slugs count as equal. A group
  // without a subgroup does not.
  it.each([
    ['equal slugs', { payment_method_group: { slug: 'a' }, payment_method_subgroup: { slug: 'a' } }, true],
    [
      'different slugs',
      { payment_method_group: { slug: 'a' }, payment_method_subgroup: { slug: 'b' } },
      false,
    ],
    ['neither group nor subgroup', {}, true],
    ['a group only', { payment_method_group: { slug: 'a' } }, false],
  ])('hides the subgroup level with %s', (_case, json, expected) => {
    expect(CartPayment.hiddenPaymentSubGroup(CartPayment.fromJson(json))).toBe(expected);
  });

  it('writes its keys in order, the channel key camelCase', () => {
    // The cart as a whole is not written back, but its payment can be written on its own. The
    // assertion relies on the fixture having a payment.
    const payment = Cart.fromJson(fixture).payment!;
    const written = CartPayment.toJson(payment);
    expect(Object.keys(written)).toEqual([
      'id',
      'param',
      'name',
      'slug',
      'payment_method_group',
      'payment_method_subgroup',
    ]);
    // "paymentChannel" keeps its camelCase beside the snake_case "point_redemption". Making the
    // names uniform would change the written form.
    expect(Object.keys(written.param as object)).toEqual([
      'paymentChannel',
      'installment',
      'point_redemption',
    ]);
  });
});
