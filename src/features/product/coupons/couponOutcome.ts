import { ApiServices } from '../../../core/http/ApiServices';
import { answerOf } from '../../../core/http/classifyFailure';
import { CartRequestApplyCoupon } from '../../../models/commerce/cartBodies';
import { getLanguage } from '../../../ui/i18n/getLanguage';

/** What applying a code came to: in the cart, refused by the store with its text, or failed. */
export type CouponOutcome =
  { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string };

/** The store's word for a code it does not know; it is shown in the shopper's language instead. */
const INVALID_CODE = 'Invalid Code';

/**
 * The outcome of a failed apply: a 400 is the store refusing the code (an unknown code in the app's
 * own words, any other reason, such as a used-up quota, in the store's); everything else failed.
 */
export function couponFailure(error: unknown): CouponOutcome {
  const failed = { kind: 'failed', message: getLanguage('toast.error.applyCouponFailed') } as const;
  const answer = answerOf(error);
  if (answer?.status !== 400) return failed;
  const body = answer.body;
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : null;
  if (message === INVALID_CODE) return { kind: 'refused', message: getLanguage('toast.error.applyCoupon') };
  if (typeof message === 'string' && message.trim() !== '') return { kind: 'refused', message };
  return failed;
}

/** Puts the code into the shopper's cart on the server. */
export async function requestCoupon(code: string): Promise<CouponOutcome> {
  try {
    const client = await ApiServices.create();
    await client.applyCoupon(CartRequestApplyCoupon.create({ code }));
    return { kind: 'done' };
  } catch (error) {
    return couponFailure(error);
  }
}
