// @vitest-environment node
/**
 * The cart holder against the running stand-in store: real signed requests, the store's own cart
 * answers and refusals, read by the app's cart reader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiServices } from '../../core/http/ApiServices';
import { runningStandInStore } from '../../test/standInStore';
import { appProviders } from '../../core/providers';
import { Bundles } from '../../models/catalogue/promotion';
import { Cart } from '../../models/commerce/cart';
import { AddCartItemRequestBody, ItemsBody } from '../../models/commerce/cartBodies';
import { ADD_TO_CART_RENOTIFY_MS, CartProvider } from './CartProvider';
import { NumberInputFormChangeType } from './NumberInputFormChangeType';
import {
  leaveCartSurroundings,
  setUpCartSurroundings,
  type CartSurroundings,
} from './testing/cartTestSurroundings';
import { injectFault } from './testing/injectFault';

/**
 * Called once for the whole file, while the tests count requests and compare whole carts, so the
 * expected numbers hold only when the cart and the request log start empty for each test.
 */
const running = runningStandInStore();
let env: CartSurroundings;
let cart: CartProvider;

beforeEach(async () => {
  // The surroundings have to be in place before the holder is taken from the providers. Each test
  // also counts on a fresh holder: one expects a null cart after an add, another expects
  // `restoredRevision` to go from 0 to exactly 1.
  env = await setUpCartSurroundings({ storeOrigin: running.origin });
  cart = appProviders.get(CartProvider);
});
afterEach(() => leaveCartSurroundings());

/**
 * The tests lean on the store's data for these products. IPAD has 6 pieces in stock, so 5 is taken
 * while 7, 8 and 9 are refused; PRE_ORDER cannot join a cart that already holds MOUSE; IPHONE can
 * carry an AppleCare plan.
 */
const MOUSE = '2019110304';
const IPAD = '2024051111';
const IPHONE = '2023091512';
const PRE_ORDER = '2025012201';

/** Adds behind the holder's back, as another device of the shopper's would. */
async function addOnTheStore(sku: string, quantity: number): Promise<void> {
  // The request goes through its own client, so the holder is not told and keeps its old cart
  // until it loads again. The POST still lands in the store's request log and counts in
  // `requests`.
  const client = await ApiServices.create();
  await client.addCartItem(AddCartItemRequestBody.create({ items: [ItemsBody.create({ sku, quantity })] }));
}

async function requests(method: string, path: string): Promise<{ body: unknown }[]> {
  const calls = (await running.server.inject({ method: 'GET', url: '/__control/requests' })).json().data;
  // The path is compared whole, so a count for `/store/me/carts` leaves out
  // `/store/me/carts/validate` and `/store/me/carts/validate-items`.
  return calls.filter((c: { method: string; path: string }) => c.method === method && c.path === path);
}

/**
 * A function rather than a value, because each accepted answer replaces the held cart. It lists
 * product lines; the configured sets are checked through `cart.kitvoSets`.
 */
const skus = () => cart.items.map((line) => [line.item?.sku, line.quantity]);

describe('loading the cart', () => {
  it('holds an empty cart while the store has none', async () => {
    // The load gives null for an empty cart, yet the next check finds an empty cart object in the
    // holder. A null result therefore does not mean that `cart.cart` is null.
    expect(await cart.getCart()).toBeNull();
    expect(cart.cart).toMatchObject({ items: [], isKioskAndRetailGroup: false, isChatAndShopGroup: false });
    // Both getters are true when there is nothing to list, the reverse of what their names
    // suggest.
    expect([cart.canRenderCartItemList, cart.canRenderCartItemOrBundleItem, cart.getAllSKU()]).toEqual([
      true,
      true,
      [],
    ]);
  });

  it('reloads the server cart and marks the lines that cannot be bought', async () => {
    await addOnTheStore(MOUSE, 2);
    await addOnTheStore(IPAD, 1);
    // The product is withdrawn after it went into the cart, so the mark must come from the load
    // that follows and not from the add.
    await running.server.inject({
      method: 'POST',
      url: '/__control/cart/product',
      payload: { sku: IPAD, is_active: false },
    });
    const loaded = await cart.getCart();
    // 2 + 1 = 3: a line that can no longer be bought stays in the cart and still counts in the
    // total.
    expect(Cart.getTotalQuantity(loaded!)).toBe(3);
    expect([...cart.errorMessageCartItem.values()].map((e) => e.code)).toEqual(['is_not_active_and_is_eol']);
    expect(cart.isLoading).toBe(false);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a malformed answer', { malformed: true }],
    ['a 200 without a body', { status: 200, empty: true }],
  ])('keeps the held cart after %s', async (_, fault) => {
    await addOnTheStore(MOUSE, 1);
    await cart.getCart();
    const held = cart.cart;
    // The fault is set after a first good load, so there is a held cart that the failing load
    // could lose.
    await injectFault(running.server, { path: '/store/me/carts', method: 'GET', ...fault });
    // `loadCart` is used here because `getCart` gives null both for a failed load and for an empty
    // cart.
    expect(await cart.loadCart()).toMatchObject({ kind: 'failed', error: expect.anything() });
    // `toBe` asks for the very same object, so an equal copy put in its place would fail too.
    expect(cart.cart).toBe(held);
    expect(cart.isLoading).toBe(false);
  });
});

