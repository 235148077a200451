/*
 * Draws two product carousels for a product page, each from a list the caller has already fetched.
 * Both components return nothing for an empty list, so neither a title nor the wrapper's padding
 * is left behind on the page.
 */
import { memo } from 'react';
import type { Product } from '../../../models/catalogue/product';
import type { InsiderProductsResponse } from '../../../models/catalogue/recommendation';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ProductCarousel2 } from '../../../ui/product/ProductCarousel2';
import { ProductCarouselInsider2 } from '../../../ui/product/ProductCarouselInsider2';

/** The products the shopper viewed before this one, newest first. */
export const LastViewProduct = memo(function LastViewProduct({ products }: { products: Product[] }) {
  // memo compares the products prop by reference, so a new array redraws the row while one changed
  // in place does not.
  if (products.length === 0) return null;
  return (
    <div style={{ paddingTop: 18, paddingBottom: 18 }} data-testid="recently-viewed">
      <ProductCarousel2
        title={getLanguage('common.recentInterested')}
        slug=""
        sectionType=""
        products={products}
      />
    </div>
  );
});

/** What other shoppers viewed together with this product, as the personalisation service suggests. */
export function ViewedTogether({ products }: { products: InsiderProductsResponse[] | null }) {
  // Null and an empty list are treated alike, and the check narrows the type for the carousel
  // below.
  if (!products || products.length === 0) return null;
  return (
    <div style={{ paddingBottom: 18 }}>
      <ProductCarouselInsider2
        title={getLanguage('insider.c6')}
        products={products}
        recommendationId={6}
        sectionSlug=""
        sectionNumber={0}
        pageType="product_page"
        margin="10px 0 0"
      />
    </div>
  );
}
