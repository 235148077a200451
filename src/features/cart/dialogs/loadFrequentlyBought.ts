import { ApiServices } from '../../../core/http/ApiServices';
import { answerOf } from '../../../core/http/classifyFailure';
import { basicToast } from '../../../ui/feedback/nativeToast';
import { isRecoverable } from '../cartAnswers';
import type { CartProvider } from '../CartProvider';

/**
 * Fills the cart holder's frequently-bought suggestions of a product with all the store lists, its
 * loading flag set meanwhile. A store error other than a 404 says its text in the short notice.
 */
export async function loadFrequentlyBought(cart: CartProvider, productUid: string): Promise<void> {
  cart.setLoadingProductFrequently(true);
  try {
    const client = await ApiServices.create();
    const answer = await client.getFrequentlyBought(productUid);
    cart.updateProductFrequently(answer.data ?? []);
  } catch (error) {
    cart.setLoadingProductFrequently(false);
    if (!isRecoverable(error)) throw error;
    const answer = answerOf(error);
    if (answer && answer.status !== 404) void basicToast(typeof answer.body === 'string' ? answer.body : '');
  }
}
