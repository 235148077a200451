/**
 * The marketing platform's places on the cart tab. The platform's content cards and feature flags
 * are not part of this build's marketing port yet, so each place stays empty and takes no room.
 */

/** The content-card placements, by their wire value. */
export const BrazeContentCardType = {
  brazeCartTopBanner: 'vlr_mobile_cart_top_banner',
} as const;
export type BrazeContentCardType = (typeof BrazeContentCardType)[keyof typeof BrazeContentCardType];

/** The banner carousel of one placement. */
export function BrazeBannerWidget(_props: { placement: BrazeContentCardType }) {
  return null;
}

/** The cart's product feed (feature flag "cart-product-feed-config"). */
export function BrazeCartProductWidget() {
  return null;
}
