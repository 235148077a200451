// @vitest-environment node
/** The forced sign-out with the app's own steps registered, as it runs in the app. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toForceLogout } from '../core/http/forceLogout';
import { installScriptedAdapter, type ScriptedAdapter } from '../core/http/testing/scriptedAdapter';
import { setUpHttpTestEnvironment, type HttpTestEnvironment } from '../core/http/testing/httpTestEnvironment';
import { appProviders } from '../core/providers';
import { LoginProvider, ProfileProvider } from '../features/account';
import { CartProvider } from '../features/cart';
import { CheckoutProvider } from '../features/checkout';
import { OrderTabProvider } from '../features/orders';
import { LastVisitProvider } from '../features/product';
import { ProductClean } from '../models/catalogue/productDetail';
import { Cart } from '../models/commerce/cart';
import { CustomerGuestResponse } from '../models/commerce/guestCustomer';
import { ProfileResponse } from '../models/commerce/profile';
import { installSignOutSteps } from './appSignOut';
import { resetBrazeService, brazeService } from '../core/analytics/braze/BrazeService';
import { setCurrentFlavor } from '../core/config/current';
import { Flavor } from '../core/config/Flavor';
import { brazeSdk, LocalBrazeSdk } from '../platform/braze/brazeSdk';
import { gotoFirstPageFromLogout } from '../core/navigation/tabJumps';

// Vitest lifts this above the imports, so appSignOut registers the mock as its way home, and the
// tests can count its calls without any tabs or pages set up.
vi.mock('../core/navigation/tabJumps', () => ({ gotoFirstPageFromLogout: vi.fn() }));

let env: HttpTestEnvironment;
let server: ScriptedAdapter;
/**
 * The scripted adapter reads this variable at the moment of a request, so a test can swap the
 * answer after beforeEach has installed the server.
 */
let guestAnswer: { status: number; body: unknown };
let uninstall: () => void;

/**
 * Sign-out treats these entries in three ways: guestToken is replaced, the two user tokens and the
 * two crm tokens are deleted, and pincode stays, which shows that keys are removed by name rather
 * than by emptying the store.
 */
const SIGNED_IN = [
  ['guestToken', 'guest-1'],
  ['userToken', 'user-1'],
  ['userRefreshToken', 'refresh-1'],
  ['crmToken', 'member-1'],
  ['refreshCrmToken', 'member-refresh-1'],
  ['pincode', '1234'],
] as const;

// Every holder that expectSignedOut looks at is first moved away from its signed-out state;
// otherwise a reset that never ran would pass unnoticed.
beforeEach(async () => {
  env = setUpHttpTestEnvironment();
  for (const [key, value] of SIGNED_IN) env.secure.entries.set(key, value);
  await env.preferences.set('fcmToken', 'push-1');
  await env.preferences.set('email', 'somchai@example.test');
  guestAnswer = { status: 200, body: { access_token: 'guest-2' } };
  server = installScriptedAdapter((call) => (call.path === '/oauth/token' ? guestAnswer : { status: 404 }));
  appProviders.get(LoginProvider).setLoginStatus();
  appProviders.get(CartProvider).cart = Cart.create({});
  appProviders.get(ProfileProvider).setProfile(ProfileResponse.create({ email: 'somchai@example.test' }));
  // Five empty lists rather than nulls, because the reset leaves five nulls and the two states
  // must differ for the check to mean anything.
  appProviders.get(OrderTabProvider).tabOrders = [[], [], [], [], []];
  const checkout = appProviders.get(CheckoutProvider);
  checkout.setGuestCustomer(CustomerGuestResponse.create({ id: 7001, phoneNumber: '0861234567' }));
  checkout.setCustomerNote('โทรก่อนส่ง');
  // Two products go in, A before B, and expectSignedOut reads back just A from getLastId. That
  // non-empty answer shows that a sign-out leaves the visited products alone.
  for (const uid of ['A', 'B']) {
    appProviders
      .get(LastVisitProvider)
      .addUId(ProductClean.fromJson({ uid, is_active: true, is_eol: false }));
  }
  // The steps look their holders up in appProviders when they run, not here, so a spy or listener
  // a test adds later sits on the same holder that gets reset.
  uninstall = installSignOutSteps();
});

// The registered steps and the holders outlive a single test, so both are dropped here. The
// navigation mock is shared by the whole file too, and its calls must be cleared for the
// toHaveBeenCalledOnce checks to hold.
afterEach(() => {
  uninstall();
  server.restore();
  appProviders.reset();
  vi.mocked(gotoFirstPageFromLogout).mockReset();
});

/**
 * Valid right after awaiting toForceLogout, even though the order, cart and checkout resets first
 * import their modules: the sign-out has to wait for its asynchronous steps, or these checks would
 * read the old contents.
 */
