/**
 * The add of one product to the shopper's cart: the store checks the stock, the held cart reloads,
 * and the shopper hears how it went. A store refusal shows the store's own text.
 */
import { ApiServices } from '../../core/http/ApiServices';
import { appProviders } from '../../core/providers';
import { AddCartItemRequestBody, ItemsBody } from '../../models/commerce/cartBodies';
import { responseOf } from '../../ui/feedback/nativeToast';
import { failureNotice } from '../../ui/feedback/requestFailureText';
import { errorToast, successToast } from '../../ui/feedback/showToast';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { CartProvider } from './CartProvider';

export interface AddToCartRequest {
  sku: string;
  quantity: number;
  /** What the shopper is told of the product, and its identifier. */
  product: {
    uid: string | null;
    isClearance: boolean;
    image: string;
    name: string;
    sellingPrice: number;
    save: number;
  };
}

export type AddToCartOutcome =
  { kind: 'added' } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string };

async function post(request: AddToCartRequest): Promise<AddToCartOutcome> {
  const body = AddCartItemRequestBody.create({
    items: [ItemsBody.create({ sku: request.sku, quantity: request.quantity })],
  });
  try {
    await (await ApiServices.create()).addCartItem(body);
    return { kind: 'added' };
  } catch (error) {
    const status = responseOf(error)?.status ?? 0;
    const message = failureNotice(error);
    return status >= 400 && status < 500 ? { kind: 'refused', message } : { kind: 'failed', message };
  }
}

export async function addToCart(request: AddToCartRequest): Promise<AddToCartOutcome> {
  const outcome = await post(request);
  if (outcome.kind !== 'added') {
    errorToast(outcome.message);
    return outcome;
  }
  successToast(getLanguage('pages.productDetail.yourItemHasBeenAddedToCart'));
  // The cart tab and its badge follow the store; a failed reload keeps the held cart.
  await appProviders
    .get(CartProvider)
    .getCart()
    .catch(() => undefined);
  return outcome;
}
