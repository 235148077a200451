/**
 * The cart button of a flash-sale tile. Until the cart's own add flow is part of the app, this is
 * its least form: one piece of the product is added at the store, and the shopper is told whether
 * the store took it; only an add the store took is reported.
 */
import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import { ApiServices } from '../../core/http/ApiServices';
import type { Product } from '../../models/catalogue/product';
import { AddCartItemRequestBody, ItemsBody } from '../../models/commerce/cartBodies';
import { responseOf } from '../../ui/feedback/nativeToast';
import { errorToast, successToast } from '../../ui/feedback/showToast';
import { getLanguage } from '../../ui/i18n/getLanguage';

/** The store's own text of a refused add, else the general error text. */
function refusalText(error: unknown): string {
  const message = (responseOf(error)?.data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() !== ''
    ? message
    : getLanguage('common.anErrorOccurred');
}

export async function addFlashSaleProductToCart(product: Product): Promise<void> {
  const sku = product.sku;
  if (!sku) return;
  const image = product.media?.cover?.small ?? '';
  const name = product.name ?? '';
  try {
    const client = await ApiServices.create();
    await client.addCartItem(
      AddCartItemRequestBody.create({ items: [ItemsBody.create({ sku, quantity: 1 })] }),
    );
  } catch (error) {
    errorToast(refusalText(error));
    return;
  }
  appAnalytics()?.cartProductAddedEvent(sku, name, image, product.sellingPrice ?? 0, 1);
  successToast(getLanguage('pages.flashSale.addedToCart').replaceAll('{name}', name));
}
