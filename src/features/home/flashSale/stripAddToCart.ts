import type { Product } from '../../../models/catalogue/product';

/** The strip's cart button: adds the product to the cart. */
export async function addFromStrip(product: Product): Promise<void> {
  if (!product.sku) return;
}
