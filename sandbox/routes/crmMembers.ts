/*
 * Answers the member API under "/crm2" and a separate member lookup under "/crm-pool". A hook
 * turns the bearer token into a member before each "/crm2" handler runs, and the handlers pick
 * that member up again through a map keyed by the request. Membership data lives in the member
 * book passed in, while this code checks the forms and shapes the answers. A phone number has to
 * be confirmed by SMS, first requested and then checked, before a person's membership can be
 * created or a phone changed.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { MemberBook } from '../members';
import { careers, memberServiceConfig, type Json, type SeedMember } from '../memberSeed';
import { bearerOf } from '../tokens';
import { invalid } from './formChecks';

/**
 * pin_id_2fa is required here but is not among the writable keys: it proves the phone was checked
 * and is never stored through the form. A corporate form needs no phone.
 */
const REQUIRED: Record<string, string[]> = {
  person: ['first_name', 'last_name', 'birth_date', 'phone', 'tax_id', 'pin_id_2fa'],
  corporate: ['first_name', 'last_name', 'company_name', 'tax_id', 'branch_id', 'branch_name'],
};

/** The keys a membership form may set; anything else in a body is ignored. */
const WRITABLE = [
  'title',
  'first_name',
  'last_name',
  'company_name',
  'gender',
  'birth_date',
  'phone',
  'tax_id',
  'branch_id',
  'branch_name',
  'address',
  'district',
  'subdistrict',
  'province',
  'postcode',
  'career_group',
];

/**
 * Values that are not text, and text made only of blanks, count as not filled in.
 */
