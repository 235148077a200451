/*
 * Drives the cart screen against a scripted store, a clock advanced by hand and an in-memory app
 * control, and checks what it shows, sends and opens. The setup renders the screen without moving
 * the clock, so a test begins with the first load still pending. Tests that need the filled cart
 * call firstLoad, which passes the delay and waits for the line to appear. A test that needs other
 * answers restores the adapter and installs its own in the shared variable, which the load counter
 * and the teardown then read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installScriptedAdapter, type ScriptedAdapter } from '../../../core/http/testing/scriptedAdapter';
import { appControl } from '../../../platform/appControl/AppControl';
import { MemoryAppControl } from '../../../platform/appControl/MemoryAppControl';
import { appProviders } from '../../../core/providers';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { closeTopOverlay, getOverlays } from '../../../ui/feedback/overlayStore';
import { ANIMATED_DIALOG_MS } from '../../../ui/feedback/showAnimatedDialog';
import { LoginProvider, SignInScreen } from '../../account';
import { CheckoutScreen } from '../../checkout';
import {
  leaveCartSurroundings,
  setUpCartSurroundings,
  type CartSurroundings,
} from '../testing/cartTestSurroundings';
import { CartProvider } from '../CartProvider';
import { CART_FIRST_LOAD_MS, CartScreen } from './CartScreen';

let env: CartSurroundings;
let store: ScriptedAdapter;
let control: MemoryAppControl;

/**
 * Prices are in satang: 99050 is 990.50 baht, the figure expected in the removal event below.
 */
const MOUSE = {
  uid: 'AC-MOUSE',
  sku: 'MOUSE',
  name: 'Logitech G304',
  selling_price: 99050,
  in_stock: true,
  items_in_stock: 9,
  is_active: true,
  is_product_pre_order_update: false,
};
const CART = {
  total_quantity: 2,
  subtotal: 198000,
  grand_total: 198000,
  items: [{ id: 7, quantity: 2, item: MOUSE }],
};

