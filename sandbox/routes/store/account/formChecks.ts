/** What the store's forms share: a field's trimmed text, the password rule and the answer of field errors. */
import type { FastifyReply } from 'fastify';

/** A text field of a body, trimmed; the empty text when it is missing or no text. */
export function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** What a new password must hold. */
export const PASSWORD_RULE =
  'The password must have 8 characters with a digit, a lower-case and an upper-case letter.';

export function isStrongPassword(password: unknown): password is string {
  return (
    typeof password === 'string' &&
    password.length >= 8 &&
    /[0-9]/.test(password) &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password)
  );
}

/** The store's answer to a form with field errors, each field with its messages. */
export function invalid(reply: FastifyReply, errors: Record<string, string[]>) {
  return reply.code(422).send({ message: 'The given data was invalid.', errors });
}
