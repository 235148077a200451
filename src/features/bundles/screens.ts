/** The bundles feature's screens, each loaded with its code when first shown. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const ProductBundleDetailV2 = lazyScreen(() =>
  import('./detail/ProductBundleDetailV2').then((m) => m.ProductBundleDetailV2),
);
export const ProductBundleList = lazyScreen(() =>
  import('./list/ProductBundleList').then((m) => m.ProductBundleList),
);
