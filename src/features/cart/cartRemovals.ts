/**
 * How the cart holder empties the cart for a product that needs one of its own: the sets, then the
 * configured sets, then the lines, each removal stopping at the first failure.
 */
import { ApiServices } from '../../core/http/ApiServices';
import type { RestClient } from '../../core/http/RestClient';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { isRecoverable } from './cartAnswers';
import { showFailure } from './cartFailures';
import type { AddOutcome, CartInside } from './cartInside';

/**
 * Removes the entries one after another and then reads the cart again; a failed removal shows its
 * text, reads the cart and stops the rest. True when every one was removed.
 */
export async function removeEach(
  inside: CartInside,
  ids: readonly number[],
  remove: (client: RestClient, id: number) => Promise<unknown>,
): Promise<boolean> {
  for (const id of ids) {
    try {
      await remove(await ApiServices.create(), id);
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      showFailure(inside, error);
      await inside.fetchCart();
      return false;
    }
  }
  if (ids.length > 0) await inside.fetchCart();
  return true;
}

/** Removes the sets, then the lines; the outcome of the first failed removal, or none. */
export async function emptyCartBeforeAdd(inside: CartInside): Promise<AddOutcome | null> {
  const { holder } = inside;
  holder.clearMessage({ isNotify: false });
  try {
    const done =
      (await holder.removeBundle()) && (await holder.removeKitvoSets()) && (await holder.removeMyCart());
    if (done) return null;
  } catch (error) {
    if (!isRecoverable(error)) throw error;
  }
  if (holder.message === '') {
    inside.lastFailureRefused = false;
    holder.setMessage(getLanguage('common.anErrorOccurred'));
  }
  return { kind: inside.lastFailureRefused ? 'refused' : 'failed', message: holder.message };
}
