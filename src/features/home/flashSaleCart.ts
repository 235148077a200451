/**
 * The cart button of a flash-sale tile: one piece of the product through the cart's add, with the
 * clearance terms, a new cart and the added-to-cart dialog as the cart asks for them; only an add
 * the store took is reported.
 */
import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import type { Product } from '../../models/catalogue/product';
import { addToCart as addToTheCart, type AddToCartOutcome } from '../cart';

/** Adds one piece; nothing for a product without a SKU. */
export async function addToCart(product: Product): Promise<AddToCartOutcome | null> {
  const sku = product.sku;
  if (!sku) return null;
  const image = product.media?.cover?.small ?? '';
  const name = product.name ?? '';
  const sellingPrice = product.sellingPrice ?? 0;
  const outcome = await addToTheCart({
    sku,
    quantity: 1,
    product: {
      uid: product.uid,
      isClearance: product.isClearance,
      image,
      name,
      sellingPrice,
      save: product.save ?? 0,
    },
  });
  if (outcome.kind === 'added') appAnalytics()?.cartProductAddedEvent(sku, name, image, sellingPrice, 1);
  return outcome;
}
