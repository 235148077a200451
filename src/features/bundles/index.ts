/** What the bundles feature offers the router and the other features. */
export { ProductBundleRepository, UnacceptedAnswerError } from './ProductBundleRepository';
export { ProductBundleV2Provider } from './ProductBundleV2Provider';
