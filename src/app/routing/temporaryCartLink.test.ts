// @vitest-environment node
/**
 * A deep link to a cart that shop staff prepared, against the running stand-in store: the
 * dispatcher takes the cart over into the shopper's own once they agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentAppConfig, entryAppConfig } from '../../core/config/current';
import { setNewGuestToken } from '../../core/http/guestToken';
import {
  setUpHttpTestEnvironment,
  type HttpTestEnvironment,
} from '../../core/http/testing/httpTestEnvironment';
import { addToCartOnTheStore, runningStandInStore, STAND_IN_STORE_KEYS } from '../../test/standInStore';
import { appProviders } from '../../core/providers';
import { CartProvider } from '../../features/cart';
import { Cart } from '../../models/commerce/cart';
import { openAppLink } from './deepLinkDispatcher';

/**
 * Vitest moves vi.mock above the imports, so its factory can only use values made by vi.hoisted; a
 * plain const would not be initialised yet. It is an object, not a bare boolean, because the mock
 * reads the answer at the moment of the call and a test can change it until then.
 */
const consent = vi.hoisted(() => ({ answer: true }));
vi.mock('../../features/cart/confirmTemporaryCart', () => ({
  confirmTemporaryCart: async () => consent.answer,
}));

const store = runningStandInStore();
let env: HttpTestEnvironment;

beforeEach(async () => {
  env = setUpHttpTestEnvironment({ API_URL: store.origin, ...STAND_IN_STORE_KEYS });
  setCurrentAppConfig(entryAppConfig!);
  // The declining test sets this to false, so agreement is restored before each test.
  consent.answer = true;
  expect(await setNewGuestToken()).toBe(true);
});

// The provider registry is shared by the module; without the reset, a cart provider used in one
// test would still be there in the next.
afterEach(() => appProviders.reset());

describe('taking over a staff-made cart', () => {
  it('replaces the shopper’s cart once they agree', async () => {
    await addToCartOnTheStore('2019110304', 1);
    await openAppLink(new URL('vlrapp://shop.example.test/cart/temporary/TMP-2024-0001'));
    const provider = appProviders.get(CartProvider);
    await provider.getCart();
    expect(Cart.getTotalQuantity(provider.cart!)).toBe(3);
    expect(env.preferences.values.get('iscartupdate')).toBe('true');
  });

  it('leaves the cart alone when the shopper declines', async () => {
    consent.answer = false;
    await openAppLink(new URL('vlrapp://shop.example.test/cart/temporary/TMP-2024-0001'));
    const provider = appProviders.get(CartProvider);
    await provider.getCart();
    // Nothing was added in this test, so anything above zero would have come from the prepared
    // cart.
    expect(Cart.getTotalQuantity(provider.cart!)).toBe(0);
  });

  it('shows nothing more when the store knows no such cart', async () => {
    await expect(
      openAppLink(new URL('https://shop.example.test/cart/temporary/NO-SUCH-CART')),
    ).resolves.toBeUndefined();
    // Together with the resolved promise this shows that an unknown cart neither rejects nor sets
    // the flag that a takeover sets.
    expect(env.preferences.values.get('iscartupdate')).toBeUndefined();
  });
});
