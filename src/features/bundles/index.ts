/**
 * What the bundles feature offers the router and the other features: the holder of the campaign
 * being assembled, the repository of the bundle requests (the cart's set lines use it too) and the
 * builder and group list, each loaded when first shown.
 */

export { ProductBundleDetailV2, ProductBundleList } from './screens';

export { ProductBundleRepository, UnacceptedAnswerError } from './ProductBundleRepository';
export { ProductBundleV2Provider } from './ProductBundleV2Provider';
