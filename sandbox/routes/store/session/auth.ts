/*
 * Trades the configured client credentials for a guest bearer. The token is issued through the
 * shared context, which is also where the session route checks member tokens.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../../context';

export function registerAuthRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  /** The guest token: the app's own client credentials buy a short-lived bearer. */
  app.post('/oauth/token', async (request, reply) => {
    // A request without a body becomes an empty record, so its missing fields simply fail the
    // comparison below.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { clientId, clientSecret, grantType } = ctx.config;
    if (body.client_id !== clientId || body.client_secret !== clientSecret || body.grant_type !== grantType) {
      return reply.code(401).send({ message: 'invalid client', code: 'invalid_client' });
    }
    return {
      token_type: 'Bearer',
      expires_in: ctx.config.guestTokenTtl,
      access_token: ctx.tokens.issue('guest', ctx.config.guestTokenTtl),
    };
  });
}
