/*
 * Exercises the cart dialogs, first on their own and then through the whole `addToCart` flow,
 * against scripted HTTP answers. The outer `beforeEach` prepares the surroundings, the clock, the
 * adapter, the shared cart provider and an `OverlayHost` that draws opened dialogs; a test then
 * sets `answer` to decide what its requests get. Timed steps move on when a test advances the
 * manual clock, while requests settle in real time, so the last group alternates between the two.
 * Afterwards the overlays are closed and the global state is put back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as strings from '../../../core/i18n/EzLocalizationQv';
import {
  installScriptedAdapter,
  type ScriptedAdapter,
  type ScriptedAnswer,
} from '../../../core/http/testing/scriptedAdapter';
import { RootTab, setRootTabController } from '../../../core/navigation/rootTabController';
import { TabController } from '../../../core/navigation/TabController';
import { appProviders } from '../../../core/providers';
import type { ManualClock } from '../../../platform/clock/Clock';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { NOTICE_MS } from '../../../ui/feedback/nativeToast';
import { closeTopOverlay, getOverlays } from '../../../ui/feedback/overlayStore';
import { ANIMATED_DIALOG_MS } from '../../../ui/feedback/showAnimatedDialog';
import { SHEET_SLIDE_MS } from '../../../ui/feedback/showBottomSheet';
import { addToCart, LEAVE_POP_MS, type AddToCartRequest } from '../addToCart';
import { CartProvider } from '../CartProvider';
import {
  leaveCartSurroundings,
  setUpCartSurroundings,
  type CartSurroundings,
} from '../testing/cartTestSurroundings';
import { addButtonLabel } from './addButtonLabel';
import { CartDialog } from './CartDialog';
import { showClearanceModal, showNewCartDialog } from './cartDialogs';

let store: ScriptedAdapter;
/**
 * Looked up anew for each request, so a test can replace it midway, even between two requests of
 * one flow.
 */
let answer: (method: string, path: string, body: unknown) => ScriptedAnswer;
let cart: CartProvider;
let time: ManualClock;
let env: CartSurroundings;

/**
 * Only the first has a saving, so just one row shows a saving line. Prices are in hundredths of a
 * baht: 59000 is ฿590.
 */
const FREQUENT = [
  { uid: 'AC-1', name: 'เคส', sku: 'CASE', selling_price: 59000, save: 20000 },
  { uid: 'AC-2', name: 'สายชาร์จ', sku: 'CABLE', selling_price: 39000 },
  { uid: 'AC-3', name: 'ฟิล์ม', sku: 'FILM', selling_price: 29000 },
];

beforeEach(async () => {
  env = await setUpCartSurroundings();
  time = env.time;
  // A request that a test did not script gets a 404.
  answer = () => ({ status: 404 });
  store = installScriptedAdapter((call) => answer(call.method, call.path, call.body));
  // Taken from the app's registry, so a test can change the very state that the dialogs read.
  cart = appProviders.get(CartProvider);
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    // Repeats until nothing is left to close, which covers stacked overlays. A closing overlay
    // stays in the list until its exit time has passed, hence the clock step after it.
    while (closeTopOverlay());
    time.advance(ANIMATED_DIALOG_MS);
  });
  // Makes a leftover overlay fail the test that left it, not a later one.
  expect(getOverlays()).toHaveLength(0);
  store.restore();
  setRootTabController(null);
  leaveCartSurroundings();
  vi.restoreAllMocks();
});

/**
 * Renders `CartDialog` directly, without an overlay, and returns the spy so a test can read what
 * was handed over.
 */
function renderDialog(productUid: string | null, onAddSelected = vi.fn()) {
  render(
    <CartDialog
      productUid={productUid}
      onViewCart={vi.fn()}
      onAddSelected={onAddSelected}
      onClose={vi.fn()}
    />,
  );
  return onAddSelected;
}

/**
 * Found by position because its label changes with the ticks; a function, so each use finds the
 * current button.
 */
const addButton = () => screen.getAllByRole('button').at(-1)!;

