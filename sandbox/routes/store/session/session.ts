import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../../context';
import type { CartBook } from '../../../carts';
import { ownerOf } from '../cart/cartContext';
import type { MemberBook } from '../../../members';
import { requireStoreBearer } from '../../../storeBearer';
import { TERMS_UPDATED_AT, type AccountBook } from '../account/accountBook';

export function registerSessionRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  members: MemberBook,
  accounts: AccountBook,
  carts: Pick<CartBook, 'carryOver'>,
): void {
  /**
   * The store session of a member: a guest (or user) bearer and a live member token buy a user
   * token and its refresh token, both with the short user-token lifetime. A guest bearer's cart
   * joins the member's cart, as the shop does at sign-in. The shop refuses with 403
   * a member who has no shop account yet (naming how they signed in) or whose consent to the terms
   * is older than the terms, and with 422 a member whose shop account was deleted.
   */
  app.post('/store/sessions', { preHandler: requireStoreBearer(ctx) }, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const crmToken = typeof body.crm_token === 'string' ? body.crm_token : undefined;
    const member = ctx.tokens.check(crmToken, 'member');
    if (!member || !crmToken) {
      return reply.code(401).send({ message: 'Unauthenticated.', code: 'invalid_crm_token' });
    }
    const customer = accounts.customerOf(member.memberId);
    if (customer?.deleted) {
      return reply
        .code(422)
        .send({ error: 'customer_has_been_deleted', message: 'The customer has been deleted.' });
    }
    if (!customer) {
      const seed = members.byId(member.memberId);
      const way = accounts.signInWay(crmToken) ?? {
        provider: 'password',
        firstName: String(seed?.profile.first_name ?? ''),
        lastName: String(seed?.profile.last_name ?? ''),
        email: seed?.email ?? '',
      };
      return reply.code(403).send({
        message: 'The customer is not registered.',
        provider: way.provider,
        consent_date: null,
        first_name: way.firstName,
        last_name: way.lastName,
        email: way.email,
      });
    }
    if (!accounts.hasCurrentConsent(customer)) {
      return reply.code(403).send({
        message: 'The customer must accept the updated terms.',
        provider: customer.provider,
        consent_date: TERMS_UPDATED_AT,
        first_name: customer.firstName,
        last_name: customer.lastName,
        email: customer.email,
      });
    }
    carts.carryOver(ownerOf(request), `member:${member.memberId}`);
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
