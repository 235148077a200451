import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../context';
import type { MemberBook } from '../../members';
import { memberServiceConfig, socialIdentities } from '../../memberSeed';
import type { AccountBook } from '../store/account/accountBook';
import { registerMemberApiRoutes } from './crmMembers';
import { onReset } from '../../control';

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

/** A display name as the shop's first and last name: the first word and the rest. */
function splitName(displayName: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = displayName.split(' ');
  return { firstName, lastName: rest.join(' ') };
}

/**
 * The member (CRM) service: sign-in at CRM_URL ("/crm"), the member API at CRM_2_URL ("/crm2") and
 * the member-data service at CRM_POOL_END_POINT_NEW ("/crm-pool"). The stand-in's LINE and Google
 * accounts are listed at "/social-accounts/{provider}", as the providers' account choosers would
 * show them.
 */
export function registerCrmRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  members: MemberBook,
  accounts: AccountBook,
): void {
  // The control surface's reset also brings the members back to the seed.
  onReset(app, () => members.reset());

  /**
   * The password grant. A wrong password, an unknown address or a wrong client is a 400; a member
   * locked after too many wrong passwords in a row is a 422.
   */
  app.post('/crm/token', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const refused = { success: false, error: 'invalid_grant', message: 'Invalid credentials.' };
    if (body.client_id !== memberServiceConfig.clientId || body.grant_type !== 'password') {
      return reply.code(400).send(refused);
    }
    const check = members.checkPassword(body.username, body.password);
    if (check.outcome === 'locked') {
      return reply
        .code(422)
        .send({ success: false, error: 'account_locked', message: 'Too many wrong passwords.' });
    }
    if (check.outcome !== 'ok') return reply.code(400).send(refused);
    const { member } = check;
    const tokens = memberTokens(ctx, member.id);
    accounts.noteSignIn(tokens.access_token, {
      provider: 'password',
      firstName: String(member.profile.first_name ?? ''),
      lastName: String(member.profile.last_name ?? ''),
      email: member.email,
    });
    return { success: true, data: tokens };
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
        const identity = socialIdentities.find(
          (i) => i.provider === request.params.provider && i.accessToken === body.access_token,
        );
        const member = identity ? members.byId(identity.memberId) : undefined;
        if (body.client_id !== memberServiceConfig.clientId || !identity || !member) {
          return reply.code(401).send({ success: false, message: 'Invalid social token.' });
        }
        const tokens = memberTokens(ctx, member.id);
        accounts.noteSignIn(tokens.access_token, {
          provider: identity.provider,
          ...splitName(identity.displayName),
          email: identity.email ?? '',
        });
        return { success: true, data: tokens };
      },
    );
  });

  app.get<{ Params: { provider: string } }>('/social-accounts/:provider', async (request, reply) => {
    const listed = socialIdentities.filter((i) => i.provider === request.params.provider);
    if (listed.length === 0) return reply.code(404).send({ message: 'No such provider.' });
    return {
      data: listed.map((i) => ({ display_name: i.displayName, email: i.email, access_token: i.accessToken })),
    };
  });

  registerMemberApiRoutes(app, ctx, members, accounts);
}
