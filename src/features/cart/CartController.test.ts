// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiServices } from '../../core/http/ApiServices';
import { runningStandInStore } from '../../test/standInStore';
import { appProviders } from '../../core/providers';
import { AddCartItemRequestBody, ItemsBody } from '../../models/commerce/cartBodies';
import { insiderSdk, LocalInsiderSdk } from '../../platform/insider/insiderSdk';
import { closeTopOverlay, getOverlays } from '../../ui/feedback/overlayStore';
import { LoginProvider } from '../account';
import { CartController } from './CartController';
import { CartProvider } from './CartProvider';
import {
  leaveCartSurroundings,
  setUpCartSurroundings,
  type CartSurroundings,
} from './testing/cartTestSurroundings';
import { injectFault } from './testing/injectFault';

const running = runningStandInStore();
let env: CartSurroundings;
let insider: LocalInsiderSdk;
let controller: CartController;

beforeEach(async () => {
  env = await setUpCartSurroundings({ storeOrigin: running.origin });
  insider = new LocalInsiderSdk();
  insiderSdk.use(insider);
  // The rebuild callback does nothing, as the tests read the controller's fields directly.
  controller = new CartController(() => undefined);
  // Needed before any step: until it is mounted, setState changes nothing and loadCart returns at
  // once.
  controller.mount();
});

afterEach(() => {
  // Closes overlays until none is left, so a toast from one test is not counted in the next.
  while (closeTopOverlay());
  insiderSdk.reset();
  leaveCartSurroundings();
});

const cart = () => appProviders.get(CartProvider);

/**
 * Writes to the store directly, so the provider's cart stays as it was until getCart runs. Each
 * line is awaited before the next, which keeps the lines in the order of the arguments; the
 * last-ten test relies on that.
 */
async function addOnTheStore(...items: [string, number][]): Promise<void> {
  const client = await ApiServices.create();
  for (const [sku, quantity] of items) {
    await client.addCartItem(AddCartItemRequestBody.create({ items: [ItemsBody.create({ sku, quantity })] }));
  }
}

async function calls(method: string, path: string): Promise<number> {
  const recorded = (await running.server.inject({ method: 'GET', url: '/__control/requests' })).json().data;
  return recorded.filter((c: { method: string; path: string }) => c.method === method && c.path === path)
    .length;
}

/**
 * Toasts already on their way out are not counted.
 */
const toasts = () => getOverlays().filter((o) => o.kind === 'toast' && !o.closing).length;

describe('loading the cart', () => {
  it.each([
    ['signed out with lines', false, true, 0, 1],
    ['signed in without lines', true, false, 0, 0],
    ['signed in with lines', true, true, 1, 1],
  ])('%s', async (_, signedIn, withLines, resets, asked) => {
    if (withLines) {
      await addOnTheStore(['2019110304', 1]);
      // loadCart looks at the lines already held without waiting for its own load, so they must be
      // in the provider beforehand.
      await cart().getCart();
    }
    if (signedIn) appProviders.get(LoginProvider).setLoginStatus();
    // Set to true first, so the later false shows that the mark was cleared, also in the rows
    // where nothing is reset.
    await env.preferences.set('iscartupdate', 'true');
    await controller.loadCart();
    // A reset needs both lines and a login, so only the last row expects one. The recommendations
    // need lines alone.
    expect(await calls('DELETE', '/store/me/carts/checkout')).toBe(resets);
    expect(insider.calls.filter((c) => c[0] === 'getSmartRecommendation')).toHaveLength(asked);
    expect(env.preferences.values.get('iscartupdate')).toBe('false');
    // loadCart can return while the load still runs. Its own handler was attached to this promise
    // earlier, so the state is already done when this await continues.
    await controller.futureCart;
    expect(controller.futureState).toBe('done');
  });

  it('reports the cart view with the last ten of twelve lines', async () => {
    const skus = ['2024001501', '2024002207', '2024010355', '2023091512', '2024051111', '2023030776'];
    const more = ['2023040650', '2023056032', '2019110304', '2024010399', '9000000101', '2023092201'];
    await addOnTheStore(...[...skus, ...more].map((sku): [string, number] => [sku, 1]));
    await controller.toLoadInfo();
    const viewed = env.braze.events.find((e) => e.name === 'vlr_cart_viewed')!;
    const products = viewed.properties.products as { sku: string }[];
    // Twelve lines less the first two: slice(2) leaves four of the first six skus, and the other
    // six make ten. The total quantity still counts all twelve.
    expect(products.map((p) => p.sku)).toEqual([...skus.slice(2), ...more]);
    expect(viewed.properties.total_qty).toBe(12);
  });

  it('says so when the cart could not be loaded, keeping the one held', async () => {
    await addOnTheStore(['2019110304', 1]);
    await cart().getCart();
    // Injected only after a cart is held, because toLoadInfo shows its toast for a failed load
    // just when there is a cart to keep.
    await injectFault(running.server, { path: '/store/me/carts', method: 'GET', status: 500 });
    expect(await controller.toLoadInfo()).toMatchObject({ kind: 'failed' });
    expect(controller.loadFailed).toBe(true);
    expect(controller.loadError).toMatchObject({ response: { status: 500 } });
    expect(toasts()).toBe(1);
    expect(cart().items).toHaveLength(1);
  });
});

