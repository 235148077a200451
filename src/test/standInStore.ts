/**
 * The stand-in store on a free local port for the tests of one file: started before them, reset
 * to its seed before each one, closed after them. Its settings for the store client are those of
 * the sandbox environment file.
 *
 *   const store = runningStandInStore();
 *   setUpHttpTestEnvironment({ API_URL: store.origin, ...STAND_IN_STORE_KEYS });
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildSandbox } from '../../sandbox/app';
import { AddCartItemRequestBody, ItemsBody } from '../models/commerce/cartBodies';
import { ApiServices } from '../core/http/ApiServices';

/** The stand-in store's client credentials and signing key. */
export const STAND_IN_STORE_KEYS = {
  CLIENT_ID: 'sandbox-app',
  CLIENT_SECRET: 'sandbox-client-secret-not-real',
  SIGNATURE: 'sandbox-signing-key-not-a-secret',
};

export interface RunningStandInStore {
  readonly server: FastifyInstance;
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
}

export function runningStandInStore(): RunningStandInStore {
  let server: FastifyInstance | undefined;
  let origin = '';
  beforeAll(async () => {
    server = await buildSandbox();
    await server.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await server!.inject({ method: 'POST', url: '/__control/reset' });
  });
  return {
    get server() {
      return server!;
    },
    get origin() {
      return origin;
    },
  };
}

/** Adds to the shopper's cart through the store client, as another screen would; the answer's status. */
export async function addToCartOnTheStore(sku: string, quantity: number): Promise<number> {
  const client = await ApiServices.create();
  const answer = await client.addCartItem(
    AddCartItemRequestBody.create({ items: [ItemsBody.create({ sku, quantity })] }),
  );
  return answer.response.status;
}
