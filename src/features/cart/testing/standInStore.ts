/** The stand-in store for the cart's tests that run in Node, on a free port of 127.0.0.1. */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../../sandbox/app';

/** The stand-in store on a free port of 127.0.0.1, for one test file. */
export async function startStandInStore(): Promise<{ store: FastifyInstance; origin: string }> {
  const store = await buildSandbox();
  await store.listen({ host: '127.0.0.1', port: 0 });
  return { store, origin: `http://127.0.0.1:${(store.server.address() as AddressInfo).port}` };
}

/** Plans a fault for the next call (or `times` calls) of a store path. */
export async function injectFault(
  store: FastifyInstance,
  fault: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    malformed?: boolean;
    delayMs?: number;
    times?: number;
  },
): Promise<void> {
  await store.inject({ method: 'POST', url: '/__control/inject', payload: fault });
}
