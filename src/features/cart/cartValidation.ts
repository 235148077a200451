/**
 * The cart holder's checks: whether a product may join the cart, and the checks before checkout
 * (the typed quantities, the lines' state and marks on the device, then the store's own check).
 */
import { ApiServices } from '../../core/http/ApiServices';
import { answerOf } from '../../core/http/classifyFailure';
import { PreorderBody } from '../../models/commerce/cartBodies';
import { apiError } from '../../ui/feedback/nativeToast';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { isRecoverable } from './cartAnswers';
import type { CartHolder } from './cartInside';
import {
  isJoinRefusal,
  matchAllInput,
  validateAvailableCartItems,
  validateCartItemsWithPreOrder,
  validateOutOfStock,
} from './cartRules';

/**
 * Asks the store whether the product may join the current cart: false (and the pre-order status
 * false) only for the join refusals. Any other answer lets the add go ahead; a failed request that
 * the store answered first shows its status and body in the short notice.
 */
export async function validatePreorder(holder: CartHolder, sku: string): Promise<boolean> {
  holder.setPreorderStatus(true);
  try {
    const client = await ApiServices.create();
    await client.validateItems(PreorderBody.create({ sku, isCollectAtStore: false }));
    holder.setPreorderStatus(true);
    return true;
  } catch (error) {
    if (!isRecoverable(error)) throw error;
    const answer = answerOf(error);
    if (answer?.status !== 422) {
      void apiError(error);
      return true;
    }
    if (!isJoinRefusal(answer.body)) return true;
    holder.setPreorderStatus(false);
    return false;
  }
}

/** The typed quantities, the lines' state and the marks on the device, then the store's check. */
export async function validateCart(holder: CartHolder): Promise<void> {
  const lines = holder.items;
  const typed = matchAllInput(lines);
  if (typed.kind === 'overStock') {
    holder.setValidateErrorMessageCustom(
      getLanguage('toast.error.cart.addProduct.notEnoughInStock').replaceAll(
        '{stockQuantity}',
        String(typed.stock),
      ),
    );
    return;
  }
  if (typed.kind === 'unconfirmed') {
    holder.setValidateErrorMessageCustom(getLanguage('toast.error.cart.addProduct.flashSale.limitPerUser'));
    return;
  }
  const checks = [
    validateCartItemsWithPreOrder(lines),
    validateAvailableCartItems(lines),
    validateOutOfStock(lines),
  ];
  if (checks.every(Boolean) && holder.errorMessageCartItem.size === 0) await holder.requestValidateCart();
  else holder.setValidateErrorMessage();
}

/** The store's checkout check; a refusal becomes the check's text. */
export async function requestValidateCart(holder: CartHolder): Promise<void> {
  holder.clearMessage({ isNotify: false });
  holder.validateErrorMessage = null;
  holder.setLoading(true);
  try {
    const client = await ApiServices.create();
    await client.validateCart();
    holder.clearErrorMessageCartItem();
  } catch (error) {
    if (!isRecoverable(error)) throw error;
    if (!holder.setErrorResponse(error)) holder.setMessage(getLanguage('common.anErrorOccurred'));
    holder.setValidateErrorMessageCustom(holder.message);
  } finally {
    holder.setLoading(false);
  }
}
