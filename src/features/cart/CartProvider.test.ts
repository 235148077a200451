// @vitest-environment node
/**
 * The cart holder and the temporary-cart take-over against the running stand-in store: real signed
 * requests, the store's own cart answers read by the app's cart reader.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSandbox } from '../../../sandbox/app';
import { setCurrentAppConfig, entryAppConfig } from '../../core/config/current';
import { ApiServices } from '../../core/http/ApiServices';
import { setNewGuestToken } from '../../core/http/guestToken';
import {
  setUpHttpTestEnvironment,
  type HttpTestEnvironment,
} from '../../core/http/testing/httpTestEnvironment';
import { openAppLink } from '../../core/navigation/deepLinkDispatcher';
import { appProviders } from '../../core/providers';
import { Cart } from '../../models/commerce/cart';
import { AddCartItemRequestBody, ItemsBody } from '../../models/commerce/cartBodies';
import { CartProvider } from './CartProvider';

const consent = vi.hoisted(() => ({ answer: true }));
vi.mock('./confirmTemporaryCart', () => ({ confirmTemporaryCart: async () => consent.answer }));

let sandbox: FastifyInstance;
let origin: string;
let env: HttpTestEnvironment;

beforeAll(async () => {
  sandbox = await buildSandbox();
  await sandbox.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
});

afterAll(() => sandbox.close());

beforeEach(async () => {
  await sandbox.inject({ method: 'POST', url: '/__control/reset' });
  env = setUpHttpTestEnvironment({
    API_URL: origin,
    CLIENT_ID: 'sandbox-app',
    CLIENT_SECRET: 'sandbox-client-secret-not-real',
    SIGNATURE: 'sandbox-signing-key-not-a-secret',
  });
  setCurrentAppConfig(entryAppConfig!);
  consent.answer = true;
  expect(await setNewGuestToken()).toBe(true);
});

afterEach(() => appProviders.reset());

async function addToCartOnTheStore(sku: string, quantity: number): Promise<number> {
  const client = await ApiServices.create();
  const answer = await client.addCartItem(
    AddCartItemRequestBody.create({ items: [ItemsBody.create({ sku, quantity })] }),
  );
  return answer.response.status;
}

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
    await sandbox.inject({
      method: 'POST',
      url: '/__control/inject',
      payload: { path: '/store/me/carts', status: 500 },
    });
    await expect(provider.getCart()).rejects.toThrow();
    expect(provider.cart).toBe(held);
  });
});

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
    expect(Cart.getTotalQuantity(provider.cart!)).toBe(0);
  });

  it('shows nothing more when the store knows no such cart', async () => {
    await expect(
      openAppLink(new URL('https://shop.example.test/cart/temporary/NO-SUCH-CART')),
    ).resolves.toBeUndefined();
    expect(env.preferences.values.get('iscartupdate')).toBeUndefined();
  });
});
