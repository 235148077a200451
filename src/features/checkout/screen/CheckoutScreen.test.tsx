/*
 * Drives checkout's first step against a scripted store and a manual clock. The setup before each
 * test builds the app around the step, `openStore` answers its HTTP calls, and `openStepOne` reads
 * the cart, pushes the step and waits for its load to end. Tests about order call `hold` to park
 * one request, look at what the step shows meanwhile, then release it. The store, the held call,
 * the navigator and the clock are shared variables, so `openStore` has to run before the step is
 * drawn, and the teardown puts them back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entryAppConfig, setCurrentAppConfig } from '../../../core/config/current';
import { setUpHttpTestEnvironment } from '../../../core/http/testing/httpTestEnvironment';
import {
  installScriptedAdapter,
  type ScriptedAdapter,
  type ScriptedCall,
} from '../../../core/http/testing/scriptedAdapter';
import { loadStoreClientCode } from '../../../core/http/testing/storeClientCode';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { FirebaseService } from '../../../core/analytics/FirebaseService';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Navigator } from '../../../core/navigation/Navigator';
import { NavigatorState, PAGE_EXIT_MS } from '../../../core/navigation/NavigatorState';
import { appProviders } from '../../../core/providers';
import { DeliveryType } from '../../../models/commerce/deliveryType';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { LocalFirebaseAnalytics } from '../../../platform/firebase/firebaseAnalytics';
import { closeAllDialogs } from '../../../ui/feedback/overlayStore';
import { CartProvider } from '../../cart';
import { STEP_BUTTON_MS } from '../CheckoutController';
import { CheckoutProvider } from '../CheckoutProvider';
import { CheckoutScreen } from './CheckoutScreen';
import en from '../../../../public/assets/languages/en.json?raw';
import th from '../../../../public/assets/languages/th.json?raw';

// The payment step itself is not under test here: a bare page stands in for it.
vi.mock('../payments/paymentStep', async (original) => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's own imports, so the
  // top-level `createElement` may not be ready when this runs.
  const { createElement: element } = await import('react');
  const { appNavigator } = await import('../../../core/navigation/NavigationService');
  return {
    ...(await original<object>()),
    // The page goes onto the app's navigator, above step one, so a test can find it by its
    // `data-screen` and close it with `navigator.pop()`.
    openPaymentStep: async () => {
      await appNavigator()?.push(element('div', { 'data-screen': 'PaymentStandIn' }));
    },
  };
});

/**
 * Set by `openStore`, not by `beforeEach`, yet `afterEach` restores it: a test that never opens a
 * store would restore an earlier test's adapter, or fail if it ran first.
 */
let store: ScriptedAdapter;
/** A call of the store that waits for the test before it is answered. */
let held: { matches: (call: ScriptedCall) => boolean; reached: boolean; release: () => void } | null = null;
let navigator: NavigatorState;
let time: ManualClock;

/**
 * Every shipment is enabled. The name is not what the home delivery tile shows: that tile is
 * expected to read 'จัดส่งถึงบ้าน', a label worked out by the step.
 */
const shipment = (id: number, type: string, method: string, name: string) => ({
  id,
  type,
  method,
  name,
  is_enabled: true,
  shipping_fee: 0,
  estimated_delivery_hours_from: 48,
  estimated_delivery_hours_to: 96,
});
/**
 * The ids are relied on below: 1 is the shipment the reload is expected to send, and 3 is also the
 * id answered for collect-at-store.
 */
const SHIPMENTS = [
  shipment(1, 'delivery', 'standard', 'จัดส่งแบบมาตรฐาน'),
  shipment(3, 'pickup', 'collect-in-one-hour', 'รับที่สาขาภายใน 1 ชั่วโมง'),
  shipment(4, 'pickup', 'pickup-at-store', 'รับที่สาขา'),
  shipment(6, 'pickup', 'grab-and-go', 'Grab & Go'),
];
/**
 * As the default address, it is the one the step is expected to select by itself; its `address_1`
 * and `postcode` appear joined by a space on the screen.
 */