function isFilled(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Blank values are dropped, so an update cannot clear a field: sending an empty title leaves the
 * stored one as it was. Kept values are passed on untrimmed.
 */
function writable(body: Json): Json {
  return Object.fromEntries(WRITABLE.filter((k) => isFilled(body[k])).map((k) => [k, body[k]]));
}

/** The missing required fields of a new membership, as the service's field errors. */
function missingFields(type: string, body: Json): Record<string, string[]> {
  // For a person without first_name this yields the key first_name with "The first name field is
  // required."
  const missing = (REQUIRED[type] ?? []).filter((k) => !isFilled(body[k]));
  return Object.fromEntries(missing.map((k) => [k, [`The ${k.replace(/_/g, ' ')} field is required.`]]));
}

export function registerMemberApiRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  members: MemberBook,
): void {
  // Weak keys let an entry go together with its request. The non-null assertion below holds only
  // for routes behind requireMember, which fills the map.
  const signedIn = new WeakMap<FastifyRequest, SeedMember>();
  const memberOf = (request: FastifyRequest) => signedIn.get(request)!;

  /** Every member API call needs a live member token. */
  const requireMember = async (request: FastifyRequest, reply: FastifyReply) => {
    // The token must be of the kind 'member', the one sign-in uses for access tokens. A live token
    // whose member the book does not know ends in the same 401.
    const record = ctx.tokens.check(bearerOf(request.headers.authorization), 'member');
    const member = record ? members.byId(record.memberId) : undefined;
    if (!member) return reply.code(401).send({ success: false, message: 'Unauthenticated.' });
    signedIn.set(request, member);
  };

  app.register(async (crm2) => {
    // Fastify keeps the hook inside this scope, so it guards the routes registered on crm2 and
    // leaves the lookup at the end, registered on app, without a token check.
    crm2.addHook('preHandler', requireMember);

    crm2.get('/crm2/v1/me', async (request) => ({ success: true, data: members.profile(memberOf(request)) }));

    crm2.get<{ Querystring: { type?: string } }>('/crm2/v2/member/info', async (request, reply) => {
      const member = memberOf(request);
      const membership = members.membership(member, request.query.type);
      if (!membership) return reply.code(404).send({ success: false, message: 'Member not found.' });
      return {
        success: true,
        data: { member: membership, orbek: member.orbek, order_histories: member.orderHistories },
      };
    });

    crm2.get('/crm2/v2/member/careers', async () => ({ success: true, data: careers }));

    crm2.post('/crm2/v2/member/verify/sms', async (request, reply) => {
      const phone = ((request.body ?? {}) as Json).phone;
      // Exactly ten digits starting with 0: "0800000000" passes, while a country prefix, spaces or
      // hyphens are refused.
      if (typeof phone !== 'string' || !/^0\d{9}$/.test(phone)) {
        return invalid(reply, { phone: ['The phone must be a 10-digit mobile number.'] });
      }
      const { smsCode, smsCodeTtl } = memberServiceConfig;
      return { success: true, data: members.requestSms(phone, smsCode, smsCodeTtl) };
    });

    crm2.post('/crm2/v2/member/verify/sms/check', async (request) => {
      const body = (request.body ?? {}) as Json;
      // A wrong code is still answered with status 200, so callers must read data.valid and not
      // the status.
      const valid = members.checkSms(body.id, body.password);
      return { data: { valid }, message: valid ? 'Verified.' : 'The code is not valid.' };
    });

    crm2.post('/crm2/v2/member/login', async (request, reply) => {
      const body = (request.body ?? {}) as Json;
      // Only companies can be looked up this way; any other type gives the same 400 as an unknown
      // tax id. No token is issued here.
      const found = body.type === 'corporate' ? members.corporateByTaxId(body.tax_id) : undefined;
      if (!found) return reply.code(400).send({ success: false, message: 'Company not found.' });
      return {
        success: true,
        data: { info: found.membership, is_phone_verified: found.membership.verified_at !== null },
      };
    });

    crm2.post('/crm2/v2/member/store', async (request, reply) => {
      const body = (request.body ?? {}) as Json;
      const member = memberOf(request);
      const type = body.type;
      if (type !== 'person' && type !== 'corporate')
        return invalid(reply, { type: ['The type is not valid.'] });
      // A member holds at most one membership of each type, so a second "person" is refused before
      // its fields are even looked at.
      if (members.membership(member, type))
        return invalid(reply, { type: ['The member already holds this membership.'] });
      const missing = missingFields(type, body);
      if (Object.keys(missing).length > 0) return invalid(reply, missing);
      // The pin must belong to the very phone in the form, so confirming one number does not allow
      // another to be stored. Companies skip this check.
      if (type === 'person' && !members.isVerified(body.pin_id_2fa, body.phone)) {
        return invalid(reply, { pin_id_2fa: ['The phone number is not verified.'] });
      }
      // The spread comes last but cannot override type or client, as neither is a writable key.
      const membership = members.addMembership(member, { type, client: 'vlr', ...writable(body) });
      return reply.code(201).send({ success: true, data: membership });
    });

    crm2.put('/crm2/v2/member/update', async (request, reply) => {
      const body = (request.body ?? {}) as Json;
      const membership = members.membership(memberOf(request), body.type);
      if (!membership) return invalid(reply, { type: ['The member holds no such membership.'] });
      // Checking the filtered changes and not the raw body means a blank phone counts as no
      // change. Sending the stored number again needs no pin; a different one does, for companies
      // as well.
      const changes = writable(body);
      if (
        changes.phone !== undefined &&
        changes.phone !== membership.phone &&
        !members.isVerified(body.pin_id_2fa, changes.phone)
      ) {
        return invalid(reply, { phone: ['The new phone number is not verified.'] });
      }
      return { success: true, data: members.updateMembership(membership, changes) };
    });
  });

  /** The member-card key: no token, the member is named by phone and back-office code. */
  app.post('/crm-pool/member/data/request', async (request, reply) => {
    const body = (request.body ?? {}) as Json;
    // A wrong slug, a wrong type and an unknown phone all end in one 404, so the answer does not
    // tell which of them failed.
    const membership = members.membershipByPhone(body.value);
    if (body.slug !== 'nimboclub-member' || body.type !== 'phone' || !membership) {
      return reply.code(404).send({ message: 'Member not found.' });
    }
    // The lifetime is in seconds and the clock in milliseconds: 60 would add 60000. Using ctx.now
    // keeps the expiry on the sandbox's own clock.
    const expiresAt = ctx.now() + memberServiceConfig.memberCardKeyTtl * 1000;
    return {
      key: randomBytes(16).toString('hex'),
      expired_at: new Date(expiresAt).toISOString(),
      orbek_cuscode: membership.orbek_cuscode ?? null,
    };
  });
}