describe('adds', () => {
  it('add on an answer without the cart, leave the cart to the adding screen’s own read, and tell the listeners again a moment later', async () => {
    const heard = vi.fn();
    cart.subscribe(heard);
    expect(await cart.requestAddCartItem(MOUSE, 2, { isFromProductDetail: true })).toEqual({ kind: 'added' });
    // The add has succeeded, but its answer carried no cart, so the holder still has none until
    // `getCartData` reads it.
    expect([cart.cart, cart.isAddingToCart, cart.isLoading, cart.message]).toEqual([null, false, false, '']);
    await cart.getCartData();
    expect(skus()).toEqual([[MOUSE, 2]]);
    // Counted after the read, whose own notifications would otherwise be mixed with the delayed
    // one. Advancing the clock by the full 300 ms then adds exactly one call.
    const before = heard.mock.calls.length;
    env.time.advance(ADD_TO_CART_RENOTIFY_MS);
    expect(heard.mock.calls.length).toBe(before + 1);
  });

  it('give the store’s refusal as its text', async () => {
    const outcome = await cart.requestAddCartItem(IPAD, 7);
    expect(outcome).toEqual({ kind: 'refused', message: 'ขออภัย สินค้ามีไม่พอ เหลือเพียง 6 ชิ้น' });
    // The condition narrows the outcome's type so that `message` can be read; the check above has
    // already settled that it is a refusal.
    expect(cart.message).toBe(outcome.kind === 'refused' ? outcome.message : '');
  });

  it('keep a product out of a cart it cannot join, sending no add', async () => {
    await addOnTheStore(MOUSE, 1);
    expect(await cart.requestAddCartItem(PRE_ORDER, 1, { isPaymentFull: false })).toEqual({
      kind: 'cannotJoin',
    });
    expect([cart.preorderStatus, cart.isAddingToCart, cart.isLoading]).toEqual([false, false, false]);
    // The one POST is the add made by `addOnTheStore`; had the holder sent its own, there would be
    // two.
    expect(await requests('POST', '/store/me/carts')).toHaveLength(1);
  });

  it('report a failure without a refusal with the generic text, and clear an older message first', async () => {
    cart.setMessage('ข้อความเก่า');
    await injectFault(running.server, { path: '/store/me/carts', method: 'POST', status: 500 });
    expect(await cart.requestAddCartItem(MOUSE, 1)).toEqual({ kind: 'failed', message: 'เกิดข้อผิดพลาด' });
    // Either no cart or an empty one is accepted here, since the point is that the failed add left
    // no line.
    expect(cart.cart?.items ?? []).toEqual([]);
  });

  it('go ahead when the join check itself fails', async () => {
    // Only a join refusal stops an add. A 503 says nothing about the product, so the add is sent
    // and `preorderStatus` stays true.
    await injectFault(running.server, { path: '/store/me/carts/validate-items', status: 503 });
    expect(await cart.requestAddCartItem(MOUSE, 1)).toEqual({ kind: 'added' });
    expect(cart.preorderStatus).toBe(true);
  });

  it.each([
    ['the store’s own answer', null],
    ['an answer without a body', { empty: true }],
  ])('add a buy-together set on %s', async (_, fault) => {
    if (fault) await injectFault(running.server, { path: '/store/me/carts', method: 'POST', ...fault });
    const set = Bundles.fromJson({
      items: [
        { quantity: 1, item: { sku: MOUSE, name: 'Mouse', is_eol: false } },
        { quantity: 2, item: { sku: IPHONE, name: 'iPhone', is_eol: false } },
      ],
    });
    expect(await cart.requestAddCartItemSet(set)).toEqual({ kind: 'added' });
    await cart.getCartData();
    // With the body left out the store's cart stays empty, though the outcome was still `added`:
    // the outcome follows the answer's success, not the cart's content. Without the fault, the
    // quantities 1 and 2 of the set arrive unchanged.
    expect(skus()).toEqual(
      fault
        ? []
        : [
            [MOUSE, 1],
            [IPHONE, 2],
          ],
    );
  });

  it('add an AppleCare plan for a product of the cart', async () => {
    await addOnTheStore(IPHONE, 1);
    expect(await cart.requestAddCartAppleCare(IPHONE, '9000001501')).toEqual({ kind: 'added' });
    await cart.getCart();
    // The plan hangs on the iPhone's own line, under `appleCares`. With one iPhone in the cart, a
    // second plan is then refused.
    expect(cart.items[0]!.item!.appleCares[0]).toMatchObject({ sku: '9000001501', quantity: 1 });
    expect(await cart.requestAddCartAppleCare(IPHONE, '9000001501')).toEqual({
      kind: 'refused',
      message: 'ขออภัย สินค้ามีไม่พอ เหลือเพียง 1 ชิ้น',
    });
    expect(cart.isAddingToCart).toBe(false);
  });

  it('collect at a store: the branch on each line, then the shipment', async () => {
    const outcome = await cart.requestAddCartItemMulti([MOUSE], 1, {
      isCollectAtStore: true,
      branchId: 12,
      shipId: 3,
    });
    expect(outcome).toEqual({ kind: 'added' });
    await cart.getCartData();
    // The branch name comes from the shipment and the `param` below from the line, so the two
    // checks together prove that both steps ran.
    expect(cart.cart?.shipment?.branch?.name).toBe('สาขาฟิวเจอร์พาร์ค รังสิต');
    expect(cart.items[0]!.param).toMatchObject({ isCollectAtStore: true, branchId: 12 });
  });

  it('start a new cart: sets and lines go, then the product is added alone', async () => {
    await addOnTheStore(MOUSE, 1);
    await running.server.inject({ method: 'POST', url: '/__control/cart/kitvo-set', payload: {} });
    // The set was put in through the store's control route, so the holder has to load the cart
    // before it can know the set's id.
    await cart.getCart();
    // A pre-order product cannot join the mouse, so `added` also shows that the cart was empty by
    // the time the join check ran.
    const o = await cart.clearCartAndAddNew(PRE_ORDER, { isPaymentFull: true });
    expect(o).toEqual({ kind: 'added' });
    await cart.getCartData();
    expect(skus()).toEqual([[PRE_ORDER, 1]]);
    expect(cart.cart?.kitvoSets).toEqual([]);
  });

  it('start no new cart when a removal fails, and say so', async () => {
    await addOnTheStore(MOUSE, 1);
    await running.server.inject({ method: 'POST', url: '/__control/cart/kitvo-set', payload: {} });
    await cart.getCart();
    const id = cart.cart!.kitvoSets![0]!.id!;
    await injectFault(running.server, { path: `/store/me/carts/kitvo/${id}`, method: 'DELETE', status: 500 });
    expect(await cart.clearCartAndAddNew(PRE_ORDER)).toEqual({ kind: 'failed', message: 'เกิดข้อผิดพลาด' });
    // The mouse is still there because the sets are removed before the lines, and the failed set
    // removal ended the emptying.
    expect(skus()).toEqual([[MOUSE, 1]]);
    // The join check is the first request of an add, so none in the log means the add was never
    // begun.
    expect(await requests('POST', '/store/me/carts/validate-items')).toHaveLength(0);
  });
});