describe('the staff hand-over', () => {
  beforeEach(async () => {
    await addOnTheStore(['2023091512', 1]);
    await cart().getCart();
  });

  it('sends the code as typed, shows the QR page, and reloads the cart once it closes', async () => {
    controller.staffController.setText('ST1001');
    // Not awaited here: the promise settles only after the QR page has closed, and the test has to
    // look at the page while it is open.
    const handOver = controller.applyStaffId('ST1001');
    await vi.waitFor(() => expect(env.navigator.routes()).toHaveLength(2));
    // The flag is cleared in a finally after the page closes and the reload, so it stays true
    // while the page is open. The field is emptied earlier, as soon as the answer is in.
    expect(controller.isLoadingStaff).toBe(true);
    expect(controller.staffController.text).toBe('');
    const page = env.navigator.routes()[1]!.page.props as { data: { link: string; staffName: string } };
    expect(page.data).toMatchObject({
      staffName: 'สมหญิง ใจดี',
      link: expect.stringMatching(/^\/cart\/temporary\//),
    });
    const loadsBefore = await calls('GET', '/store/me/carts');
    env.navigator.pop();
    await handOver;
    // The hand-over waits for loadCart, which does not wait for the load it starts, so that load
    // is awaited separately before requests are counted.
    await controller.futureCart;
    expect(controller.isLoadingStaff).toBe(false);
    expect(await calls('GET', '/store/me/carts')).toBeGreaterThan(loadsBefore);
  });

  it('keeps a refused code typed and says why', async () => {
    controller.staffController.setText(' st1001');
    await controller.applyStaffId(' st1001');
    expect(controller.staffController.text).toBe(' st1001');
    // This is the text for an answer with status 400; other recoverable failures give the general
    // error text.
    expect(controller.staffErrorText).toBe('ไม่พบรหัสพนักงานนี้ กรุณาตรวจสอบอีกครั้ง');
    expect(env.navigator.routes()).toHaveLength(1);
    expect(controller.isLoadingStaff).toBe(false);
  });

  it('opens nothing for an answer without a link, emptying the field', async () => {
    await injectFault(running.server, {
      path: '/store/me/carts/save-cart-temporary',
      status: 200,
      body: { data: {} },
    });
    controller.staffController.setText('ST1002');
    await controller.applyStaffId('ST1002');
    // The field is emptied before the link is looked at, so it ends empty although no page was
    // added to the one route.
    expect([controller.staffController.text, env.navigator.routes().length]).toEqual(['', 1]);
  });
});

describe('changing the sets', () => {
  beforeEach(async () => {
    await addOnTheStore(['2019110304', 1]);
    // Puts a set into the store's cart through its control route; the getCart that follows brings
    // it into the provider.
    await running.server.inject({ method: 'POST', url: '/__control/cart/kitvo-set', payload: {} });
    await cart().getCart();
  });
  // Looked up anew on each call, so after a change it gives the set of the cart now held and not
  // an old object.
  const kitvo = () => cart().cart!.kitvoSets![0]!;

  it('takes the answer of a quantity change as the cart', async () => {
    expect(await controller.handleOnUpdateKitvoItem(kitvo(), 2)).toBe(true);
    expect(kitvo().quantity).toBe(2);
    expect(cart().isLoading).toBe(false);
  });

  it('keeps the cart and reloads it when the answer brings none', async () => {
    const id = kitvo().id!;
    await injectFault(running.server, {
      path: `/store/me/carts/kitvo/${id}`,
      method: 'PUT',
      status: 200,
      body: {},
    });
    const held = cart().cart;
    expect(await controller.handleOnUpdateKitvoItem(kitvo(), 2)).toBe(true);
    // The change reports true without waiting for the reload it started, so the test waits until
    // the held cart is another object.
    await vi.waitFor(() => expect(cart().cart).not.toBe(held));
    expect(cart().cart).not.toBeNull();
  });

  it('sends nothing for a set without an id, and says a failed removal failed without reloading', async () => {
    // A null id stops changeSet before it sets the loading flag or sends anything, leaving one
    // toast.
    expect(await controller.handleOnRemoveKitvoItem({ ...kitvo(), id: null })).toBe(false);
    expect(toasts()).toBe(1);
    await injectFault(running.server, {
      path: `/store/me/carts/kitvo/${kitvo().id}`,
      method: 'DELETE',
      status: 500,
    });
    // The removal throws before the getCart behind it is reached, so the number of cart loads must
    // stay the same.
    const loads = await calls('GET', '/store/me/carts');
    expect(await controller.handleOnRemoveKitvoItem(kitvo())).toBe(false);
    expect(await calls('GET', '/store/me/carts')).toBe(loads);
    // Two toasts are one from the missing id and one from the failed removal. The loading flag is
    // down again and the set is still in the cart.
    expect([toasts(), cart().isLoading, cart().cart!.kitvoSets!.length]).toEqual([2, false, 1]);
  });
});
