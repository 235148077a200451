import { answerOf } from '../../../core/http/classifyFailure';

/** How a registration's send ended: taken, or failed with the client's error. */
export type RegistrationOutcome =
  { readonly kind: 'done' } | { readonly kind: 'failed'; readonly error: unknown };

/** The member service's refusal of a membership the member already holds or is being given. */
function isAlreadyMember(error: unknown): boolean {
  const answer = answerOf(error);
  if (answer?.status !== 422) return false;
  const code = (answer.body as { error?: unknown } | null | undefined)?.error;
  return code === 'member_already_exists';
}

/**
 * Sends a registration. A refusal saying the member already holds the membership means an earlier
 * send, whose answer was lost on the way, was taken: the registration is done all the same.
 */
export async function sendRegistration(send: () => Promise<unknown>): Promise<RegistrationOutcome> {
  try {
    await send();
    return { kind: 'done' };
  } catch (error) {
    return isAlreadyMember(error) ? { kind: 'done' } : { kind: 'failed', error };
  }
}