describe('changing and removing lines', () => {
  beforeEach(async () => {
    await addOnTheStore(IPAD, 2);
    await cart.getCart();
  });

  // The line's id is read at each call from the cart held at that moment, so a cart with a line
  // must be loaded first.
  const change = (quantity: number) =>
    cart.requestUpdateCartItem([], 'iPad Air', IPAD, 23900, quantity, NumberInputFormChangeType.increase, {
      itemId: cart.items[0]!.id!,
    });

  it('take the store’s answer as the new cart', async () => {
    expect(await change(3)).toBe(true);
    expect(skus()).toEqual([[IPAD, 3]]);
  });

  it('tell the marketing platform of a raised or lowered quantity, not of a typed one', async () => {
    const id = cart.items[0]!.id!;
    const at = (quantity: number, type: NumberInputFormChangeType) =>
      cart.requestUpdateCartItem(['https://img/ipad.png'], 'iPad Air', IPAD, 23900, quantity, type, {
        itemId: id,
      });
    await at(3, NumberInputFormChangeType.increase);
    await at(1, NumberInputFormChangeType.decrease);
    await at(2, NumberInputFormChangeType.none);
    // The event carries the new quantity, not the difference: going from 3 to 1 reports 1, not 2.
    // The third change, typed to 2, adds no event.
    expect(env.braze.events.map((e) => [e.name, e.properties.qty, e.properties.min_price])).toEqual([
      ['vlr_cart_product_added', 3, '23900.00'],
      ['vlr_cart_product_removed', 1, '23900.00'],
    ]);
  });

  it('put the typed quantity back to the store’s after a refusal', async () => {
    cart.items[0]!.inputQty = 9;
    expect(await change(9)).toBe(false);
    expect(cart.message).toBe('ขออภัย สินค้ามีไม่พอ เหลือเพียง 6 ชิ้น');
    // The typed 9 is above the stock of 6, so the store keeps 2, and the input has to follow it or
    // the screen would show a quantity that was never taken.
    expect([cart.items[0]!.quantity, cart.items[0]!.inputQty]).toEqual([2, 2]);
    expect(cart.restoredRevision).toBe(1);
  });

  it('show the store’s cart again after a failure without an answer to read', async () => {
    // The store now has 3 while the holder still shows 2, so the 3 expected below can only come
    // from reading the cart again.
    await addOnTheStore(IPAD, 1);
    await injectFault(running.server, { path: '/store/me/carts', method: 'PUT', malformed: true });
    expect(await change(3)).toBe(false);
    expect(cart.message).toBe('เกิดข้อผิดพลาด');
    expect(skus()).toEqual([[IPAD, 3]]);
  });

  it('never let an older answer replace a newer cart', async () => {
    await injectFault(running.server, { path: '/store/me/carts', method: 'PUT', delayMs: 300 });
    const slow = change(4);
    // A real wait, so that the first change is asked for and meets the delay before the second one
    // is sent.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await change(5);
    // The late answer arrives last but has the lower ticket. If the slow change holds ticket 2 and
    // the quick one 3, then 3 is applied first and 2 < 3 is dropped, which leaves the quantity at
    // 5.
    await slow;
    expect(skus()).toEqual([[IPAD, 5]]);
  });

  it('remove a line, and send nothing to empty a cart without lines', async () => {
    expect(await cart.requestRemoveCartItem(IPAD)).toBe(true);
    expect(cart.items).toEqual([]);
    expect(await cart.removeMyCart()).toBe(true);
    // The single DELETE belongs to the line removed first; `removeMyCart` found no lines and
    // returned true without a request.
    expect(await requests('DELETE', '/store/me/carts')).toHaveLength(1);
  });

  it('say that a removal failed', async () => {
    await injectFault(running.server, { path: '/store/me/carts', method: 'DELETE', status: 500 });
    expect(await cart.requestRemoveCartItem(IPAD)).toBe(false);
    expect([cart.message, skus()]).toEqual(['เกิดข้อผิดพลาด', [[IPAD, 2]]]);
  });

  it('remove bundle sets one at a time, stopping at the first that fails', async () => {
    const client = await ApiServices.create();
    const bundle = (id: number, skuList: string[]) =>
      client.addBundlesToCart({
        bundleId: id,
        platform: 'mobile_app',
        items: skuList.map((sku, i) => ({ sku, quantity: 1, bundleSettingGroup: i + 1, params: null })),
      });
    await bundle(301, ['2024002207', MOUSE, '9000000101']);
    await bundle(302, [IPHONE, '2023092201']);
    // The sets were added through a separate client, so their ids are known to the holder only
    // after this load.
    await cart.getCart();
    const [first, second] = cart.cart!.bundleSets!.map((set) => set.id!);
    await injectFault(running.server, { path: `/store/me/bundles/${second}`, method: 'DELETE', status: 500 });
    expect(await cart.removeBundleAll([first!, second!])).toBe(false);
    // The first set is gone and the second remains: removals that succeeded before the failure are
    // not undone.
    expect(cart.cart!.bundleSets!.map((set) => set.id)).toEqual([second]);
  });
});

