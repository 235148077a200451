import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../app';
import { requireStoreBearer } from '../storeBearer';

export function registerSessionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  /**
   * The store session of a member: a guest (or user) bearer and a live member token buy a user
   * token and its refresh token, both with the short user-token lifetime.
   */
  app.post('/store/sessions', { preHandler: requireStoreBearer(ctx) }, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const crmToken = typeof body.crm_token === 'string' ? body.crm_token : undefined;
    const member = ctx.tokens.check(crmToken, 'member');
    if (!member) {
      return reply.code(401).send({ message: 'Unauthenticated.', code: 'invalid_crm_token' });
    }
    const ttl = ctx.config.userTokenTtl;
    return {
      token_type: 'Bearer',
      expires_in: ttl,
      access_token: ctx.tokens.issue('user', ttl, member.memberId),
      refresh_token: ctx.tokens.issue('userRefresh', ttl, member.memberId),
    };
  });

  /** Test control: makes one token expire now, so that the next call with it is answered 401. */
  app.post('/__control/expire', async (request, reply) => {
    const token = ((request.body ?? {}) as Record<string, unknown>).token;
    if (typeof token !== 'string' || !ctx.tokens.expire(token)) {
      return reply.code(404).send({ message: 'no such token' });
    }
    return { ok: true };
  });
}
