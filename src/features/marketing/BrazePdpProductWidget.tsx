/** Where on the product page a content-card product feed sits. */
export const BrazeContentCardPDPPosition = {
  belowProductDescription: 'below-product-description',
  belowProductDetail: 'below-product-detail',
} as const;
export type BrazeContentCardPDPPosition =
  (typeof BrazeContentCardPDPPosition)[keyof typeof BrazeContentCardPDPPosition];

export interface BrazePdpProductWidgetProps {
  sku: string;
  brand: string;
  categorySlugs: string[];
  position: BrazeContentCardPDPPosition;
}

/**
 * The marketing platform's product feed of content cards at one place of the product page, for the
 * product's SKU and categories. The app receives no content cards yet, so no card remains and the
 * feed shows nothing.
 */
export function BrazePdpProductWidget(_props: BrazePdpProductWidgetProps) {
  return null;
}
