/*
 * Draws the flash-sale bar inside a padded band, and leaves out the band as well while the product
 * is null or has no flash sale.
 */
import { memo } from 'react';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import { FlashSaleBarWidget } from '../../../ui/product/FlashSaleBarWidget';
import styles from './sections.module.css';

/** The flash-sale bar of a product in a campaign. */
export const FlashSaleSection = memo(function FlashSaleSection({
  product,
}: {
  product: ProductClean | null;
}) {
  if (!product?.flashSale) return null;
  return (
    <div className={`${styles.band} ${styles.padded}`}>
      <FlashSaleBarWidget flashSale={product.flashSale} isProductDetail />
    </div>
  );
});
