import { useContext, useState } from 'react';
import { useNotifierSelect } from '../../core/notifier';
import { appProviders } from '../../core/providers';
import { PageCovered } from './pageCovered';
import { ProductProvider } from './ProductProvider';

/**
 * A part of the product page's selection state; the component draws again only when that part
 * changes. `select` gives a primitive or a value the holder keeps (its variant map is changed in
 * place, so select what is derived from it, not the map itself). While another page covers this
 * one, the part stays as this page had it: the selection is then the covering page's, and the page
 * still shows while the one above slides in.
 */
export function useProductState<R>(select: (products: ProductProvider) => R): R {
  const value = useNotifierSelect(appProviders.get(ProductProvider), select);
  const covered = useContext(PageCovered);
  const [kept, setKept] = useState(value);
  if (!covered && kept !== value) setKept(value);
  return covered ? kept : value;
}