// The app control and the adapter go in before the render, because the screen subscribes to state
// changes and schedules its first load as it mounts.
beforeEach(async () => {
  env = await setUpCartSurroundings();
  control = new MemoryAppControl();
  appControl.use(control);
  store = installScriptedAdapter((call) => {
    if (call.method === 'GET') return { body: { data: CART } };
    // The script keeps no state: this DELETE answers with an emptied cart, while a later GET still
    // answers with the two mice.
    if (call.method === 'DELETE' && call.path === '/store/me/carts') {
      return { body: { data: { ...CART, total_quantity: 0, items: [] } } };
    }
    return { body: {} };
  });
  render(
    <>
      <CartScreen />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  // Closing an overlay leaves its exit animation running, so the clock moves on by the animation's
  // length before the overlay list is expected to be empty.
  act(() => {
    while (closeTopOverlay());
    env.time.advance(ANIMATED_DIALOG_MS);
  });
  expect(getOverlays()).toHaveLength(0);
  store.restore();
  appControl.reset();
  leaveCartSurroundings();
});

/**
 * The method is filtered as well as the path, since a DELETE can go to the same path and must not
 * count as a load.
 */
const cartLoads = () => store.callsTo('/store/me/carts').filter((c) => c.method === 'GET').length;

async function firstLoad(): Promise<void> {
  act(() => env.time.advance(CART_FIRST_LOAD_MS));
  await screen.findByRole('article', { name: 'Logitech G304' });
}

describe('the cart tab', () => {
  it('shows its progress first and asks for the cart half a second later', async () => {
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // With a delay of 500 this stops at 499 ms, where nothing may have been asked yet. firstLoad
    // then passes the mark, and exactly one load must follow.
    act(() => env.time.advance(CART_FIRST_LOAD_MS - 1));
    expect(cartLoads()).toBe(0);
    await firstLoad();
    expect(cartLoads()).toBe(1);
    expect(screen.getByRole('heading', { name: 'สินค้าทั้งหมด (2)' })).toBeTruthy();
  });

  it('shows the filled layout while an empty cart reloads, without a checkout bar, then the empty one', async () => {
    store.restore();
    store = installScriptedAdapter(() => ({ body: { data: { total_quantity: 0, items: [] } } }));
    act(() => env.time.advance(CART_FIRST_LOAD_MS));
    await screen.findByTestId('cart-empty');
    let reload!: Promise<unknown>;
    // The promise is kept rather than awaited, so that the checks below see the screen between the
    // request and its answer. During that time the layout is the filled one, but the held cart
    // still has quantity 0, which hides the checkout bar.
    act(() => {
      reload = appProviders.get(CartProvider).getCart();
    });
    expect(screen.queryByTestId('cart-empty')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ดำเนินการชำระเงิน' })).toBeNull();
    await act(() => reload);
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
  });

  it.each([
    ['goes to the background', (app: MemoryAppControl) => app.pause()],
    ['comes back', (app: MemoryAppControl) => app.resume()],
  ])(
    'reloads when the app %s only while the cart is marked for it, and clears the mark',
    async (_, change) => {
      // The same change is made twice. Without the mark it must leave the count at 1; with the
      // mark set to 'true' it must bring it to 2 and leave the mark at 'false'.
      await firstLoad();
      change(control);
      // The mark is read asynchronously, so pending promises get a turn here; otherwise the count
      // would be checked before a wrong reload could start.
      await act(() => Promise.resolve());
      expect(cartLoads()).toBe(1);
      await env.preferences.set('iscartupdate', 'true');
      change(control);
      await waitFor(() => expect(cartLoads()).toBe(2));
      await waitFor(() => expect(env.preferences.values.get('iscartupdate')).toBe('false'));
    },
  );

  it('asks before a quantity taken to 0 removes the line, and shows the store’s cart again on cancel', async () => {
    await firstLoad();
    // The field is looked up again on each call, so the value read after the reload comes from the
    // element then on screen.
    const quantity = () =>
      screen.getByRole('textbox', { name: 'จำนวนของ Logitech G304' }) as HTMLInputElement;
    const field = quantity();
    fireEvent.change(field, { target: { value: '0' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    const dialog = await screen.findByRole('dialog', { name: 'ลบสินค้าออกจากตะกร้า' });
    expect(dialog.textContent).toContain('ต้องการลบ Logitech G304 ออกจากตะกร้าใช่หรือไม่');
    fireEvent.click(screen.getByRole('button', { name: 'ยกเลิก' }));
    // Cancelling sends a second GET, and its answer puts the typed 0 back to 2. No DELETE may have
    // gone out by then.
    await waitFor(() => expect(cartLoads()).toBe(2));
    await waitFor(() => expect(quantity().value).toBe('2'));
    expect(store.calls.filter((c) => c.method === 'DELETE')).toEqual([]);
  });

  it('on confirm removes the line and reports it, its price to the satang', async () => {
    await firstLoad();
    const field = screen.getByRole('textbox', { name: 'จำนวนของ Logitech G304' });
    fireEvent.change(field, { target: { value: '0' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await screen.findByRole('dialog', { name: 'ลบสินค้าออกจากตะกร้า' });
    fireEvent.click(screen.getByRole('button', { name: 'ยืนยัน' }));
    // The whole event list is compared, so an extra event or another order fails too. The price
    // 99050 is reported as the text '990.50', and the quantity is the 2 held before the removal,
    // not the typed 0.
    await waitFor(() =>
      expect(env.braze.events.map((e) => [e.name, e.properties.min_price, e.properties.qty])).toEqual([
        ['vlr_cart_viewed', undefined, undefined],
        ['vlr_cart_product_removed', '990.50', 2],
      ]),
    );
    expect(store.calls.filter((c) => c.method === 'DELETE')).toHaveLength(1);
  });

  it('sends a guest to sign in, checking nothing', async () => {
    await firstLoad();
    fireEvent.click(screen.getByRole('button', { name: 'ดำเนินการชำระเงิน' }));
    // Two routes mean that one page was pushed over the starting one; index 1 is that page.
    await waitFor(() => expect(env.navigator.routes()).toHaveLength(2));
    const page = env.navigator.routes()[1]!.page;
    expect([page.type, page.props]).toEqual([SignInScreen, { keepTab: true }]);
    // A cart check would appear here under its own path, '/store/me/carts/validate'. The shipment
    // request belongs to the first load, not to the button.
    expect(store.calls.map((c) => c.path).filter((p) => p !== '/store/me/carts')).toEqual([
      '/store/collect-at-store/shipments',
    ]);
  });

  it('loads checkout’s code while the cart is checked, and opens checkout once the check passes', async () => {
    await firstLoad();
    appProviders.get(LoginProvider).setLoginStatus({ notify: false });
    const preload = vi.spyOn(CheckoutScreen, 'preload');
    let answer = (): void => undefined;
    store.restore();
    store = installScriptedAdapter(async (call) => {
      // The check's answer is held back until the test calls answer, which gives it time to look
      // at the state while the check is running.
      if (call.path === '/store/me/carts/validate') await new Promise<void>((go) => (answer = go));
      return call.method === 'GET' ? { body: { data: CART } } : { body: {} };
    });
    fireEvent.click(screen.getByRole('button', { name: 'ดำเนินการชำระเงิน' }));
    await waitFor(() => expect(store.callsTo('/store/me/carts/validate')).toHaveLength(1));
    // The preload must have happened while the check is still open, with no page pushed yet. Only
    // after answer() may the second route appear.
    expect(preload).toHaveBeenCalledTimes(1);
    expect(env.navigator.routes()).toHaveLength(1);
    answer();
    await waitFor(() => expect(env.navigator.routes()).toHaveLength(2));
    expect(env.navigator.routes()[1]!.page.type).toBe(CheckoutScreen);
  });
});
