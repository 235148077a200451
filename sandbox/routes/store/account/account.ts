/*
 * Answers the shop's account requests by checking the input, asking the member and account books,
 * and turning their outcomes into status codes. Members hold the sign-in and password, while
 * accounts hold the shop customer, codes, reset links and mails, so a registration by e-mail
 * writes to both. Handlers check first and write last, which leaves the books unchanged when a
 * request is refused. A code or reset token is checked in one call and used up in another, and the
 * second must follow a passed check. Member tokens arrive in the body as "crm_token", apart from
 * the bearer in the header.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../../context';
import type { MemberBook } from '../../../members';
import { socialIdentities } from '../../../memberSeed';
import { bearerRecord, requireStoreBearer } from '../../../storeBearer';
import { corporates, type AccountBook, type CodeCheck } from './accountBook';
import { PASSWORD_RULE, invalid, isStrongPassword, text } from './formChecks';
import type { Json } from '../../../json';
import { onReset } from '../../../control';

/** The shop's web host; reset links must point there (URL_CONTAIN of config/env.sandbox). */
const SHOP_HOST = 'shop.example.test';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Ten digits in local form: "0861234567" passes, while "+66861234567" or a number with dashes
 * fails.
 */
const PHONE = /^0\d{9}$/;

/** The field errors of the details both registrations ask for. */
function detailErrors(body: Json): Record<string, string[]> {
  // Gathers the errors of all fields before answering, so a form can mark them together. An empty
  // result means the details pass; callers add their own fields to it before they test that.
  const errors: Record<string, string[]> = {};
  if (text(body, 'first_name') === '') errors.first_name = ['The first name field is required.'];
  if (text(body, 'last_name') === '') errors.last_name = ['The last name field is required.'];
  if (!PHONE.test(text(body, 'phone_number')))
    errors.phone_number = ['The phone number must be 10 digits starting with 0.'];
  if (!EMAIL.test(text(body, 'email'))) errors.email = ['The email must be a valid email address.'];
  if (!DATE.test(text(body, 'birthdate'))) errors.birthdate = ['The birthdate is not a valid date.'];
  return errors;
}

/** Answers a code that did not pass; true when it answered. */
function refuseCode(reply: FastifyReply, check: CodeCheck): boolean {
  // On true the reply has already been sent, so the caller must return it at once and send nothing
  // more. "ok" falls through to false.
  if (check === 'not_found') {
    void reply.code(404).send({ error: 'not_found', message: 'No such verification code.' });
    return true;
  }
  if (check === 'invalid') {
    void reply.code(422).send({ error: 'Invalid verification code', message: 'Invalid verification code.' });
    return true;
  }
  return false;
}

/**
 * The shop's account operations that sign-in and registration use: e-mail codes, registration by
 * e-mail and after a social sign-in, company lookup, the consent to updated terms, the push token,
 * the profile, and the password reset. The control surface lists the mails at "/__control/outbox".
 */