describe('the added-to-cart dialog', () => {
  it('asks for nothing without a product, and lists what was just added', () => {
    act(() => cart.addItemSuccess({ image: '', name: 'iPhone 15', qty: 2, sellingPrice: 2990000, save: 0 }));
    renderDialog(null);
    expect(store.calls).toEqual([]);
    expect(screen.getByTestId('added-item').textContent).toBe('iPhone 15จำนวน 2฿29,900');
    expect(addButton().textContent).toBe('เลือกซื้อสินค้าต่อ');
  });

  it('offers no block for an answer without products', async () => {
    answer = () => ({ body: { data: [] } });
    renderDialog('PH-1');
    // The request is awaited first, so that the loading flag is read after the load has begun.
    await waitFor(() => expect(store.calls).toHaveLength(1));
    expect(store.calls[0]!.path).toBe('/store/products/PH-1/frequently-bought-products');
    await waitFor(() => expect(cart.isLoadingProductFrequently).toBe(false));
    expect(screen.queryByRole('region', { name: 'ลูกค้าที่ซื้อสินค้านี้มักซื้อสินค้าเหล่านี้ด้วย' })).toBeNull();
  });

  it('hands over the ticked products in list order, and waits while they are added', async () => {
    answer = () => ({ body: { data: FREQUENT } });
    const onAddSelected = renderDialog('PH-1');
    const boxes = await screen.findAllByRole('checkbox');
    expect(screen.getByText(/^ประหยัด/).textContent).toBe('ประหยัด฿200');
    // Ticked third and then first, so CASE before FILM below can come only from the list order.
    fireEvent.click(boxes[2]!);
    expect(addButton().textContent).toBe('เพิ่ม 1 รายการลงตะกร้า');
    fireEvent.click(boxes[0]!);
    expect(addButton().textContent).toBe('เพิ่ม 2 รายการลงตะกร้า');
    fireEvent.click(addButton());
    expect(onAddSelected.mock.calls[0]![0].map((p: { sku: string }) => p.sku)).toEqual(['CASE', 'FILM']);
    // With two ticked, the flag disables the button. Unticking both enables it again although the
    // flag is still set, since it then only offers to continue shopping.
    act(() => cart.setIsProcessingProductFrequently(true));
    expect((addButton() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(boxes[0]!);
    fireEvent.click(boxes[2]!);
    expect((addButton() as HTMLButtonElement).disabled).toBe(false);
  });

  // With a bar, 1 takes the left part and 3 the right, both trimmed; without one, the same text
  // serves both numbers.
  it.each([
    ['with both parts', 'เพิ่ม {length} ชิ้น | เพิ่ม {length} ชิ้นทั้งหมด', ['เพิ่ม 1 ชิ้น', 'เพิ่ม 3 ชิ้นทั้งหมด']],
    ['without a bar', 'เพิ่ม {length} รายการ', ['เพิ่ม 1 รายการ', 'เพิ่ม 3 รายการ']],
  ])('labels its add button from a text %s', (_, text, labels) => {
    // Kept before the spy takes its place: the mock passes other keys on, and going through
    // `strings.translate` there would call the mock again.
    const real = strings.translate;
    vi.spyOn(strings, 'translate').mockImplementation((key) =>
      key === 'common.addItemsToCart' ? text : real(key),
    );
    expect([addButtonLabel(1), addButtonLabel(3)]).toEqual(labels);
  });
});

describe('the new-cart dialog and the clearance terms', () => {
  it.each([
    ['proceed', 'ดำเนินการต่อ', true],
    ['cancel', 'ยกเลิก', false],
    ['the close cross', 'ปิด', false],
  ])('a new cart only on %s', async (_, button, result) => {
    // Not awaited yet, because the promise settles only when a button closes the dialog.
    const asked = showNewCartDialog();
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(await asked).toBe(result);
  });

  it('confirm asks for the tick, which hides the error again; then it closes accepted', async () => {
    const asked = showClearanceModal();
    // Pressed without the tick, so the sheet stays open with the error and `asked` remains
    // pending.
    fireEvent.click(await screen.findByRole('button', { name: 'ยืนยัน' }));
    expect(screen.getByRole('alert').textContent).toBe('กรุณายอมรับนโยบายความเป็นส่วนตัวและข้อกำหนดการใช้งาน');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ยืนยัน' }));
    expect(await asked).toBe(true);
  });
});

/**
 * The product as the server sends it, in snake case; `request` below holds the same product in the
 * app's own shape.
 */
const IPHONE = {
  sku: 'PH-1',
  name: 'iPhone 15',
  selling_price: 2990000,
  in_stock: true,
  items_in_stock: 5,
  is_active: true,
};
/**
 * `extra` replaces whole top-level fields, so a test that changes one product field has to spread
 * `request().product` itself.
 */
const request = (extra: Partial<AddToCartRequest> = {}): AddToCartRequest => ({
  sku: 'PH-1',
  quantity: 1,
  isFromProductDetail: true,
  product: {
    uid: 'PH-UID',
    name: 'iPhone 15',
    image: '',
    sellingPrice: 2990000,
    save: 300000,
    isClearance: false,
  },
  ...extra,
});

describe('the whole add', () => {
  it('adds, lists the product in the dialog, then adds ticked products and opens the cart on request', async () => {
    const tabs = new TabController(5);
    setRootTabController(tabs);
    const lines = [{ id: 1, quantity: 1, item: IPHONE }];
    // The frequently-bought path is matched before the method, so that request cannot receive the
    // cart lines meant for other GETs.
    answer = (method, path) => {
      if (path.endsWith('/frequently-bought-products')) return { body: { data: FREQUENT } };
      if (method === 'GET') return { body: { data: { items: lines } } };
      return { body: { data: {} } };
    };
    // Resolves while the dialog is still open; the ticking below happens after this first add has
    // settled.
    const outcome = await addToCart(request());
    expect(outcome).toEqual({ kind: 'added' });
    // The second box is CABLE, the only sku expected in the second POST.
    fireEvent.click((await screen.findAllByRole('checkbox'))[1]!);
    fireEvent.click(screen.getByRole('button', { name: 'เพิ่ม 1 รายการลงตะกร้า' }));
    // The dialog stays open for the ticked product, and its list grows from one entry to two.
    await waitFor(() => expect(screen.getAllByTestId('added-item')).toHaveLength(2));
    const adds = store.calls.filter((c) => c.method === 'POST' && c.path === '/store/me/carts');
    expect(adds.map((c) => (c.body as { items: { sku: string }[] }).items.map((i) => i.sku))).toEqual([
      ['PH-1'],
      ['CABLE'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'ดูตะกร้าสินค้า' }));
    // The cart is read again before its tab shows.
    await waitFor(() => expect(tabs.index).toBe(RootTab.cart));
    await waitFor(() => expect(cart.itemSuccessAdd).toEqual([]));
  });

  it('lists the add-ons under the product, or goes straight to the cart tab when asked, closing the sheet first', async () => {
    const tabs = new TabController(5);
    setRootTabController(tabs);
    answer = (method) => ({ body: { data: method === 'GET' ? { items: [] } : {} } });
    const care = { image: '', name: 'AppleCare+', qty: 1, sellingPrice: 790000, save: 0 };
    // Collects the sheet closings. The second entry also notes the current tab, and it must still
    // be home, which proves that the sheet closes before the switch to the cart.
    const order: string[] = [];
    await addToCart(request({ alsoAdded: [care], closeSheet: () => order.push('sheet closed') }));
    expect((await screen.findAllByTestId('added-item')).map((e) => e.textContent)).toEqual([
      expect.stringContaining('iPhone 15'),
      expect.stringContaining('AppleCare+'),
    ]);
    // Clears away the first dialog, so the empty overlay list after the second add shows that
    // `goToCart` opened none.
    act(() => {
      closeTopOverlay();
      time.advance(SHEET_SLIDE_MS);
    });
    expect(getOverlays()).toHaveLength(0);

    await addToCart(
      request({ goToCart: true, closeSheet: () => order.push(`sheet closed at tab ${tabs.index}`) }),
    );
    await waitFor(() => expect(tabs.index).toBe(RootTab.cart));
    expect(getOverlays()).toHaveLength(0);
    expect(order).toEqual(['sheet closed', `sheet closed at tab ${RootTab.home}`]);
  });

  it('offers a new cart for a product that cannot join this one, empties the cart on proceeding and lists what it sent', async () => {
    // A 422 with this body on the join check leads to the new-cart question; a 503, as in a later
    // test, lets the add go on.
    answer = (method, path) => {
      if (path === '/store/me/carts/validate-items')
        return { status: 422, body: 'cart_pre_order_validate_failed' };
      if (method === 'GET') return { body: { data: { items: [] } } };
      return { body: { data: { items: [] } } };
    };
    const care = { image: '', name: 'AppleCare+', qty: 1, sellingPrice: 790000, save: 0 };
    const pending = addToCart(request({ quantity: 3, isPaymentFull: true, alsoAdded: [care] }));
    const proceed = await screen.findByRole('button', { name: 'ดำเนินการต่อ' });
    // Swapped while the question is open, so the join check passes the second time and the cart
    // then reads back one piece.
    answer = (method) => ({
      body: { data: { items: method === 'GET' ? [{ id: 2, quantity: 1, item: IPHONE }] : [] } },
    });
    fireEvent.click(proceed);
    expect(await pending).toEqual({ kind: 'added' });
    // Checked once before the question and once more after proceeding.
    expect(store.calls.filter((c) => c.path === '/store/me/carts/validate-items')).toHaveLength(2);
    const sent = store.calls.filter((c) => c.method === 'POST' && c.path === '/store/me/carts');
    // Three pieces and an add-on were asked for, but one piece of PH-1 alone is sent. The dialog
    // has to list what was sent, hence `qty: 1` below.
    expect(sent.map((c) => (c.body as { items: { quantity: number }[] }).items)).toEqual([
      [expect.objectContaining({ sku: 'PH-1', quantity: 1 })],
    ]);
    await waitFor(() => expect(cart.itemSuccessAdd).toEqual([expect.objectContaining({ qty: 1 })]));
  });

  it('stops at the clearance terms unless they are accepted, and shows a refusal as a toast', async () => {
    // The terms come before any request, so declining them leaves the call list empty.
    const declined = addToCart(request({ product: { ...request().product, isClearance: true } }));
    fireEvent.click(await screen.findByRole('button', { name: 'ปิด' }));
    expect(await declined).toEqual({ kind: 'cancelled' });
    expect(store.calls).toEqual([]);

    // The join check passes and the add itself is refused; the "2" in its message ends up in the
    // text as the number of pieces left.
    answer = (_method, path) =>
      path === '/store/me/carts/validate-items'
        ? { body: {} }
        : { status: 422, body: { code: 'stock_not_enough', message: '2' } };
    expect(await addToCart(request({ quantity: 3 }))).toEqual({
      kind: 'refused',
      message: 'ขออภัย สินค้ามีไม่พอ เหลือเพียง 2 ชิ้น',
    });
    expect(await screen.findByText('ขออภัย สินค้ามีไม่พอ เหลือเพียง 2 ชิ้น')).toBeTruthy();
  });

  it('adds when the join check itself fails, after its status and body in the short notice', async () => {
    // A 503 says nothing about joining, so the flow shows its status and body in a notice and
    // still sends the add once.
    answer = (method, path) => {
      if (path === '/store/me/carts/validate-items') return { status: 503, body: 'maintenance' };
      return { body: method === 'GET' ? { data: { items: [] } } : {} };
    };
    expect(await addToCart(request())).toEqual({ kind: 'added' });
    expect(await screen.findByText('[503] maintenance')).toBeTruthy();
    expect(store.calls.filter((c) => c.method === 'POST' && c.path === '/store/me/carts')).toHaveLength(1);
    // Takes the clock past the notice's display time, so it does not linger after the test.
    act(() => time.advance(NOTICE_MS + 1000));
  });
});

describe('the roads out of an add', () => {
  let tabs: TabController;
  /** When (on the test's clock) the cart was last read, the tab last switched and the pages closed. */
  let seen: { read: number; tab: number; closed: number };

  // Runs after the outer `beforeEach`, so `env` and `time` are ready. The pushed page brings the
  // navigator to depth 2, which makes leaving visible as a return to depth 1.
  beforeEach(() => {
    tabs = new TabController(5);
    setRootTabController(tabs);
    // -1 stands for "not yet"; the conditions below test for 0 or more.
    seen = { read: -1, tab: -1, closed: -1 };
    tabs.subscribe(() => (seen.tab = time.now()));
    void env.navigator.push(<p>product page</p>);
    env.navigator.subscribe(() => {
      // Keeps the first return to depth 1 and ignores later notifications.
      if (env.navigator.depth === 1 && seen.closed < 0) seen.closed = time.now();
    });
    answer = (method, path) => {
      if (path.endsWith('/frequently-bought-products')) return { body: { data: [] } };
      // Overwritten at each read, so it holds the latest one. The frequently-bought request has
      // returned above and does not count.
      if (method === 'GET') seen.read = time.now();
      return { body: { data: { items: [{ id: 1, quantity: 1, item: IPHONE }] } } };
    };
  });

  /** Moves the test's clock on in small steps, letting the requests answer between them. */
  async function runClock(until: () => boolean): Promise<void> {
    // At most 500 steps of 10 ms, or 5 seconds on the test's clock. Running out does not fail
    // here; the assertions that follow have to notice.
    for (let step = 0; step < 500 && !until(); step++) {
      await act(async () => {
        time.advance(10);
        // A real zero timeout lets pending answers arrive before the next step; without it the
        // clock would run ahead of the requests the flow waits for.
        await new Promise((done) => setTimeout(done, 0));
      });
    }
  }

  // Undefined until the flow marks the cart; the mark is stored as the text "true".
  const marked = () => env.preferences.values.get('iscartupdate');
  // A dialog that is fading out is still in the list, so it is left out by its `closing` flag.
  const dialogShown = () => getOverlays().some((o) => o.kind === 'dialog' && !o.closing);

  it.each([
    ['at once', 0],
    ['half a second after the cart is read', 500],
  ])('reach the cart tab %s, marked for reloading, closing the pages 300 ms later', async (_, settleMs) => {
    await addToCart(request({ goToCart: true, road: { settleMs } }));
    await runClock(() => seen.closed >= 0);
    expect(tabs.index).toBe(RootTab.cart);
    // With `settleMs` 500, a cart read at 1000 would mean the tab switches at 1500 and the pages
    // close at 1800.
    expect(seen.tab - seen.read).toBe(settleMs);
    expect(seen.closed - seen.tab).toBe(LEAVE_POP_MS);
    expect(marked()).toBe('true');
  });

  it.each([
    ['view cart', 'ดูตะกร้าสินค้า', RootTab.cart],
    ['continue with nothing ticked', 'เลือกซื้อสินค้าต่อ', RootTab.home],
  ])('take the dialog’s %s along the road, the dialog closing with the pages', async (_, button, tab) => {
    // Starts away from home, so that ending on the home tab is a real switch.
    tabs.animateTo(RootTab.categories);
    await addToCart(request({ road: { settleMs: 500 } }));
    fireEvent.click(await screen.findByRole('button', { name: button }));
    // The move to categories can already have set `seen.tab`, so the tab index is checked as well.
    await runClock(() => seen.tab >= 0 && tabs.index === tab);
    expect(dialogShown()).toBe(true);
    await runClock(() => seen.closed >= 0);
    expect([seen.tab - seen.read, seen.closed - seen.tab, marked()]).toEqual([500, LEAVE_POP_MS, 'true']);
    expect(dialogShown()).toBe(false);
  });

  it('without a road, continue only closes the dialog', async () => {
    await addToCart(request());
    fireEvent.click(await screen.findByRole('button', { name: 'เลือกซื้อสินค้าต่อ' }));
    await runClock(() => !dialogShown());
    // Depth 2 means that the product page is still open, and the missing mark that no reload of
    // the cart was asked for.
    expect([tabs.index, env.navigator.depth, marked()]).toEqual([RootTab.home, 2, undefined]);
  });

  it('wait for the screen’s own reload before the dialog opens', async () => {
    // Holds a placeholder until `reload` runs and puts the promise's resolver here, letting the
    // test decide when the reload ends.
    let reloaded = () => undefined as void;
    const reload = vi.fn(() => new Promise<void>((done) => (reloaded = done)));
    const adding = addToCart(request({ reload }));
    await waitFor(() => expect(reload).toHaveBeenCalledOnce());
    // Gives the flow a turn in which it could open the dialog too early; otherwise the check below
    // would prove little.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(dialogShown()).toBe(false);
    reloaded();
    await adding;
    expect(dialogShown()).toBe(true);
  });

  it('give a clearance product taken at once the dialog when the cart tab is not asked for', async () => {
    const clearance = { ...request().product, isClearance: true };
    // With `goToCart` false, a clearance product gets the dialog here; after a new cart the same
    // choice ends on the cart tab, as the next test shows.
    const adding = addToCart(request({ product: clearance, goToCart: false, road: { settleMs: 0 } }));
    fireEvent.click(await screen.findByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'ยืนยัน' }));
    expect(await adding).toEqual({ kind: 'added' });
    await waitFor(() => expect(screen.getByTestId('cart-dialog')).toBeTruthy());
    expect(tabs.index).toBe(RootTab.home);
  });

  it.each([
    ['an ordinary product opens the dialog', false],
    ['a clearance product goes to the cart tab', true],
  ])('after a new cart close the sheet on proceeding and wait a second: %s', async (_, isClearance) => {
    const base = answer;
    let checks = 0;
    // Refuses the first join check only. `checks` goes up just for that path, as `&&` stops
    // earlier for others, and the rest falls through to the group's usual answer.
    answer = (method, path, body) =>
      path === '/store/me/carts/validate-items' && checks++ === 0
        ? { status: 422, body: 'cart_pre_order_validate_failed' }
        : base(method, path, body);
    const adds = () => store.calls.filter((c) => c.method === 'POST' && c.path === '/store/me/carts').length;
    // Set by `closeSheet` to the number of adds sent so far; 0 proves that the sheet closed before
    // the add went out.
    let closedWithAdds = -1;
    const product = { ...request().product, isClearance };
    const adding = addToCart(
      request({
        product,
        goToCart: false,
        road: { settleMs: 0 },
        newCartWaitMs: 1000,
        closeSheet: () => (closedWithAdds = adds()),
      }),
    );
    // The clearance terms are asked before the new-cart question.
    if (isClearance) {
      fireEvent.click(await screen.findByRole('checkbox'));
      fireEvent.click(screen.getByRole('button', { name: 'ยืนยัน' }));
    }
    fireEvent.click(await screen.findByRole('button', { name: 'ดำเนินการต่อ' }));
    const proceededAt = time.now();
    await waitFor(() => expect(closedWithAdds).toBe(0));
    await waitFor(() => expect(adds()).toBe(1));
    // The emptied cart's add ends with a read of the cart; its outcome is read a second later.
    let waited = -1;
    // Counted from the latest cart read, so it measures the pause set by `newCartWaitMs`.
    void adding.then(() => (waited = time.now() - seen.read));
    await runClock(() => waited >= 0);
    // The second value makes sure that this read happened after proceeding and is not an earlier
    // one.
    expect([waited, seen.read >= proceededAt]).toEqual([1000, true]);
    if (isClearance) {
      await runClock(() => seen.closed >= 0);
      expect(tabs.index).toBe(RootTab.cart);
    } else {
      await waitFor(() => expect(screen.getByTestId('cart-dialog')).toBeTruthy());
    }
  });
});
