import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from './context';
import { bearerOf, type TokenBook, type TokenKind } from './tokens';

export type TokenRecord = NonNullable<ReturnType<TokenBook['check']>>;

const records = new WeakMap<FastifyRequest, TokenRecord>();

/**
 * A preHandler for store routes: the request must carry a live bearer token of one of `kinds`
 * (a guest or a user token unless told otherwise), else it is answered 401. The route reads the
 * token's record with `bearerRecord`.
 *
 *   app.get('/store/me/carts', { preHandler: requireStoreBearer(ctx) }, (request) => ...)
 */
export function requireStoreBearer(ctx: SandboxContext, kinds: TokenKind[] = ['guest', 'user']) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const record = ctx.tokens.check(bearerOf(request.headers.authorization), ...kinds);
    if (!record) {
      return reply.code(401).send({ message: 'Unauthenticated.', code: 'invalid_token' });
    }
    records.set(request, record);
  };
}

/** The token record that `requireStoreBearer` accepted for this request. */
export function bearerRecord(request: FastifyRequest): TokenRecord {
  const record = records.get(request);
  if (!record) throw new Error('the route has no requireStoreBearer preHandler');
  return record;
}
