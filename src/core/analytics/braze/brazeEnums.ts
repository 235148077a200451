/** The content-card placements shown whole-width, by their wire value ("type" of a card). */
export const BrazeContentCardType = {
  brazeHomeTutorial: 'braze_home_tutorial',
  brazeCartTopBanner: 'vlr_mobile_cart_top_banner',
  brazeNotificationBanner: 'braze_notification_banner',
} as const;
export type BrazeContentCardType = (typeof BrazeContentCardType)[keyof typeof BrazeContentCardType];

/** The remote feature flags the app reads, by their id. */
export const BrazeFeatureFlagName = {
  sectionTitle: 'VLR_section_title',
  productFeedConfig: 'product-feed-config',
  cartProductFeed: 'cart-product-feed-config',
  pdpProductFeed: 'pdp-product-feed-config',
  paymentMethodBadge: 'payment-method-badge',
  imageCanvasConfig: 'image-canvas-config',
  mobileTutorialConfig: 'mobile-tutorial-config',
} as const;
export type BrazeFeatureFlagName = (typeof BrazeFeatureFlagName)[keyof typeof BrazeFeatureFlagName];

/** Where on the product page a content-card product feed sits ("position" of a card). */
export const BrazeContentCardPDPPosition = {
  belowProductDescription: 'below-product-description',
  belowProductDetail: 'below-product-detail',
} as const;
export type BrazeContentCardPDPPosition =
  (typeof BrazeContentCardPDPPosition)[keyof typeof BrazeContentCardPDPPosition];

/** The placements of the product feeds and the image canvas ("type" of a card). */
export const BrazePlacement = {
  cartProducts: 'braze_cart_products',
  pdpProducts: 'braze_pdp_products',
  homeProducts: 'braze_products',
  homeCanvas: 'braze_mobile_canvas',
} as const;
