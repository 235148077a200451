/*
 * Lets a signed-in customer edit the profile, prove a phone number, change the password and delete
 * the account, and gives tests a way to set profile fields directly. The customer routes first
 * resolve the bearer's member to a live customer and stop with 404 when there is none. Proving a
 * number takes three calls in order: request a code, check it, then save the edit with that
 * number. The codes live in a list inside the registration that a reset empties, while customers
 * and passwords are held by the two books passed in.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../../context';
import type { MemberBook } from '../../../members';
import { bearerRecord, requireStoreBearer } from '../../../storeBearer';
import type { AccountBook, ShopCustomer } from './accountBook';
import { PASSWORD_RULE, invalid, isStrongPassword, text } from './formChecks';
import type { Json } from '../../../json';
import { onReset } from '../../../control';

/** How long an SMS code stays valid, in seconds. */
export const SMS_CODE_TTL = 5 * 60;

const PHONE = /^0\d{9}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** Letters (Thai included), digits and spaces: what a name may hold. */
const NAME = /^[\p{L}\p{M}\p{N} ]+$/u;

/**
 * One code that was sent. It is bound to both the customer and the number, so it proves nothing
 * for another account or another phone.
 */
interface SmsCode {
  customerId: number;
  phone: string;
  code: string;
  /**
   * In milliseconds on the sandbox clock, whereas SMS_CODE_TTL is in seconds.
   */
  expiresAt: number;
  used: boolean;
}