const HOME = {
  id: 501,
  name: 'บ้าน/Home',
  type: 'shipping',
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  phone_number: '0812345678',
  address_1: '99/12 ซอยจุฬาลงกรณ์ 42',
  postcode: '10330',
  is_default: true,
};

/** A store holding a cart of one line, pre-ordered or not, made by staff or not. */
function cartOf({ preOrder = false, kiosk = false } = {}) {
  // A pre-order is marked twice, on the line and on the cart. The grab-and-go tile depends on the
  // line, while the button's deposit label reads the cart's own `pre_order`, so both must be set
  // together.
  return {
    total_quantity: 1,
    items: [
      {
        id: 1,
        quantity: 1,
        param: { pre_order: preOrder ? { payment_option: 'reserve' } : null },
        item: { uid: 'u1', sku: '2019110304', name: 'เมาส์' },
      },
    ],
    pre_order: preOrder ? { initial_balance: 500000, remaining_detail: { balance: 100000 } } : null,
    is_kiosk_and_retail_group: kiosk,
  };
}

function openStore(cart: ReturnType<typeof cartOf>) {
  // An update is answered with the same cart it started from, whatever was sent, so tests check
  // updates by the request's body and count, not by a changed cart.
  store = installScriptedAdapter(async (call) => {
    if (held?.matches(call)) {
      // Kept in a local because `held` may be cleared or replaced while this call is waiting.
      const wait = held;
      // The promise's callback runs at once, so by the time a test sees `reached`, `release` is
      // the real resolver and no longer the no-op that `hold` put there.
      await new Promise<void>((release) => {
        wait.release = release;
        wait.reached = true;
      });
    }
    if (call.path === '/store/me/carts' && (call.method === 'GET' || call.method === 'PUT'))
      return { body: { data: cart } };
    if (call.path === '/store/me/carts/shipments') return { body: { data: SHIPMENTS } };
    if (call.path === '/store/me/addresses')
      return { body: { data: { shipping: [HOME], billing: [], tax_invoice: [] } } };
    if (call.path === '/store/collect-at-store/shipments') return { body: { data: { id: 3 } } };
    if (call.path.startsWith('/store/pickup-')) return { body: { data: [] } };
    if (call.path === '/store/me/carts/checkout') return { status: 204 };
    // Any other path gets a token answer, which serves the guest sign-in. A new store call that is
    // not listed above also lands here and succeeds with this body instead of failing.
    return { body: { access_token: 'guest-1' } };
  });
}

beforeEach(async () => {
  const env = setUpHttpTestEnvironment();
  setCurrentAppConfig(entryAppConfig!);
  await env.secure.write('userToken', 'user-1');
  await env.preferences.set('language', 'TH');
  // The loader and the language must be in place before the string table is loaded; the Thai texts
  // expected throughout come from this order.
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th, 'assets/languages/en.json': en }));
  await loadStringTable();
  await loadStoreClientCode();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService(new LocalFirebaseAnalytics()));
  // An empty page lies at the bottom, so step one is always pushed over something and its back has
  // a page to return to.
  navigator = new NavigatorState(createElement('div'));
  locator.get(NavigationService).navigatorKey.current = navigator;
  // This clock moves when a test advances it, so the step's delayed work, even at a delay of 0,
  // waits for an `advance`.
  time = new ManualClock(Date.parse('2025-03-01T03:00:00Z'));
  clock.use(time);
});

afterEach(() => {
  // Released first, so a test that failed while holding a call does not leave that call waiting
  // during the resets.
  held?.release();
  held = null;
  closeAllDialogs();
  store.restore();
  appProviders.reset();
  locator.reset();
  assetLoader.reset();
  clock.reset();
});

/**
 * Throws while the dots are shown in place of the tiles, which is why the first use after opening
 * sits inside `waitFor`.
 */
const tiles = () =>
  within(screen.getByTestId('delivery-types'))
    .getAllByRole('button')
    .map((b) => b.textContent);

