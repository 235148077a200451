import { useNotifierSelect } from '../../core/notifier';
import { appProviders } from '../../core/providers';
import { ProductProvider } from './ProductProvider';

/**
 * A part of the product page's selection state; the component draws again only when that part
 * changes. `select` gives a primitive or a value the holder keeps (its variant map is changed in
 * place, so select what is derived from it, not the map itself).
 */
export function useProductState<R>(select: (products: ProductProvider) => R): R {
  return useNotifierSelect(appProviders.get(ProductProvider), select);
}