function expectSignedOut() {
  expect(appProviders.get(LoginProvider).loginStatus).toBe(false);
  expect(appProviders.get(CartProvider).cart).toBeNull();
  // A cleared profile may carry either undefined or null as its email; both count as cleared.
  expect(appProviders.get(ProfileProvider).profile.email ?? null).toBeNull();
  expect(appProviders.get(OrderTabProvider).tabOrders).toEqual([null, null, null, null, null]);
  expect(
    appProviders
      .get(LastVisitProvider)
      .getLastId()
      .map((p) => p.uid),
  ).toEqual(['A']);
  const checkout = appProviders.get(CheckoutProvider);
  expect([checkout.guestCustomer, checkout.customerNote]).toEqual([null, null]);
}

describe('toForceLogout', () => {
  // The secure store is compared as a whole, so a leftover token fails the test just as a lost
  // pincode does. The email in the preferences survives although the profile holder is cleared,
  // since the two are separate copies.
  it('deletes the four tokens and the push token, keeps the rest, and fetches a new guest token — with no screen mounted', async () => {
    await toForceLogout(false);
    expect(Object.fromEntries(env.secure.entries)).toEqual({ guestToken: 'guest-2', pincode: '1234' });
    expect(env.preferences.values.has('fcmToken')).toBe(false);
    expect(env.preferences.values.get('email')).toBe('somchai@example.test');
    expect(server.callsTo('/oauth/token')).toHaveLength(1);
    expectSignedOut();
    expect(gotoFirstPageFromLogout).not.toHaveBeenCalled();
  });

  it('returns to the first screen when asked to go home', async () => {
    await toForceLogout(true);
    expect(gotoFirstPageFromLogout).toHaveBeenCalledOnce();
  });

  // Listeners are added after beforeEach has filled the holders, so the calls counted come from
  // the sign-out alone. The order lists do turn to null, but silently: a screen showing them is
  // not told by this reset.
  it('tells the cart’s and the sign-in’s listeners, not the order lists’', async () => {
    const heard = { login: vi.fn(), cart: vi.fn(), orders: vi.fn() };
    appProviders.get(LoginProvider).subscribe(heard.login);
    appProviders.get(CartProvider).subscribe(heard.cart);
    appProviders.get(OrderTabProvider).subscribe(heard.orders);
    await toForceLogout(false);
    expect(heard.login).toHaveBeenCalledOnce();
    expect(heard.cart).toHaveBeenCalledOnce();
    expect(heard.orders).not.toHaveBeenCalled();
  });

  // The stored guest token is overwritten once a new one has arrived, so after a 503 guest-1 is
  // still there, while the user token is gone and the resets and the way home have run.
  it('goes on with every later step when the guest token cannot be had', async () => {
    guestAnswer = { status: 503, body: { message: 'down' } };
    await toForceLogout(true);
    expect(env.secure.entries.get('guestToken')).toBe('guest-1');
    expect(env.secure.entries.has('userToken')).toBe(false);
    expectSignedOut();
    expect(gotoFirstPageFromLogout).toHaveBeenCalledOnce();
  });

  it('goes on past a token that cannot be deleted', async () => {
    // Bound before the spy replaces delete; calling env.secure.delete inside the mock would call
    // the mock again without end.
    const remove = env.secure.delete.bind(env.secure);
    vi.spyOn(env.secure, 'delete').mockImplementation(async (key) => {
      if (key === 'userToken') throw new Error('keystore busy');
      await remove(key);
    });
    await toForceLogout(true);
    expect(env.secure.entries.has('userRefreshToken')).toBe(false);
    expect(env.secure.entries.has('crmToken')).toBe(false);
    expect(env.secure.entries.has('refreshCrmToken')).toBe(false);
    expect(env.preferences.values.has('fcmToken')).toBe(false);
    expectSignedOut();
    expect(gotoFirstPageFromLogout).toHaveBeenCalledOnce();
  });

  // The SDK and flavor are set before resetBrazeService, so that the service built next picks them
  // up. The spy must sit on the same user object the sign-out step reaches through brazeService(),
  // hence no further reset until the finally block.
  it('forgets the marketing user and stops its retry', async () => {
    const braze = new LocalBrazeSdk();
    braze.userId = 'braze-1';
    brazeSdk.use(braze);
    setCurrentFlavor(Flavor.prod);
    resetBrazeService();
    const retries = vi.spyOn(brazeService().user!, 'stopIntervalUpdate');
    try {
      await toForceLogout(false);
      expect(braze.userId).toBeNull();
      expect(retries).toHaveBeenCalled();
    } finally {
      // SDK, flavor and service are module-wide state, so they are put back even when an
      // expectation throws.
      setCurrentFlavor(null as unknown as Flavor);
      resetBrazeService();
      brazeSdk.reset();
    }
  });

  // The failing step is the first one registered, so the cart, the order lists and the way home
  // all come after it. expectSignedOut would not fit here: with toLogout replaced by a throw,
  // loginStatus stays true.
  it('goes on past a holder that fails to reset', async () => {
    vi.spyOn(appProviders.get(LoginProvider), 'toLogout').mockImplementation(() => {
      throw new Error('listener failed');
    });
    await toForceLogout(true);
    expect(appProviders.get(CartProvider).cart).toBeNull();
    expect(appProviders.get(OrderTabProvider).tabOrders).toEqual([null, null, null, null, null]);
    expect(gotoFirstPageFromLogout).toHaveBeenCalledOnce();
  });
});
