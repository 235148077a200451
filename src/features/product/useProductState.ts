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
  // Taken when the page is covered or shown again (a push or pop draws the page at once, before the
  // page above writes the selection), not with every change, which would draw each part twice.
  const [kept, setKept] = useState({ covered, value });
  if (kept.covered !== covered) setKept({ covered, value });
  return covered ? kept.value : value;
}
