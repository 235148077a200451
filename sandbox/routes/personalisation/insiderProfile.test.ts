// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../app';
import { INSIDER_REQUEST_TOKEN } from './insiderProfile';

let app: FastifyInstance;
// A new app for each test, closed afterwards, so nothing carries over.
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

/**
 * The address is typed unknown so a test can send any value, and the given headers are spread last
 * so they replace the valid defaults.
 */
const lookUp = (email: unknown, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: '/insider-profile/api/user/v1/profile',
    headers: { 'x-partner-name': 'vlr', 'x-request-token': INSIDER_REQUEST_TOKEN, ...headers },
    payload: { identifiers: { email }, attributes: ['*'] },
  });

describe('the personalisation profile lookup', () => {
  it('gives one address one user id, another address another', async () => {
    const first = (await lookUp('somchai@example.test')).json();
    expect(first.attributes.iid).toMatch(/^[0-9a-f]{32}$/);
    // The route lower-cases the address before hashing it, so a different case must give the same
    // id.
    expect((await lookUp('SOMCHAI@example.test')).json().attributes.iid).toBe(first.attributes.iid);
    expect((await lookUp('malee@example.test')).json().attributes.iid).not.toBe(first.attributes.iid);
  });

  // The first two rows keep a valid address, so the 401 can come only from the changed header; the
  // last keeps valid headers and fails on the missing "@".
  it.each([
    ['a wrong token', 'somchai@example.test', { 'x-request-token': 'f'.repeat(62) }, 401],
    ['another partner', 'somchai@example.test', { 'x-partner-name': 'other' }, 401],
    ['no e-mail address', 'somchai', {}, 400],
  ])('refuses %s', async (_, email, headers, status) => {
    expect((await lookUp(email, headers)).statusCode).toBe(status);
  });
});