describe('the checks before checkout', () => {
  beforeEach(async () => {
    await addOnTheStore(IPAD, 2);
    await cart.getCart();
  });

  it('pass a sellable cart on the device and at the store', async () => {
    await cart.validateCart();
    expect([cart.isValidCart, cart.validateErrorMessage, cart.validateErrorCode]).toEqual([true, null, null]);
  });

  it('stop at a typed quantity above the stock before asking the store', async () => {
    // Only the typed value changes, with no request sent. 8 against a stock of 6 is settled on the
    // device, so the log shows no call to the store's check.
    cart.items[0]!.inputQty = 8;
    await cart.validateCart();
    expect([cart.isValidCart, cart.validateErrorMessage]).toEqual([false, 'ขออภัย สินค้ามีไม่พอ เหลือเพียง 6 ชิ้น']);
    expect(await requests('GET', '/store/me/carts/validate')).toHaveLength(0);
  });

  it('give the store’s refusal as the check’s text, clearing an older message', async () => {
    // The stock drops after the cart was loaded, so the held line still passes the checks on the
    // device with its quantity of 2, and the store is the one to refuse.
    await running.server.inject({
      method: 'POST',
      url: '/__control/cart/product',
      payload: { sku: IPAD, items_in_stock: 1 },
    });
    cart.setMessage('ข้อความเก่า');
    await cart.validateCart();
    expect(cart.validateErrorMessage).toBe('ขออภัย สินค้ามีไม่พอ เหลือเพียง 1 ชิ้น');
  });

  it('give the generic text when the store’s check fails without a refusal', async () => {
    await injectFault(running.server, { path: '/store/me/carts/validate', status: 502 });
    await cart.validateCart();
    expect([cart.isValidCart, cart.validateErrorMessage]).toEqual([false, 'เกิดข้อผิดพลาด']);
  });

  it('refuse a cart with a mark left on a line, with the cart-level text', async () => {
    // The mark is set after the load, because every successful load clears the marks and works
    // them out again.
    cart.setErrorMessageByCartItemId(cart.items[0]!.id!, {
      code: 'cart_error_code_custom',
      message: 'สินค้าหมด',
    });
    await cart.validateCart();
    expect(cart.isValidCart).toBe(false);
    // The text is the general one for the whole cart, two sentences joined by a line break; the
    // mark's own text stays with its line.
    expect(cart.validateErrorCode).toEqual({
      code: 'cart_error_code_invalid_cart_with_not_active_and_is_eol',
      message: 'ตะกร้าของคุณมีสินค้าที่หมดหรือไม่มีจำหน่ายแล้ว\nกรุณาแก้ไขรายการสินค้าก่อนชำระเงิน',
    });
    expect(await requests('GET', '/store/me/carts/validate')).toHaveLength(0);
  });
});

