/*
 * Takes the contact-us form from a caller with a store bearer token and answers whether it would
 * be accepted. The bearer check runs first as a preHandler, then the handler refuses a body that
 * is not a JSON object, then the field checks collect their errors in one pass. Any error gives a
 * 422 naming the fields, otherwise the answer is an empty 200. Nothing is kept between requests.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../../context';
import { requireStoreBearer } from '../../../storeBearer';

const TEXT_FIELDS = ['email', 'message', 'name', 'phone', 'subject'] as const;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The field errors of a contact-us body, in the store's 422 form; empty when it is acceptable. */
function contactErrors(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    if (typeof value !== 'string' || value.trim() === '') errors[field] = [`The ${field} field is required.`];
  }
  // The "!errors.email" test keeps the "required" message from being replaced by the format
  // message when the address is blank.
  if (typeof body.email === 'string' && !errors.email && !EMAIL.test(body.email)) {
    errors.email = ['The email must be a valid email address.'];
  }
  // Number.isInteger converts nothing, so 6 passes while '6', 6.5 and a missing id fail.
  if (!Number.isInteger(body.store_id)) errors.store_id = ['The store id must be an integer.'];
  // Optional: missing, null and '' all pass, but a number such as 2403100001 is refused.
  if (
    body.order_number !== undefined &&
    body.order_number !== null &&
    typeof body.order_number !== 'string'
  ) {
    errors.order_number = ['The order number must be a string.'];
  }
  return errors;
}

export function registerContactRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  /** The contact-us form: mails the shop's customer service (here: keeps nothing, answers "sent"). */
  app.post('/store/email/contact-us', { preHandler: requireStoreBearer(ctx) }, async (request, reply) => {
    const body = request.body;
    // An array is also of type "object", so it needs its own test; without the null test the field
    // lookups would throw.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(422).send({ message: 'The given data was invalid.', errors: {} });
    }
    const errors = contactErrors(body as Record<string, unknown>);
    if (Object.keys(errors).length > 0) {
      return reply.code(422).send({ message: 'The given data was invalid.', errors });
    }
    return reply.code(200).send();
  });
}
