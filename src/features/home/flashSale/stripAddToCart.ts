import { brazeService } from '../../../core/analytics/braze/BrazeService';
import type { Product } from '../../../models/catalogue/product';
import { addToCart, type AddToCartOutcome } from '../../cart';

/**
 * The strip's cart button: one piece of the product, through the cart's whole add (clearance
 * terms, new cart, added-to-cart dialog). The marketing event follows only an add the store took.
 * A product without a SKU does nothing.
 */
export async function addFromStrip(product: Product): Promise<AddToCartOutcome | null> {
  const sku = product.sku;
  if (!sku) return null;
  const image = product.media?.cover?.small ?? '';
  const name = product.name ?? '';
  const outcome = await addToCart({
    sku,
    quantity: 1,
    product: {
      uid: product.uid ?? null,
      image,
      name,
      sellingPrice: product.sellingPrice ?? 0,
      save: product.save ?? 0,
      isClearance: product.isClearance ?? false,
    },
  });
  if (outcome.kind === 'added') {
    brazeService().analytics?.cartProductAddedEvent(sku, name, image, product.sellingPrice ?? null, 1);
  }
  return outcome;
}
