/**
 * The feed's sections that the first drawing never holds: the flash-sale strip, which waits for its
 * campaign, the recommendation rows, which wait for the personalisation service, and the marketing
 * platform's sections, which wait for their content. Their code (the cart's adds, the reports of
 * what they show, the marketing platform's) loads once the first sections are drawn.
 */
export { BrazeHomeProductWidget, BrazeImageCanvasWidget } from '../../marketing';
export { ProductCarouselInsider2 } from '../../../ui/product/ProductCarouselInsider2';
export { FlashSaleWidget } from '../flashSale/FlashSaleWidget';
