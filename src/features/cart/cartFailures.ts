/**
 * How the cart holder shows a failed add or change: the store's refusal text, or the generic one;
 * and the cart error a refused request comes to.
 */
import { answerOf } from '../../core/http/classifyFailure';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { CartErrorCodes, isCartErrorCode, SOLD_OUT_CODE } from './CartErrorCodes';
import { isRecoverable } from './cartAnswers';
import type { AddOutcome, CartHolder, CartInside } from './cartInside';
import { refusalText } from './cartRules';

/**
 * Turns a 422 answer into the cart message; true when it did. Any other failure leaves the
 * message as it was.
 */
export function showRefusal(holder: CartHolder, error: unknown, isFromProductDetail: boolean): boolean {
  const answer = answerOf(error);
  if (answer?.status !== 422) return false;
  const { text, rule } = refusalText(answer.body, isFromProductDetail);
  holder.setMessage(text, rule);
  return true;
}

/** The cart error of a refused request; a code outside the cart's table becomes a custom one. */
export function cartErrorOf(error: unknown): CartErrorCodes {
  const answer = answerOf(error);
  const body = (answer?.body ?? {}) as { code?: unknown; message?: unknown };
  const code = typeof body.code === 'string' ? body.code : '';
  const message = typeof body.message === 'string' ? body.message : null;
  if (!answer || answer.status < 400 || code === '') {
    return CartErrorCodes.mapping(SOLD_OUT_CODE, getLanguage('common.anErrorOccurred'));
  }
  return isCartErrorCode(code)
    ? CartErrorCodes.mapping(code, message)
    : CartErrorCodes.mapping(SOLD_OUT_CODE, message ?? getLanguage('common.anErrorOccurred'));
}

/** The outcome of a failed add (`error` null for an incomplete set), its text in the message. */
export function failedAdd(holder: CartHolder, error: unknown, isFromProductDetail: boolean): AddOutcome {
  if (error !== null && !isRecoverable(error)) throw error;
  if (holder.setErrorResponse(error, { isFromProductDetail })) {
    return { kind: 'refused', message: holder.message };
  }
  holder.setMessage(getLanguage('common.anErrorOccurred'));
  return { kind: 'failed', message: holder.message };
}

/** The refusal's text, or the generic text for any other failure; true for a refusal. */
export function showFailure(inside: CartInside, error: unknown): boolean {
  inside.lastFailureRefused = inside.holder.setErrorResponse(error);
  if (!inside.lastFailureRefused) inside.holder.setMessage(getLanguage('common.anErrorOccurred'));
  return inside.lastFailureRefused;
}

/** A refusal gives its text; any other failure the generic text, and the store's cart again. */
export async function failedChange(inside: CartInside, error: unknown, itemId: number): Promise<void> {
  if (!isRecoverable(error)) {
    const mark = `Something went wrong with cart item id: ${itemId}`;
    inside.holder.setErrorMessageByCartItemId(itemId, CartErrorCodes.mapping(SOLD_OUT_CODE, mark));
    throw error;
  }
  showFailure(inside, error);
  restoreTypedQuantities(inside.holder);
  if (answerOf(error)?.status !== 422) await inside.fetchCart();
}

/** The typed quantities go back to what the store holds. */
function restoreTypedQuantities(holder: CartHolder): void {
  for (const line of holder.items) line.inputQty = line.quantity;
  holder.restoredRevision += 1;
  holder.notifyListeners();
}
