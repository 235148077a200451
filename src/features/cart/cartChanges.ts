/**
 * How the cart holder changes a line's quantity and removes lines: the lines show their wait first,
 * the store's answer is the new cart, and a failed change puts the held cart's quantities back.
 * Beside them, the identity document the cart's products need.
 */
import { ApiServices } from '../../core/http/ApiServices';
import { answerOf } from '../../core/http/classifyFailure';
import type { CartParam } from '../../models/commerce/cart';
import {
  ItemsBody,
  RemoveCartItemRequestBody,
  UpdateCartItemRequestBody,
  UpdateIdCardBody,
} from '../../models/commerce/cartBodies';
import { WireError } from '../../models/wire';
import { afterPaint } from '../../platform/appHost/afterPaint';
import { isRecoverable } from './cartAnswers';
import { failedChange, showFailure } from './cartFailures';
import type { CartHolder, CartInside } from './cartInside';
import { reportQuantityChange } from './cartReports';
import type { NumberInputFormChangeType } from './NumberInputFormChangeType';

/** Which line a quantity change is for, beside its SKU. */
export interface UpdateLineOptions {
  cartParam?: CartParam | null;
  /** The cart line's id, 0 when absent. */
  itemId?: number;
  mainProductSku?: string | null;
}

/** The line a quantity change is for, and what the marketing platform hears of it. */
export interface LineChange {
  images: readonly string[];
  name: string;
  sku: string;
  price: number;
  quantity: number;
  changeType: NumberInputFormChangeType;
  cartParam: CartParam | null;
  itemId: number;
  mainProductSku: string | null;
}

/**
 * Sets the quantity of one line. A refused or failed change puts the typed quantities back to the
 * held cart's, and a failure that is no refusal reloads the cart. True when the store took it.
 */
export async function sendLineChange(inside: CartInside, change: LineChange): Promise<boolean> {
  const { holder } = inside;
  const { sku, quantity, cartParam, mainProductSku } = change;
  const ticket = inside.ask();
  holder.setLoading(true);
  try {
    // The lines show their wait first; the request is made up after that frame.
    await afterPaint();
    const client = await ApiServices.create();
    const answer = await client.updateCartItem(
      UpdateCartItemRequestBody.create({
        items: [ItemsBody.create({ sku, quantity, param: cartParam, mainProductSku })],
      }),
    );
    reportQuantityChange(change.images, change.name, sku, change.price, quantity, change.changeType);
    if (inside.accept(ticket, answer.data)) inside.runLineChecks();
    holder.clearMessage();
    return true;
  } catch (error) {
    await failedChange(inside, error, change.itemId);
    return false;
  } finally {
    holder.setLoading(false);
  }
}

/**
 * Removes the lines in one request; true when the store took it. An answer that could not be read
 * marks that some removal failed; any other failure shows its text. The cart is read again unless
 * the store refused.
 */
export async function sendRemoval(inside: CartInside, items: readonly ItemsBody[]): Promise<boolean> {
  const { holder } = inside;
  const ticket = inside.ask();
  holder.setLoading(true);
  try {
    await afterPaint();
    const client = await ApiServices.create();
    const answer = await client.removeCartItem(RemoveCartItemRequestBody.create({ items: [...items] }));
    if (inside.accept(ticket, answer.data)) inside.runLineChecks();
    holder.isErrorSomeRemoveCartItem = false;
    return true;
  } catch (error) {
    if (!isRecoverable(error)) throw error;
    if (error instanceof WireError) {
      holder.isErrorSomeRemoveCartItem = true;
      holder.notifyListeners();
    } else {
      showFailure(inside, error);
    }
    if (answerOf(error)?.status !== 422) await inside.fetchCart();
    return false;
  } finally {
    holder.setLoading(false);
  }
}

/** Sends the typed identity-document number to the cart, then reloads; false when it failed. */
export async function sendIdentityDocument(holder: CartHolder): Promise<boolean> {
  try {
    const client = await ApiServices.create();
    await client.updateDateIdCard(UpdateIdCardBody.create({ identityDocument: holder.userIdCart ?? '' }));
  } catch (error) {
    if (!isRecoverable(error)) throw error;
    return false;
  }
  await holder.getCart();
  return true;
}
