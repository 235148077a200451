import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

/** The request token of the sandbox build (VITE_INSIDER_REQUEST_TOKEN in .env): obviously fake. */
export const INSIDER_REQUEST_TOKEN = '0'.repeat(62);
const PARTNER = 'vlr';
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * The personalisation service's user-profile API, for the app's lookup of a customer's user id:
 *
 *   POST /insider-profile/api/user/v1/profile
 *        X-PARTNER-NAME: vlr, X-REQUEST-TOKEN: <token>
 *        {"identifiers": {"email": "..."}, "attributes": ["*"]}
 *
 * answers {"attributes": {"iid": ...}}, the same id for the same address; a wrong partner or token
 * is refused with 401 and a body without an e-mail address with 400.
 */
export function registerInsiderProfileRoutes(app: FastifyInstance): void {
  app.post('/insider-profile/api/user/v1/profile', async (request, reply) => {
    const { 'x-partner-name': partner, 'x-request-token': token } = request.headers;
    if (partner !== PARTNER || token !== INSIDER_REQUEST_TOKEN) {
      return reply.code(401).send({ message: 'unknown partner or request token' });
    }
    const body = request.body as { identifiers?: { email?: unknown } } | undefined;
    const email = body?.identifiers?.email;
    if (typeof email !== 'string' || !EMAIL.test(email)) {
      return reply.code(400).send({ message: 'identifiers.email must be an e-mail address' });
    }
    const iid = createHash('sha256').update(email.trim().toLowerCase()).digest('hex').slice(0, 32);
    return { attributes: { iid, email } };
  });
}