function isRealDate(value: string): boolean {
  return DATE.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`));
}

/**
 * The signed-in customer's own account: the profile edit (a phone number counts as verified only
 * when this customer proved it by an SMS code here, whatever the app says), the SMS codes (sent to
 * the outbox only), the password change and the deletion of the account. The control surface
 * changes a customer's profile fields at "/__control/profile".
 */
export function registerCustomerRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  members: MemberBook,
  accounts: AccountBook,
): void {
  const userBearer = { preHandler: requireStoreBearer(ctx, ['user']) };
  // Grows in the order of sending, and the check relies on that order to find the newest code. It
  // belongs to one registration, so two sandboxes do not share codes.
  let codes: SmsCode[] = [];
  const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Json;

  onReset(app, () => {
    codes = [];
  });

  /** The live customer behind the request's user token; answers 404 itself when there is none. */
  const customerOf = (request: FastifyRequest, reply: FastifyReply): ShopCustomer | null => {
    const customer = accounts.customerOf(bearerRecord(request).memberId);
    if (customer && !customer.deleted) return customer;
    // The answer is sent here, so a handler that gets null must stop and return "reply"; that
    // tells Fastify the response is already taken care of.
    void reply.code(404).send({ message: 'No such customer.' });
    return null;
  };

  app.put('/store/me/customers', userBearer, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const errors: Record<string, string[]> = {};
    const firstName = text(body, 'first_name');
    const lastName = text(body, 'last_name');
    const phone = text(body, 'phone_number');
    const birthdate = body.birthdate;
    // The pattern needs at least one character, and a missing field reads as '', so leaving a name
    // out is an error too.
    if (!NAME.test(firstName)) errors.first_name = ['The first name may only hold letters and digits.'];
    if (!NAME.test(lastName)) errors.last_name = ['The last name may only hold letters and digits.'];
    // The format comes first, so a malformed number gets one message. The current number passes
    // without proof; any other must be in "verifiedPhones". With 0812345678 on file, sending it
    // again is fine, but 0861234567 needs a checked code first.
    if (!PHONE.test(phone)) errors.phone_number = ['The phone number must be 10 digits starting with 0.'];
    else if (phone !== customer.phone && !customer.verifiedPhones.includes(phone))
      errors.phone_number = ['The mobile phone number has not been verified.'];
    if (
      birthdate !== null &&
      birthdate !== undefined &&
      !(typeof birthdate === 'string' && isRealDate(birthdate))
    )
      errors.birthdate = ['The birthdate is not a valid date.'];
    if (body.is_subscribe_newsletter !== undefined && body.is_subscribe_newsletter !== null) {
      if (typeof body.is_subscribe_newsletter !== 'boolean')
        errors.is_subscribe_newsletter = ['The newsletter choice must be true or false.'];
    }
    // All checks finish before the first assignment, so a refused form leaves the customer
    // unchanged.
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    customer.firstName = firstName;
    customer.lastName = lastName;
    customer.phone = phone;
    // A missing birthdate clears the stored one just as null does. The newsletter choice below
    // behaves differently: without a boolean it stays as it was.
    customer.birthdate = typeof birthdate === 'string' ? birthdate : null;
    if (typeof body.is_subscribe_newsletter === 'boolean') customer.newsletter = body.is_subscribe_newsletter;
    return { data: accounts.profile(customer) };
  });

  app.post('/store/mobile-phone/verify', userBearer, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const phone = text(bodyOf(request), 'mobile_phone_number');
    if (!PHONE.test(phone))
      return invalid(reply, { mobile_phone_number: ['The phone number must be 10 digits starting with 0.'] });
    // The upper bound is exclusive, so the range is 0 to 999999. Padding keeps six digits: 41
    // becomes "000041". The code stays a string, as a number would lose those zeros.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    codes.push({
      customerId: customer.id,
      phone,
      code,
      expiresAt: ctx.now() + SMS_CODE_TTL * 1000,
      used: false,
    });
    // The code goes to the outbox and not into the response; the caller has to read it there.
    accounts.deliver({ kind: 'sms-code', to: phone, code });
    return reply.code(200).send();
  });

  app.post('/store/mobile-phone/verify/check', userBearer, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const phone = text(body, 'mobile_phone_number');
    // Only the newest code for this customer and number counts: asking again makes the previous
    // code worthless, even if it has not expired. With no code sent, the result is undefined and
    // is refused below.
    const latest = codes.filter((c) => c.customerId === customer.id && c.phone === phone).at(-1);
    // The reasons for refusal share one answer, so the caller cannot tell an expired code from a
    // wrong one. The comparison is strict: the number 123456 does not match the code "123456".
    if (!latest || latest.used || latest.expiresAt <= ctx.now() || latest.code !== body.verification_code) {
      return reply
        .code(422)
        .send({ error: 'Invalid verification code', message: 'Invalid verification code.' });
    }
    latest.used = true;
    // Adds the number to the proven ones without duplicates. The customer's current phone does not
    // change here; the profile edit does that afterwards.
    if (!customer.verifiedPhones.includes(phone)) customer.verifiedPhones.push(phone);
    return reply.code(200).send();
  });

  app.put('/store/me/customers/password', userBearer, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const member = members.byId(customer.memberId);
    // The empty-password test refuses a member who has no password; otherwise an empty
    // "current_password" would match it.
    if (!member || member.password === '' || member.password !== body.current_password) {
      return invalid(reply, { password: ['current password incorrect'] });
    }
    // This check also narrows the unknown value to a string, which the comparison and setPassword
    // below depend on, so it has to come before them.
    if (!isStrongPassword(body.new_password)) {
      return invalid(reply, { new_password: [PASSWORD_RULE] });
    }
    if (body.new_password === member.password) {
      return invalid(reply, { new_password: ['The new password must differ from the current one.'] });
    }
    members.setPassword(member, body.new_password);
    return reply.code(200).send();
  });

  app.delete('/store/me/customers', userBearer, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    // The customer is marked and not removed. From then on "customerOf" treats the record as
    // absent, so a second deletion answers 404.
    customer.deleted = true;
    return reply.code(200).send();
  });

  /**
   * Test control: a customer's profile fields.
   *   POST /__control/profile {"email", "rank"?, "phone"?, "phone_verified"?, "first_name"?,
   *                            "last_name"?, "birthdate"? (null clears it), "newsletter"?}
   */
  app.post('/__control/profile', async (request, reply) => {
    const body = bodyOf(request);
    const customer = accounts.customerByEmail(text(body, 'email'));
    if (!customer) return reply.code(404).send({ message: 'no such customer' });
    // Fields that are absent or of the wrong type are skipped silently, and the form rules do not
    // apply: a test may set a phone or name that the profile edit would refuse.
    if (typeof body.rank === 'string') customer.rank = body.rank;
    if (typeof body.first_name === 'string') customer.firstName = body.first_name;
    if (typeof body.last_name === 'string') customer.lastName = body.last_name;
    if (typeof body.phone === 'string') customer.phone = body.phone;
    if (body.birthdate === null || typeof body.birthdate === 'string') customer.birthdate = body.birthdate;
    if (typeof body.newsletter === 'boolean') customer.newsletter = body.newsletter;
    // Runs after the phone was assigned, so {"phone": "0899999999", "phone_verified": true} marks
    // the new number as proven, not the old one.
    if (body.phone_verified === true && !customer.verifiedPhones.includes(customer.phone))
      customer.verifiedPhones.push(customer.phone);
    // Forgets every proven number, not just the current one, so going back to an earlier number
    // needs a new code as well.
    if (body.phone_verified === false) customer.verifiedPhones = [];
    return { ok: true, profile: accounts.profile(customer) };
  });
}
