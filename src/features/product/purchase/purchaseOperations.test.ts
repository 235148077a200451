/*
 * Runs the cart operations against a faked store and checks the requests sent, the marketing
 * events and what the user sees. Before a test, product A is loaded into a real page state, which
 * the operations take as their first argument. A test sets the cart's answer, runs the operation
 * and then reads back the recorded calls. The branch tests also install a manual clock and a tab
 * controller, because that flow waits before it changes the tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../core/analytics/analyticsService';
import { appProviders } from '../../../core/providers';
import { Product } from '../../../models/catalogue/product';
import { getOverlays } from '../../../ui/feedback/overlayStore';
import { CartProvider } from '../../cart';
import { ProductDetailState } from '../ProductDetailState';
import { productJson, productPageTestBed, settle, type StoreBed } from '../testing/productPageTestBed';
import { RootTab, setRootTabController } from '../../../core/navigation/rootTabController';
import { TabController } from '../../../core/navigation/TabController';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { addCartItems, addCollectAtStore, NEW_CART_WAIT_MS, quantityToSend } from './purchaseOperations';

let bed: StoreBed;
let page: ProductDetailState;
const CARTS = '/store/me/carts';
const LINE = {
  id: 7,
  quantity: 1,
  item: { sku: 'sku-A', name: 'Product A', in_stock: true, is_active: true },
};

// The product's answer must be in place before initState starts the load, and settle lets that
// load finish, so the tests can rely on page.product being set.
beforeEach(async () => {
  bed = productPageTestBed();
  vi.spyOn(analytics, 'logAddToCart').mockResolvedValue();
  bed.products.set('A', productJson('A'));
  page = new ProductDetailState(Product.create({ uid: 'A', isClearance: false }));
  page.initState();
  await settle();
});

// The page is disposed while the faked store is still in place, and only then is the store
// restored.
afterEach(() => {
  page.dispose();
  bed.restore();
});

/**
 * The same path also serves reads and the shipment's PUT, so only POST counts as an add. The
 * result has one list of items per request.
 */
const addsSent = () =>
  bed
    .callsTo(CARTS)
    .filter((c) => c.method === 'POST')
    .map((c) => (c.body as { items: { sku: string; quantity: number }[] }).items);
const addedEvents = () => bed.braze.events.filter((e) => e.name === 'vlr_cart_product_added');

describe('adding the shown product', () => {
  // The quantity is taken from the cart provider's qty field and not from an argument. Both an
  // empty field and a 0 are sent as 1, and the marketing event must carry the quantity sent, not
  // the one typed.
  it.each([
    ['a typed 3', 3, 3],
    ['no quantity', null, 1],
    ['a 0 left in the field', 0, 1],
  ])('sends %s as %s and tells marketing once the cart took it', async (_, qty, sent) => {
    const cart = appProviders.get(CartProvider);
    cart.qty = qty;
    bed.fault(CARTS, { body: { message: 'added' } }, 1);
    await addCartItems(page, page.product!, { buyNow: true });
    expect(addsSent()).toEqual([[expect.objectContaining({ sku: 'sku-A', quantity: sent })]]);
    expect(addedEvents()).toEqual([
      expect.objectContaining({ properties: expect.objectContaining({ qty: sent }) }),
    ]);
    expect(bed.errorToasts).not.toHaveBeenCalled();
  });

  // An answer that can't be read doesn't mean the add failed: the event is still sent and no error
  // is shown.
  it.each([
    ['no body', { status: 201 }],
    ['a body that is no JSON', { body: '{"data": [{"uid": ' }],
  ])('counts an add answered with %s as added', async (_, answer) => {
    bed.fault(CARTS, answer, 1);
    await addCartItems(page, page.product!, { buyNow: true });
    expect(addedEvents()).toHaveLength(1);
    expect(bed.errorToasts).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { status: 422, body: { code: 'stock_not_enough', message: '2' } }],
    ['a server failure', { status: 500, body: { message: 'down' } }],
  ])('after %s says why, opens nothing and tells marketing nothing', async (_, answer) => {
    const cart = appProviders.get(CartProvider);
    const before = cart.cart;
    bed.fault(CARTS, answer, 1);
    await addCartItems(page, page.product!, { buyNow: false });
    expect(bed.errorToasts).toHaveBeenCalledOnce();
    expect(bed.errorToasts.mock.calls[0]![0]).not.toBe('');
    expect(addedEvents()).toEqual([]);
    expect(getOverlays().filter((o) => o.kind === 'dialog')).toEqual([]);
    // Falling back to an empty list lets a cart that was never loaded compare equal to an empty
    // one.
    expect(cart.cart?.items ?? []).toEqual(before?.items ?? []);
  });

  // Anything below one, or missing, is raised to 1, and 1.5 becomes 1, so a request carries no
  // zero, negative or fractional quantity.
  it('normalises the quantity to a positive whole number', () => {
    expect([3, 1, 0, -2, 1.5, null].map(quantityToSend)).toEqual([3, 1, 1, 1, 1, 1]);
  });
});

