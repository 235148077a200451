/** What the product feature offers the router, the kit's tiles and the other features. */
import type { ComponentProps } from 'react';
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const ProductDetail = lazyScreen(() => import('./ProductDetail').then((m) => m.ProductDetail));

declare module '../../core/navigation/appRouting' {
  interface RoutedScreens {
    ProductDetail: ComponentProps<typeof ProductDetail>;
  }
}

export { LastVisitProvider } from './LastVisitProvider';
export { ProductCompareProvider } from './ProductCompareProvider';
export { ProductProvider } from './ProductProvider';
