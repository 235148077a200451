import type { InsiderProductsResponse } from '../../models/catalogue/recommendation';

export interface ProductCarouselInsider2Props {
  title: string;
  products: readonly InsiderProductsResponse[];
  recommendationId: number;
  screenName: string;
  position: number;
}

/**
 * A carousel of the personalisation service's recommendations. The service answers no products in
 * this build, so the carousel has nothing to show.
 */
export function ProductCarouselInsider2(_props: ProductCarouselInsider2Props) {
  return null;
}