/** Step one over the cart tab, its first load done. */
async function openStepOne(cart = cartOf()) {
  // The cart is read before the step is drawn, as the step takes from it whether this is a
  // pre-order or a staff-made cart.
  openStore(cart);
  await appProviders.get(CartProvider).getCart();
  render(createElement(Navigator, { state: navigator, failure: () => null }));
  act(() => void navigator.push(createElement(CheckoutScreen)));
  // The step starts its load just after it is first drawn, which waits for its lazy parts once.
  await waitFor(() => {
    // Repeated on each try: the step sets its timer of 0 ms after its lazy parts have arrived, and
    // a single advance made before that would start nothing.
    act(() => time.advance(0));
    expect(store.callsTo('/store/me/carts/shipments').length).toBeGreaterThan(0);
  });
  await waitFor(() => expect(tiles().length).toBeGreaterThan(1));
  // A busy step button ignores presses, so a test that clicked before this point would have no
  // effect.
  await waitFor(() => expect(appProviders.get(CheckoutProvider).isLoading).toBe(false));
  return screen.getByRole('main');
}

// The first case loads the step's code, which on a busy machine takes longer than the default.
describe('step one', { timeout: 15_000 }, () => {
  it('offers no grab-and-go without a pre-order, and says what is missing above its button', async () => {
    const step = await openStepOne();
    // Three tiles from four shipments: the one with method `grab-and-go` is filtered out because
    // no line is a pre-order.
    expect(tiles()).toEqual(['จัดส่งถึงบ้าน', 'รับที่สาขาภายใน 1 ชั่วโมง', 'รับที่สาขา']);
    expect(within(step).getByText('99/12 ซอยจุฬาลงกรณ์ 42 10330')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ดำเนินการชำระเงิน' }));
    // The button's check runs after a delay on the app clock, so each press is followed by this
    // advance.
    act(() => time.advance(STEP_BUTTON_MS));
    expect((await screen.findByRole('alert')).textContent).toBe('กรุณาระบุว่าสั่งซื้อในนามองค์กรหรือไม่');
    fireEvent.click(within(step).getByRole('radio', { name: 'ไม่ใช่' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('says a refusal only above its button, moving nothing, and drops it once what it names is given', async () => {
    const step = await openStepOne();
    fireEvent.click(within(step).getByRole('radio', { name: 'ไม่ใช่' }));
    fireEvent.click(within(step).getByRole('checkbox', { name: 'ใช้ที่อยู่อื่นสำหรับออกใบเสร็จ' }));
    const focused = document.activeElement;
    fireEvent.click(screen.getByRole('button', { name: 'ดำเนินการชำระเงิน' }));
    act(() => time.advance(STEP_BUTTON_MS));
    const message = (await screen.findByRole('alert')).textContent!;
    expect(message).toBe('กรุณาเลือกที่อยู่สำหรับออกใบเสร็จ');
    // The one element holding the text must be the alert itself, so the same refusal shown again,
    // for example in a toast, fails here.
    expect(screen.getAllByText(message)).toEqual([screen.getByRole('alert')]);
    expect(document.activeElement).toBe(focused);
    await act(() =>
      appProviders
        .get(CheckoutProvider)
        .setSelectedAddressByCartAddressType(
          'billing',
          appProviders.get(CheckoutProvider).shippingAddresses[0]!,
        ),
    );
    // Checked without waiting: once setting the billing address has settled, the message must
    // already be gone.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers grab-and-go and the deposit for a pre-order', async () => {
    await openStepOne(cartOf({ preOrder: true }));
    expect(tiles()).toContain('Grab & Go');
    expect(screen.getByRole('button', { name: 'ชำระเงินมัดจำ' })).toBeTruthy();
  });

  it('shows a staff-made cart only the customer search, with no step button', async () => {
    const step = await openStepOne(cartOf({ kiosk: true }));
    expect(within(step).getByRole('heading', { name: 'ค้นหาลูกค้าด้วยเบอร์โทรศัพท์' })).toBeTruthy();
    expect(within(step).queryByRole('heading', { name: 'ที่อยู่จัดส่ง' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ดำเนินการชำระเงิน' })).toBeNull();
    // With no customer chosen yet there is no address book to read, so the request must not be
    // made at all.
    expect(store.callsTo('/store/me/addresses')).toEqual([]);
  });

  it('takes the cart out of checkout when it is left by its back', async () => {
    await openStepOne();
    fireEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    // The delivery type is reset in the same step as the press, so it is checked at once; the
    // request that cancels checkout follows and is waited for.
    expect(appProviders.get(CheckoutProvider).currentDeliveryType).toBe(DeliveryType.unknown);
    await waitFor(() => expect(store.callsTo('/store/me/carts/checkout')).toHaveLength(1));
  });
});

describe('the reads of step one', { timeout: 15_000 }, () => {
  // Lists the calls made since index `from`, leaving out paths outside `/store/`, so token
  // requests do not disturb the counts.
  const storeCalls = (from: number) =>
    store.calls
      .slice(from)
      .filter((c) => c.path.startsWith('/store/'))
      .map((c) => `${c.method} ${c.path}`);
  // Turns a list into counts by name: one GET and three equal PUTs become an object with 1 and 3,
  // which makes the order of the calls irrelevant.
  const counted = (calls: string[]) =>
    Object.fromEntries([...new Set(calls)].sort().map((c) => [c, calls.filter((d) => d === c).length]));

  // Each row gives the calls that must go out while the cart read is still held, then the full
  // count once everything is done. The staff-made cart has no PUT and no address read, as it has
  // no customer yet.
  it.each([
    [
      'a shopper’s cart',
      cartOf(),
      ['GET /store/me/addresses', 'GET /store/collect-at-store/shipments'],
      {
        'GET /store/collect-at-store/shipments': 1,
        'GET /store/me/addresses': 1,
        'GET /store/me/carts': 1,
        'GET /store/me/carts/shipments': 1,
        'PUT /store/me/carts': 3,
      },
    ],
    [
      'a staff-made cart',
      cartOf({ kiosk: true }),
      ['GET /store/me/carts/shipments', 'GET /store/collect-at-store/shipments'],
      {
        'GET /store/collect-at-store/shipments': 1,
        'GET /store/me/carts': 1,
        'GET /store/me/carts/shipments': 1,
      },
    ],
  ])(
    'for %s, asks for what does not wait on the cart beside it, and for nothing twice',
    async (_, cart, beside, expected) => {
      openStore(cart);
      await appProviders.get(CartProvider).getCart();
      // Taken after the cart tab's own read, so the single cart GET expected is the one the step
      // makes; `hold` starts counting here for the same reason.
      const from = store.calls.length;
      const cartRead = hold('GET', '/store/me/carts', 1);
      render(createElement(Navigator, { state: navigator, failure: () => null }));
      act(() => void navigator.push(createElement(CheckoutScreen)));
      await waitFor(() => {
        act(() => time.advance(0));
        expect(cartRead.reached).toBe(true);
      });
      await waitFor(() => expect(storeCalls(from)).toEqual(expect.arrayContaining(beside)));
      // Nothing that needs the cart goes before its answer: no update.
      expect(storeCalls(from).filter((c) => c.startsWith('PUT'))).toEqual([]);

      act(() => cartRead.release());
      const step = () => document.querySelector('[data-screen="CheckoutScreen"]')!;
      await waitFor(() => expect(counted(storeCalls(from))).toEqual(expected));
      await waitFor(() => expect(step().getAttribute('aria-busy')).toBe('false'));
      // Counted again once the step is idle: the wait above passes as soon as the numbers match
      // and would not notice a repeat sent later.
      expect(counted(storeCalls(from))).toEqual(expected);
    },
  );

  it('keeps the address blocks waiting while the cart is read, though the address book came first', async () => {
    openStore(cartOf());
    await appProviders.get(CartProvider).getCart();
    const checkout = appProviders.get(CheckoutProvider);
    const book = vi.spyOn(checkout, 'readAddresses');
    const cartRead = hold('GET', '/store/me/carts', 1);
    render(createElement(Navigator, { state: navigator, failure: () => null }));
    act(() => void navigator.push(createElement(CheckoutScreen)));
    await waitFor(() => {
      act(() => time.advance(0));
      expect(cartRead.reached).toBe(true);
    });
    await waitFor(() => expect(book).toHaveBeenCalled());
    // The spy still calls the real method, so its result is the actual promise; awaiting it proves
    // the address book has arrived before the next line finds it not yet published.
    await act(() => book.mock.results[0]!.value);
    expect([checkout.isLoadingAddress, checkout.addressResponse]).toEqual([true, null]);

    act(() => cartRead.release());
    await waitFor(() => expect(checkout.selectedShippingAddress?.id).toBe(HOME.id));
    expect(checkout.isLoadingAddress).toBe(false);
  });
});

/** Holds the `nth` call (from 1) of `method` to `path` from now on. */
function hold(method: string, path: string, nth: number) {
  let seen = 0;
  const wait = {
    // `seen` goes up when both method and path match, thanks to the short circuit. With `nth` 3
    // the first two matches pass, the third is held and the fourth passes. Asking has a side
    // effect, so it must be asked once per call.
    matches: (call: ScriptedCall) => call.method === method && call.path === path && ++seen === nth,
    reached: false,
    // Does nothing until the call has arrived; releasing earlier does not let a later call
    // through.
    release: () => undefined,
  };
  // There is one slot, so a second `hold` replaces the first.
  held = wait;
  return wait;
}

describe('step one after the payment step closes', { timeout: 15_000 }, () => {
  const frame = () => document.querySelector('[data-screen="CheckoutScreen"]')!;
  const stepButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'ดำเนินการชำระเงิน' });
  const paymentStepOpen = () => document.querySelector('[data-screen="PaymentStandIn"]') !== null;

  async function pressAndOpenPaymentStep() {
    fireEvent.click(stepButton());
    act(() => time.advance(STEP_BUTTON_MS));
    await waitFor(() => expect(paymentStepOpen()).toBe(true));
  }

  it('stays busy until its reload has chosen a shipment and sent it, then goes on at a press', async () => {
    const step = await openStepOne();
    fireEvent.click(within(step).getByRole('radio', { name: 'ไม่ใช่' }));
    await pressAndOpenPaymentStep();
    // The reload sends the default address, the default shipping, then the shipment it chose.
    const sending = hold('PUT', '/store/me/carts', 3);
    act(() => navigator.pop());
    await waitFor(() => expect(sending.reached).toBe(true));
    // The first load is over while the update is still held, so the busy state checked next cannot
    // come from `isLoadingInit`.
    await waitFor(() => expect(appProviders.get(CheckoutProvider).isLoadingInit).toBe(false));
    expect(frame().getAttribute('aria-busy')).toBe('true');
    expect(stepButton().disabled).toBe(true);

    const puts = () => store.callsTo('/store/me/carts').filter((c) => c.method === 'PUT');
    // The held update is already recorded and counted here, so an equal count after the release
    // means nothing more was sent.
    const sent = puts().length;
    expect((puts().at(-1)!.body as { shipment?: { id: number } }).shipment?.id).toBe(1);
    act(() => sending.release());
    await waitFor(() => expect(frame().getAttribute('aria-busy')).toBe('false'));
    expect(puts()).toHaveLength(sent);
    expect(stepButton().disabled).toBe(false);
    // Lets the closed payment page finish leaving; otherwise the next check could find the old
    // page and pass without a new one opening.
    act(() => time.advance(PAGE_EXIT_MS));
    // No radio is clicked this time, so going on also shows that the organisation answer outlived
    // the reload.
    await pressAndOpenPaymentStep();
  });
});
