import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../app';
import { MemberBook } from '../members';
import { memberServiceConfig, SEEDED_MEMBER_ID } from '../memberSeed';
import { registerMemberApiRoutes } from './crmMembers';

function pathOf(url: string): string {
  return url.split('?', 1)[0]!;
}

/** Member tokens for a member: the access token and its refresh token. */
function memberTokens(ctx: SandboxContext, memberId: string) {
  const ttl = ctx.config.memberTokenTtl;
  return {
    token_type: 'Bearer',
    expires_in: ttl,
    access_token: ctx.tokens.issue('member', ttl, memberId),
    refresh_token: ctx.tokens.issue('memberRefresh', ttl, memberId),
  };
}

/**
 * The member (CRM) service: sign-in at CRM_URL ("/crm"), the member API at CRM_2_URL ("/crm2") and
 * the member-data service at CRM_POOL_END_POINT_NEW ("/crm-pool").
 */
export function registerCrmRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const members = new MemberBook(ctx.now);
  // The control surface's reset also brings the members back to the seed.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && pathOf(request.url) === '/__control/reset') members.reset();
  });

  /** The password grant; a wrong password or client is a 400, as the grant's refusal. */
  app.post('/crm/token', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const member = members.byCredentials(body.username, body.password);
    if (body.client_id !== memberServiceConfig.clientId || body.grant_type !== 'password' || !member) {
      return reply
        .code(400)
        .send({ success: false, error: 'invalid_grant', message: 'Invalid credentials.' });
    }
    return { success: true, data: memberTokens(ctx, member.id) };
  });

  app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );
    /** The social sign-in: a provider's access token (form-encoded) for member tokens. */
    scope.post<{ Params: { provider: string } }>(
      '/crm/social/token/verify/:provider',
      async (request, reply) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        const expected = memberServiceConfig.socialTokens[request.params.provider];
        const member = members.byId(SEEDED_MEMBER_ID);
        if (
          body.client_id !== memberServiceConfig.clientId ||
          !expected ||
          body.access_token !== expected ||
          !member
        ) {
          return reply.code(401).send({ success: false, message: 'Invalid social token.' });
        }
        return { success: true, data: memberTokens(ctx, member.id) };
      },
    );
  });

  registerMemberApiRoutes(app, ctx, members);
}
