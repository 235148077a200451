// @vitest-environment node
/**
 * The cart holder against the running stand-in store: real signed requests, the store's own cart
 * answers read by the app's cart reader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentAppConfig, entryAppConfig } from '../../core/config/current';
import { setNewGuestToken } from '../../core/http/guestToken';
import { setUpHttpTestEnvironment } from '../../core/http/testing/httpTestEnvironment';
import {
  addToCartOnTheStore,
  runningStandInStore,
  STAND_IN_STORE_KEYS,
} from '../../core/http/testing/standInStore';
import { appProviders } from '../../core/providers';
import { Cart } from '../../models/commerce/cart';
import { CartProvider } from './CartProvider';

const store = runningStandInStore();

beforeEach(async () => {
  setUpHttpTestEnvironment({ API_URL: store.origin, ...STAND_IN_STORE_KEYS });
  setCurrentAppConfig(entryAppConfig!);
  expect(await setNewGuestToken()).toBe(true);
});

afterEach(() => appProviders.reset());

describe('the cart holder', () => {
  it('holds an empty cart while the store has none', async () => {
    const provider = appProviders.get(CartProvider);
    await provider.getCart();
    expect(provider.cart).toMatchObject({
      items: [],
      isKioskAndRetailGroup: false,
      isChatAndShopGroup: false,
    });
    expect(Cart.getTotalQuantity(provider.cart!)).toBe(0);
  });

  it('reloads the server cart and tells its listeners', async () => {
    expect(await addToCartOnTheStore('2019110304', 2)).toBe(200);
    const provider = appProviders.get(CartProvider);
    const heard = vi.fn();
    provider.subscribe(heard);
    await provider.getCart();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(Cart.getTotalQuantity(provider.cart!)).toBe(2);
    expect(Cart.getItems(provider.cart!).map((line) => line.item?.name)).toEqual([
      'Logitech G304 Lightspeed Wireless Gaming Mouse Black',
    ]);
  });

  it('keeps the held cart when the reload fails', async () => {
    const provider = appProviders.get(CartProvider);
    await provider.getCart();
    const held = provider.cart;
    await store.server.inject({
      method: 'POST',
      url: '/__control/inject',
      payload: { path: '/store/me/carts', status: 500 },
    });
    await expect(provider.getCart()).rejects.toThrow();
    expect(provider.cart).toBe(held);
  });
});
