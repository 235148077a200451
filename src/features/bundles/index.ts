/**
 * What the bundles feature offers the router and the other features: the holder of the campaign
 * being assembled, the repository of the bundle requests (the cart's set lines use it too) and the
 * builder and group list, each loaded when first shown.
 */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const ProductBundleDetailV2 = lazyScreen(() =>
  import('./detail/ProductBundleDetailV2').then((m) => m.ProductBundleDetailV2),
);
export const ProductBundleList = lazyScreen(() =>
  import('./list/ProductBundleList').then((m) => m.ProductBundleList),
);

export { ProductBundleRepository, UnacceptedAnswerError } from './ProductBundleRepository';
export { ProductBundleV2Provider } from './ProductBundleV2Provider';