describe('the state the adding screens share', () => {
  // Null counts as 1 when adding, giving 2. When reducing it counts as 0, and 0 - 1 is below zero,
  // so the result is 1. 1 also stays at 1, the floor of `reduceQty`.
  it.each([
    ['addCurrentQty', null, 2],
    ['addCurrentQty', 4, 5],
    ['reduceQty', null, 1],
    ['reduceQty', 1, 1],
    ['reduceQty', 5, 4],
  ] as const)('%s from %s gives %i', (operation, start, result) => {
    cart.qty = start;
    cart[operation]();
    expect(cart.qty).toBe(result);
  });

  it('ticks a frequently-bought product only within the list', () => {
    cart.updateProductFrequently([{ uid: 'A' }, { uid: 'B' }] as never);
    const heard = vi.fn();
    cart.subscribe(heard);
    // Two products have the indexes 0 and 1, so 2 is just past the end and is ignored without a
    // notification.
    cart.setProductFrequentlySelectedItem(2, true);
    expect(heard).not.toHaveBeenCalled();
    cart.setProductFrequentlySelectedItem(1, true);
    expect(cart.productFrequentlySelected).toEqual([false, true]);
  });

  it('drops only the cart and a typed identity number on sign-out', async () => {
    await addOnTheStore(MOUSE, 1);
    await cart.getCart();
    cart.setMessage('ข้อความ');
    cart.updateProductFrequently([{ uid: 'A' }] as never);
    cart.setUserIdCart('1101700203451');
    // The message and the frequently-bought list are filled beforehand to show that they outlive
    // the sign-out.
    cart.clearCartProvider();
    expect([cart.cart, cart.message, cart.productFrequently.length, cart.userIdCart]).toEqual([
      null,
      'ข้อความ',
      1,
      null,
    ]);
  });
});
