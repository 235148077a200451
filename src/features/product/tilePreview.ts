/**
 * What a product tile already knows of its page: the name, brand and SKU, the first picture with
 * the secondary labels, and the price. The page draws it at once, in the boxes the full product
 * then fills, while the rest of the product is asked for.
 */
import type { Product } from '../../models/catalogue/product';
import { ProductClean } from '../../models/catalogue/productDetail';
import type { PriceLine } from './pricing';

/**
 * The page's first drawing from the tile's product: null when the tile does not name the product
 * it opens (a bare uid of a link, or a group's primary product, whose SKU the store picks).
 */
export function tilePreview(product: Product): ProductClean | null {
  if (!product.uid || !product.name) return null;
  return ProductClean.create({
    uid: product.uid,
    name: product.name,
    brand: product.brand,
    sku: product.sku,
    srpPrice: product.srpPrice,
    sellingPrice: product.sellingPrice ?? product.price,
    media: product.media ? [product.media] : [],
    labels: product.labels,
  });
}

/**
 * The price line of a tile's preview, as the page writes the store's price: the price, and the SRP
 * struck through when it differs; nothing for a tile without one price (a price range).
 */
export function previewPriceLine(preview: ProductClean): PriceLine {
  const price = preview.sellingPrice;
  if (price === null) return { kind: 'none' };
  const srp = preview.srpPrice;
  return { kind: 'product', price, srp: srp === null || srp === price ? null : srp };
}