describe('collecting at a branch', () => {
  let time: ManualClock;
  let tabs: TabController;
  beforeEach(() => {
    time = new ManualClock();
    clock.use(time);
    tabs = new TabController(5);
    // The controller is registered globally, so the teardown must clear it or it would leak into
    // later tests.
    setRootTabController(tabs);
  });
  afterEach(() => {
    setRootTabController(null);
    clock.reset();
  });

  /** Moves the clock on in small steps until `done` settles; the moment it settled. */
  async function settleOnClock(done: Promise<void>): Promise<number> {
    // Stays at -1 until the promise resolves. The loop gives up after 300 steps of 10 ms, three
    // seconds on the manual clock, and then -1 is returned.
    let at = -1;
    void done.then(() => (at = time.now()));
    for (let step = 0; step < 300 && at < 0; step++) {
      time.advance(10);
      // A real zero-length timeout lets pending replies and promise callbacks run between steps;
      // without it the clock would run ahead of the work it is meant to time.
      await new Promise((next) => setTimeout(next, 0));
    }
    return at;
  }

  it('empties the cart, adds one piece for the branch with its shipment and a second later shows the cart tab', async () => {
    bed.fault(CARTS, { body: { data: { items: [LINE] } } });
    const started = time.now();
    let tabAt = -1;
    // Notes the manual clock's time at the tab change, so the wait can be measured without real
    // delays.
    tabs.subscribe(() => (tabAt = time.now()));
    await settleOnClock(addCollectAtStore(page, true, 11, 3, async () => true));
    expect(addsSent()).toEqual([[expect.objectContaining({ sku: 'sku-A', quantity: 1 })]]);
    const shipment = bed.callsTo(CARTS).find((c) => c.method === 'PUT')?.body;
    expect(shipment).toMatchObject({ shipment: { id: 3, param: { branch_id: 11 } } });
    // Polled, because the tab may change only after the operation's own promise has settled.
    await vi.waitFor(() => expect(tabs.index).toBe(RootTab.cart));
    expect(tabAt - started).toBeGreaterThanOrEqual(NEW_CART_WAIT_MS);
    expect(addedEvents()).toEqual([]);
  });

  it('shows a refusal a second after the add, and no cart tab', async () => {
    // Only the POST is refused. The other cart calls succeed with 204, so the error shown can only
    // come from the add.
    bed.answerWith(CARTS, (call) =>
      call.method === 'POST'
        ? { status: 422, body: { code: 'stock_not_enough', message: '2' } }
        : { status: 204 },
    );
    const started = time.now();
    const settled = await settleOnClock(addCollectAtStore(page, true, 11, 3, async () => true));
    // The refusal is held back for the same wait as a success. A run that never settles gives -1
    // and fails here too.
    expect(settled - started).toBeGreaterThanOrEqual(NEW_CART_WAIT_MS);
    expect(bed.errorToasts).toHaveBeenCalledOnce();
    expect(tabs.index).toBe(RootTab.home);
  });

  it('sends nothing when the clearance terms are declined', async () => {
    bed.products.set('A', productJson('A', { is_clearance: true }));
    // The setup has already loaded A as an ordinary product, so it must be fetched again for the
    // page to see the clearance flag.
    await page.toLoadProduct('A', { refetch: true });
    await addCollectAtStore(page, true, 11, 3, async () => false);
    // Reads are allowed, but declining must also leave the cart unemptied, so no other method may
    // appear.
    expect(bed.callsTo(CARTS).filter((c) => c.method !== 'GET')).toEqual([]);
  });
});
