/** What the product bundles offer the rest of the app. */
export { ProductBundleRepository, UnacceptedAnswerError } from './ProductBundleRepository';
