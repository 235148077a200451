/** Helpers for the tests of the shop's routes (app.inject, no port). */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { signed } from '../testing';

/** A signed GET of a store path with the bearer token given. */
export function storeGet(app: FastifyInstance, url: string, bearer: string): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'GET', url, headers: signed(url.split('?', 1)[0]!, bearer) });
}

/** A call of the stand-in's control surface. */
export function control(
  app: FastifyInstance,
  path: string,
  payload: object,
): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'POST', url: `/__control/${path}`, payload });
}

/** The status and the decoded body of a signed GET. */
export async function storeAnswer(app: FastifyInstance, url: string, bearer: string) {
  const res = await storeGet(app, url, bearer);
  return { status: res.statusCode, body: res.json() };
}
