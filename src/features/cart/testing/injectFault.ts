import type { FastifyInstance } from 'fastify';

/** Plans a fault for the next call (or `times` calls) of a store path. */
export async function injectFault(
  store: FastifyInstance,
  fault: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    malformed?: boolean;
    empty?: boolean;
    delayMs?: number;
    times?: number;
  },
): Promise<void> {
  await store.inject({ method: 'POST', url: '/__control/inject', payload: fault });
}
