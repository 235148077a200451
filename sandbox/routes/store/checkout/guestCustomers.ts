/*
 * Lets shop staff find a customer by phone number or register a new one, with both routes sharing
 * one GuestCustomerBook. A request passes the user-token hook, then staffOnly, then the check of
 * its body, and only then reaches the book. The book is reset through onReset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isStaffMember } from '../../../checkoutShop';
import type { SandboxContext } from '../../../context';
import { checkGuestBody, isThaiMobile, type GuestCustomerBook } from '../../../guestCustomers';
import { bearerRecord, requireStoreBearer } from '../../../storeBearer';
import type { Json } from '../../../json';
import { onReset } from '../../../control';

/**
 * A missing or non-object body becomes an empty one, so the field checks below refuse it with 422
 * instead of failing on null.
 */
const bodyOf = (request: FastifyRequest): Json =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Json) : {};

/** Answers 403 unless the request carries a staff member's token; true when it may go on. */
export function staffOnly(request: FastifyRequest, reply: FastifyReply): boolean {
  if (isStaffMember(bearerRecord(request).memberId)) return true;
  // The refusal is sent here, so a caller that gets false must stop and send nothing more.
  void reply.code(403).send({ message: 'This action is for shop staff.', code: 'forbidden' });
  return false;
}

/**
 * The walk-in customers that staff check carts out for, by the staff member's token only: found by
 * phone number (404 when unknown), or registered (422 for a number already known).
 */
export function registerGuestCustomerRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  guests: GuestCustomerBook,
): void {
  const member = { preHandler: requireStoreBearer(ctx, ['user']) };
  onReset(app, () => guests.reset());

  app.post('/store/me/guest-customers/phone-number', member, async (request, reply) => {
    // Returning the reply tells Fastify that this async handler has already answered.
    if (!staffOnly(request, reply)) return reply;
    const phone = bodyOf(request).phone_number;
    if (!isThaiMobile(phone)) {
      return reply.code(422).send({ message: 'The phone number is invalid.', code: 'validation' });
    }
    const found = guests.byPhone(phone);
    if (!found) return reply.code(404).send({ message: 'Guest customer not found.', code: 'not_found' });
    return { data: found };
  });

  app.post('/store/me/guest-customers', member, async (request, reply) => {
    if (!staffOnly(request, reply)) return reply;
    const check = checkGuestBody(bodyOf(request));
    if (!check.ok) {
      return reply
        .code(422)
        .send({ message: 'The given data was invalid.', code: 'validation', errors: check.errors });
    }
    // Runs after the field check, so the number is valid by now. Nothing is awaited between this
    // lookup and the add below, so two requests at once cannot both register the same number.
    if (guests.byPhone(check.fields.phone_number)) {
      return reply
        .code(422)
        .send({ message: 'The phone number has already been taken.', code: 'phone_number_taken' });
    }
    return reply.code(201).send({ data: guests.add(check.fields) });
  });
}