export function registerAccountRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  members: MemberBook,
  accounts: AccountBook,
): void {
  const bearer = { preHandler: requireStoreBearer(ctx) };
  // Guests get through the plain bearer check but not this one, which asks for a user token
  // because the routes under it act for a signed-in customer.
  const userBearer = { preHandler: requireStoreBearer(ctx, ['user']) };
  // A request without a body becomes an empty object, so the field checks answer it instead of a
  // property access throwing.
  const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Json;
  /** The member whose member token a body's "crm_token" holds, with that token. */
  const memberOf = (body: Json) => {
    // A missing or non-string token becomes an empty string. The member is undefined both when the
    // token fails the check and when its member is no longer in the book, and callers answer 401
    // to either.
    const crmToken = typeof body.crm_token === 'string' ? body.crm_token : '';
    const record = ctx.tokens.check(crmToken, 'member');
    return { crmToken, member: record ? members.byId(record.memberId) : undefined };
  };

  // The book empties itself in place, so the routes keep working with the same object after a
  // reset.
  onReset(app, () => accounts.reset());

  app.get<{ Querystring: { to?: string } }>('/__control/outbox', async (request) => ({
    data: accounts.outbox(request.query.to),
  }));

  app.post('/store/verify', bearer, async (request, reply) => {
    const email = text(bodyOf(request), 'email');
    if (!EMAIL.test(email)) return invalid(reply, { email: ['The email must be a valid email address.'] });
    const customer = accounts.customerByEmail(email);
    // The lookup also finds deleted accounts, so this test has to come before the next one, which
    // would report them as existing.
    if (customer?.deleted) return reply.code(422).send({ error: 'customer_has_been_deleted' });
    if (customer) return reply.code(422).send({ error: 'crm_email_already_existed' });
    // The app gets the id alone; the code travels by mail to the outbox.
    return { verification_id: accounts.requestCode(email) };
  });

  app.post('/store/verify/check', bearer, async (request, reply) => {
    const body = bodyOf(request);
    const email = text(body, 'email');
    if (accounts.customerByEmail(email)?.deleted) {
      return reply.code(401).send({ error: 'customer_has_been_deleted' });
    }
    // An empty code is answered as a missing field; without this it would reach the book and come
    // back as a wrong or unknown code.
    if (text(body, 'verification_code') === '') {
      return invalid(reply, { verification_code: ['The verification code field is required.'] });
    }
    // The code goes in as received, and the book compares it strictly with a string, so the number
    // 123456 does not match "123456". A pass leaves the code unused for the registration that
    // follows.
    if (refuseCode(reply, accounts.checkCode(email, body.verification_code, body.verification_id)))
      return reply;
    return reply.code(200).send();
  });

  /** A new member and shop account; the code is checked again here and used up. */
  app.post('/store/register', bearer, async (request, reply) => {
    const body = bodyOf(request);
    const errors = detailErrors(body);
    if (!isStrongPassword(body.password)) errors.password = [PASSWORD_RULE];
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    const email = text(body, 'email');
    // Both books are asked, because a member may exist without a shop account. A deleted account
    // still blocks its address here.
    if (accounts.customerByEmail(email) || members.byEmail(email)) {
      return reply.code(422).send({ error: 'crm_email_already_existed' });
    }
    if (refuseCode(reply, accounts.checkCode(email, body.verification_code, body.verification_id)))
      return reply;
    // Takes the same address and id as the check above, so both find the same entry, also when the
    // id is missing and the latest code counts. Nothing is awaited in between, so no other request
    // can use the code first.
    accounts.useCode(email, body.verification_id);
    const profile = {
      first_name: text(body, 'first_name'),
      last_name: text(body, 'last_name'),
      phone: text(body, 'phone_number'),
      birth_date: text(body, 'birthdate'),
    };
    // The member comes first because the shop account is tied to its id.
    const member = members.addMember(email, String(body.password), profile);
    accounts.addCustomer(member, {
      email,
      firstName: profile.first_name,
      lastName: profile.last_name,
      phone: profile.phone,
      birthdate: profile.birth_date,
      provider: 'password',
      consentAcceptedAt: accounts.stamp(),
      newsletter: body.is_subscribe_newsletter === true,
    });
    return reply.code(201).send();
  });

  /**
   * The shop account of a member who signed in with LINE or Google. Without a code the address must
   * be the one the provider vouched for.
   */
  app.post('/store/register/social', bearer, async (request, reply) => {
    const body = bodyOf(request);
    const { crmToken, member } = memberOf(body);
    if (!member) return reply.code(401).send({ message: 'Unauthenticated.', code: 'invalid_crm_token' });
    // One shop account per member: a second would be hidden behind the first, which is the one
    // lookups return. A deleted account counts too.
    if (accounts.customerOf(member.id)) return reply.code(422).send({ error: 'customer_already_registered' });
    const errors = detailErrors(body);
    if (body.is_consent_accepted !== true) errors.is_consent_accepted = ['The terms must be accepted.'];
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    const email = text(body, 'email');
    const way = accounts.signInWay(crmToken);
    // True when this member's own provider identity holds the address, letter case aside. An
    // identity without an address vouches for nothing, so such a member has to prove the address
    // by a code.
    const vouched = socialIdentities.some(
      (i) => i.memberId === member.id && i.email !== null && i.email.toLowerCase() === email.toLowerCase(),
    );
    // A code that is sent must pass even if the address is vouched for; vouching helps only when
    // the code is left out.
    if (text(body, 'verification_code') === '') {
      if (!vouched)
        return invalid(reply, { verification_code: ['The verification code field is required.'] });
    } else {
      if (refuseCode(reply, accounts.checkCode(email, body.verification_code, body.verification_id)))
        return reply;
      accounts.useCode(email, body.verification_id);
    }
    // The provider comes from the note kept for this member token, with "line" when there is none.
    accounts.addCustomer(member, {
      email,
      firstName: text(body, 'first_name'),
      lastName: text(body, 'last_name'),
      phone: text(body, 'phone_number'),
      birthdate: text(body, 'birthdate'),
      provider: way?.provider ?? 'line',
      consentAcceptedAt: accounts.stamp(),
      newsletter: body.is_subscribe_newsletter === true,
    });
    return reply.code(200).send();
  });

  app.get<{ Params: { slug: string } }>('/store/corperate/:slug', bearer, async (request, reply) => {
    const company = corporates[request.params.slug];
    if (!company) return reply.code(404).send({ error: 'not_found', message: 'No such company.' });
    return { data: company };
  });

  /** The consent to the current terms; a member without a shop account gets one with it. */
  app.put('/store/consent', bearer, async (request, reply) => {
    const body = bodyOf(request);
    const { crmToken, member } = memberOf(body);
    if (!member) return reply.code(401).send({ message: 'Unauthenticated.', code: 'invalid_crm_token' });
    // The value must be the boolean true; a string "true" is refused.
    if (body.is_consent_accepted !== true)
      return invalid(reply, { is_consent_accepted: ['The terms must be accepted.'] });
    // A request that leaves the field out turns the newsletter off, also for a customer who had it
    // on.
    const newsletter = body.is_subscribe_newsletter === true;
    const customer = accounts.customerOf(member.id);
    if (customer?.deleted) return reply.code(422).send({ error: 'customer_has_been_deleted' });
    if (customer) {
      // The book hands out its own object, so changing it here is the save.
      customer.consentAcceptedAt = accounts.stamp();
      customer.newsletter = newsletter;
    } else {
      // The request carries no details, so they come from the member's profile, with empty strings
      // for gaps so that "undefined" is not stored as text. The birthdate stays null.
      accounts.addCustomer(member, {
        email: member.email,
        firstName: String(member.profile.first_name ?? ''),
        lastName: String(member.profile.last_name ?? ''),
        phone: String(member.profile.phone ?? ''),
        birthdate: null,
        provider: accounts.signInWay(crmToken)?.provider ?? 'password',
        consentAcceptedAt: accounts.stamp(),
        newsletter,
      });
    }
    return ['The consent was saved.'];
  });

  app.post('/store/me/fcm-tokens', userBearer, async (request, reply) => {
    if (text(bodyOf(request), 'fcm_token') === '')
      return invalid(reply, { fcm_token: ['The fcm token is required.'] });
    return reply.code(201).send();
  });

  app.get('/store/me/profiles', userBearer, async (request, reply) => {
    const customer = accounts.customerOf(bearerRecord(request).memberId);
    // A user token can outlive the account's deletion, so a deleted customer is answered like an
    // unknown one.
    if (!customer || customer.deleted) return reply.code(404).send({ message: 'No such customer.' });
    return { data: accounts.profile(customer) };
  });

  /** Any well-formed address is answered alike, so the answer tells nobody which addresses exist. */
  app.post('/store/password/forgot', bearer, async (request, reply) => {
    const body = bodyOf(request);
    const email = text(body, 'email');
    if (!EMAIL.test(email)) return invalid(reply, { email: ['The email must be a valid email address.'] });
    // URL.parse gives null for text that is no URL, where the constructor would throw and end in a
    // server error.
    const link = URL.parse(text(body, 'link'));
    // The host includes any non-default port, so "shop.example.test:8443" is refused as well. The
    // exact comparison keeps the reset token from being mailed in a link to another site.
    if (!link || link.protocol !== 'https:' || link.host !== SHOP_HOST) {
      return invalid(reply, { link: ['The link must be a page of the shop.'] });
    }
    const member = members.byEmail(email);
    const customer = accounts.customerOf(member?.id ?? null);
    // A member with an empty password gets no mail, nor does one whose shop account is missing or
    // deleted. These cases fall through to the same 200 as a sent mail.
    if (member && member.password !== '' && customer && !customer.deleted) {
      accounts.requestReset(member, email, link.href);
    }
    return reply.code(200).send();
  });

  app.post('/store/password/reset', bearer, async (request, reply) => {
    const body = bodyOf(request);
    const check = accounts.checkReset(body.token);
    if (check.outcome === 'not_found')
      return reply.code(404).send({ error: 'not_found', message: 'No such link.' });
    if (check.outcome === 'expired')
      return reply.code(422).send({ error: 'token_expired', message: 'The link expired.' });
    // Comes after the token checks, so a dead link is reported as such whatever the password. A
    // weak password leaves the link unused, and the customer can try again with it.
    if (!isStrongPassword(body.password)) {
      return invalid(reply, { password: [PASSWORD_RULE] });
    }
    const member = members.byId(check.memberId);
    if (member) members.setPassword(member, String(body.password));
    // Marked used once the password is set; a second request with the same token then gets 404.
    accounts.useReset(String(body.token));
    return reply.code(200).send();
  });
}
