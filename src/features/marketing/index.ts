/** What marketing content offers the rest of the app. */
export { BrazeBannerWidget, BrazeCartProductWidget, BrazeContentCardType } from './BrazeCartWidgets';
export { ProductCarouselInsider2, type ProductCarouselInsider2Props } from './ProductCarouselInsider2';
