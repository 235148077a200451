/*
 * Serves the signed-in member's API and the member-card key, and turns request bodies into checked
 * changes for the member book. A hook resolves the bearer token to a member and keeps it for the
 * request, so handlers act on that member and not on one named in the body. Registration and
 * update share the same path: field errors first, then the phone verification, then the trimmed
 * changes go to the book. Nothing is written before the last check that can refuse, so a refused
 * form leaves the verification id usable. The control route changes the settings that the book and
 * the registration work with.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../context';
import type { MemberBook } from '../../members';
import { careers, type SeedMember } from '../../memberSeed';
import { bearerOf } from '../../tokens';
import type { AccountBook } from '../store/account/accountBook';
import type { Json } from '../../json';

type FieldErrors = Record<string, string[]>;

/**
 * The keys a registration must fill, by membership type. A person needs a phone and a verification
 * id, a company neither. Updates do not use this list, since they may send a single field.
 */
const REQUIRED: Record<string, string[]> = {
  person: ['first_name', 'last_name', 'birth_date', 'phone', 'career_group', 'pin_id_2fa'],
  corporate: [
    'first_name',
    'last_name',
    'company_name',
    'tax_id',
    'branch_id',
    'branch_name',
    'address',
    'district',
    'subdistrict',
    'province',
    'postcode',
    'career_group',
  ],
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
 * A zero and nine more digits: "0812345678" passes, while a number with a country prefix such as
 * "+66812345678" does not.
 */
const PHONE = /^0\d{9}$/;
const POSTCODE = /^\d{5}$/;
/**
 * Branch ids stay texts, since their leading zeros count: "00000" is valid and "001" is not.
 */
const BRANCH_ID = /^\d{5}$/;
/**
 * Either 13 digits or 6 to 12 letters and digits, so "AB123" with its five characters fails.
 */
const PERSON_TAX_ID = /^(\d{13}|[A-Za-z0-9]{6,12})$/;
const JURISTIC_ID = /^[A-Za-z0-9]{13}$/;
/** A birth date as the forms send it: "yyyy-MM-dd" on registration, "yyyyMMdd" on update. */
const BIRTH_DATE = /^(\d{4})-?(\d{2})-?(\d{2})$/;

/**
 * The "error" key is sent only when a code is given; without one, clients have just the field
 * texts to go by.
 */
function refuse(reply: FastifyReply, status: 400 | 422, errors: FieldErrors, error?: string) {
  return reply
    .code(status)
    .send({ success: false, message: 'The given data was invalid.', ...(error ? { error } : {}), errors });
}

/**
 * Blank texts and values of other types count as not filled. A postcode sent as the number 10330
 * is therefore missing where it is required, and ignored elsewhere.
 */
function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A birth date stored the way the service answers it, or null when it is no date. */
function storedBirthDate(text: string): string | null {
  const match = BIRTH_DATE.exec(text.trim());
  if (!match) return null;
  const [, y, m, d] = match as unknown as [string, string, string, string];
  // Date.UTC rolls an impossible day over instead of failing: "20240231" becomes 2 March.
  // Comparing month and day with the input catches that.
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  if (date.getUTCMonth() !== Number(m) - 1 || date.getUTCDate() !== Number(d)) return null;
  // Built from the matched parts because toISOString would give three fraction digits where this
  // form has six.
  return `${y}-${m}-${d}T00:00:00.000000Z`;
}

/** The form's keys that carry a text, trimmed; the birth date in the stored form. */
function writable(body: Json): Json {
  // A key sent blank is dropped, so an empty text in an update does not reach the membership as a
  // change.
  const changes: Json = Object.fromEntries(
    WRITABLE.filter((k) => isFilled(body[k])).map((k) => [k, (body[k] as string).trim()]),
  );
  // Both callers run the field checks first, so the null for an invalid date does not get this
  // far.
  if (typeof changes.birth_date === 'string') changes.birth_date = storedBirthDate(changes.birth_date);
  return changes;
}

/** The field errors of a membership's texts: missing required keys, then malformed ones. */
function fieldErrors(type: string, body: Json, required: readonly string[]): FieldErrors {
  const errors: FieldErrors = {};
  for (const key of required)
    if (!isFilled(body[key])) errors[key] = [`The ${key.replace(/_/g, ' ')} field is required.`];
  // Blank values pass here, which lets optional fields stay empty; only the required list reports
  // them.
  const malformed = (key: string, test: (text: string) => boolean, message: string) => {
    const value = body[key];
    if (isFilled(value) && !test(value.trim()) && !errors[key]) errors[key] = [message];
  };
  malformed('phone', (t) => PHONE.test(t), 'The phone must be a 10-digit mobile number.');
  malformed('postcode', (t) => POSTCODE.test(t), 'The postcode must be 5 digits.');
  malformed('birth_date', (t) => storedBirthDate(t) !== null, 'The birth date is not a valid date.');
  // Every type other than "person" gets the company rules, so callers settle the type before
  // calling.
  if (type === 'person') {
    malformed('tax_id', (t) => PERSON_TAX_ID.test(t), 'The ID card or passport number is not valid.');
  } else {
    malformed('tax_id', (t) => JURISTIC_ID.test(t), 'The tax ID must be 13 characters.');
    malformed('branch_id', (t) => BRANCH_ID.test(t), 'The branch ID must be 5 digits.');
  }
  return errors;
}

/**
 * The member API at CRM_2_URL ("/crm2"): the profile, membership records, careers, SMS codes (sent
 * to the control outbox only), the corporate sign-in, registration and update. Refusals answer 400
 * or 422 with {"errors": {field: [texts]}}. The control surface's POST "/__control/member" sets how
 * long a new membership takes to show ({"profile_delay_ms"}), how long a member-card key lasts
 * ({"card_key_ttl_seconds"}), how many of the next registrations are made but answered 504 as a
 * gateway that gave up on them ({"lose_store_answers"}) and a member's purchase history
 * ({"purchases": {"email", "count"}}). A registration of a membership the member holds (or is being
 * given) is refused with 422 and "error": "member_already_exists".
 */
export function registerMemberApiRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  members: MemberBook,
  accounts: AccountBook,
): void {
  // Keyed by the request object, so an entry can be collected together with its request and needs
  // no clean-up.
  const signedIn = new WeakMap<FastifyRequest, SeedMember>();
  // The assertion holds only on routes behind requireMember, which fills the map. A route without
  // that hook would get undefined here.
  const memberOf = (request: FastifyRequest) => signedIn.get(request)!;
  const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Json;

  /** Every member API call needs a live member token. */
  const requireMember = async (request: FastifyRequest, reply: FastifyReply) => {
    // Asks for a token of the kind "member"; refresh tokens are issued under a kind of their own.
    const record = ctx.tokens.check(bearerOf(request.headers.authorization), 'member');
    const member = record ? members.byId(record.memberId) : undefined;
    // Returning the sent reply from the hook ends the request, so the handler does not run.
    if (!member) return reply.code(401).send({ success: false, message: 'Unauthenticated.' });
    signedIn.set(request, member);
  };

  // Registered on the app itself, outside the scopes below, so it needs no member token.
  app.post('/__control/member', async (request, reply) => {
    const body = bodyOf(request);
    const delay = body.profile_delay_ms;
    // A value of the wrong type or range is skipped without an error; the answer shows the
    // settings in force. Settings are written before the purchases are checked, so they stay
    // changed even when those are refused.
    if (typeof delay === 'number' && delay >= 0) members.settings.profileDelayMs = delay;
    const ttl = body.card_key_ttl_seconds;
    if (typeof ttl === 'number' && ttl > 0) members.settings.cardKeyTtlSeconds = ttl;
    const lost = body.lose_store_answers;
    if (typeof lost === 'number' && Number.isInteger(lost) && lost >= 0)
      members.settings.lostStoreAnswers = lost;
    const purchases = body.purchases as { email?: unknown; count?: unknown } | undefined;
    if (purchases !== undefined) {
      const count = purchases.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 500) {
        return reply.code(400).send({ ok: false, message: 'purchases.count must be 0 to 500.' });
      }
      if (!members.setPurchases(purchases.email, count)) {
        return reply.code(404).send({ ok: false, message: 'No member has that e-mail address.' });
      }
    }
    return {
      ok: true,
      profile_delay_ms: members.settings.profileDelayMs,
      card_key_ttl_seconds: members.settings.cardKeyTtlSeconds,
      lose_store_answers: members.settings.lostStoreAnswers,
    };
  });

  // A scope of its own keeps the token check to the routes registered inside it.
  app.register(async (crm2) => {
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
      const phone = bodyOf(request).phone;
      // Tested untrimmed, unlike the forms: a number with a space around it is refused here.
      if (typeof phone !== 'string' || !PHONE.test(phone)) {
        return refuse(reply, 422, { phone: ['The phone must be a 10-digit mobile number.'] });
      }
      const sent = members.requestSms(memberOf(request), phone);
      if (sent.outcome === 'tooMany') {
        return reply.code(429).send({
          success: false,
          message: 'Too many code requests for this number. Try again later.',
          errors: { phone: ['Too many code requests for this number. Try again later.'] },
        });
      }
      // The code leaves through the outbox; the caller gets only the prepared answer.
      accounts.deliver({ kind: 'sms-code', to: phone, code: sent.code });
      return { success: true, data: sent.answer };
    });

    crm2.post('/crm2/v2/member/verify/sms/check', async (request) => {
      const body = bodyOf(request);
      // A wrong, expired or spent code is an ordinary answer with "valid" false, not an error
      // status.
      const valid = members.checkSms(memberOf(request), body.id, body.password);
      return { data: { valid }, message: valid ? 'Verified.' : 'The code is not valid.' };
    });

    crm2.post('/crm2/v2/member/login', async (request, reply) => {
      const body = bodyOf(request);
      const company = body.type === 'corporate' ? members.companyByTaxId(body.tax_id) : undefined;
      if (!company) {
        return refuse(reply, 400, { tax_id: ['No company is registered under this tax ID.'] });
      }
      // Null when the company does not list the member. That is still answered as a success, with
      // the phone shown as not verified.
      const membership = members.signInAsCompany(memberOf(request), company);
      return {
        success: true,
        data: { info: membership, is_phone_verified: membership !== null && membership.verified_at !== null },
      };
    });

    crm2.post('/crm2/v2/member/store', async (request, reply) => {
      const body = bodyOf(request);
      const member = memberOf(request);
      const type = body.type;
      if (type !== 'person' && type !== 'corporate')
        return refuse(reply, 422, { type: ['The type is not valid.'] });
      // Comes before the field and verification checks. A client that repeats a registration after
      // a lost answer sends a spent id, and has to learn that the membership exists, not that its
      // phone is unverified.
      if (members.holds(member, type)) {
        const errors = { type: ['The member already holds this membership.'] };
        return refuse(reply, 422, errors, 'member_already_exists');
      }
      const errors = fieldErrors(type, body, REQUIRED[type]!);
      if (Object.keys(errors).length > 0) return refuse(reply, 422, errors);
      // The cast holds because a company's tax id is required and was checked just above.
      if (type === 'corporate' && members.companyByTaxId((body.tax_id as string).trim())) {
        return refuse(reply, 422, { tax_id: ['This company is a member already. Sign in with its tax ID.'] });
      }
      const changes = writable(body);
      if (type === 'person') {
        // The id has to belong to this member and to the very phone in the form, compared after
        // trimming.
        if (!members.isVerified(member, body.pin_id_2fa, changes.phone)) {
          return refuse(reply, 400, { pin_id_2fa: ['The phone number is not verified.'] });
        }
        // Spent only once nothing further can refuse the form, so a corrected form can use the
        // same id.
        members.useVerification(body.pin_id_2fa);
        Object.assign(member.profile, { phone: changes.phone, is_phone_verified: 1 });
      }
      // The spread cannot override type or client, as neither is a writable key. The client is
      // fixed here, whatever the body says.
      const membership = members.addMembership(member, { type, client: 'vlr', ...changes });
      // Asked after the membership is added, so the 504 hides a registration that did take place.
      if (members.takeLostAnswer()) {
        return reply.code(504).send({ success: false, message: 'The gateway timed out.' });
      }
      return reply.code(201).send({ success: true, data: membership });
    });

    crm2.put('/crm2/v2/member/update', async (request, reply) => {
      const body = bodyOf(request);
      const member = memberOf(request);
      // A missing type becomes the text "undefined", which is then looked up like any other type.
      const type = String(body.type);
      const membership = members.membership(member, type);
      if (!membership) return refuse(reply, 422, { type: ['The member holds no such membership.'] });
      // No key is required, so only the fields that were sent are checked.
      const errors = fieldErrors(type, body, []);
      if (Object.keys(errors).length > 0) return refuse(reply, 422, errors);
      const changes = writable(body);
      // The phone the verification must be for: the new one if the form has it, otherwise the one
      // already held.
      const phone = changes.phone ?? membership.phone;
      if (isFilled(body.pin_id_2fa)) {
        if (!members.isVerified(member, body.pin_id_2fa, phone)) {
          return refuse(reply, 400, { pin_id_2fa: ['The phone number is not verified.'] });
        }
        members.useVerification(body.pin_id_2fa);
        changes.verified_type = 'sms';
        changes.verified_at = new Date(ctx.now()).toISOString();
        if (type === 'person') Object.assign(member.profile, { phone, is_phone_verified: 1 });
      } else if (changes.phone !== undefined && changes.phone !== membership.phone) {
        // Only a real change needs a verification. Sending the held number again without an id
        // passes, so a form may repeat all its fields.
        return refuse(reply, 422, { phone: ['The new phone number is not verified.'] });
      }
      return { success: true, data: members.updateMembership(membership, changes) };
    });
  });

  /**
   * The member-card key at the member-data service: it needs a live member token, and gives the
   * key of the token's member; a body naming another member's phone or customer code is a 403.
   */
  app.register(async (pool) => {
    // The hook of the scope above does not reach this sibling scope, so it is added again.
    pool.addHook('preHandler', requireMember);
    pool.post('/crm-pool/member/data/request', async (request, reply) => {
      const body = bodyOf(request);
      if (body.slug !== 'nimboclub-member' || body.type !== 'phone') {
        return reply.code(404).send({ message: 'Member not found.' });
      }
      // The body's phone and customer code are only compared with the signed-in member; they do
      // not choose whose key is issued.
      const issued = members.issueCardKey(memberOf(request), body.value, body.cus_code);
      if (issued.outcome === 'otherMember') {
        return reply.code(403).send({ message: 'The member named is not the one signed in.' });
      }
      if (issued.outcome === 'notFound') return reply.code(404).send({ message: 'Member not found.' });
      return {
        key: issued.key,
        expired_at: new Date(issued.expiresAt).toISOString(),
        orbek_cuscode: issued.cusCode,
      };
    });
  });
}
