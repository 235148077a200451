/** What the product feature offers the router, the kit's tiles and the other features. */
import type { ComponentProps } from 'react';
import type { ProductDetail } from './screens';

export {
  ProductDetail,
  InstallmentsBottomSheet,
  AppleCareDescriptionDialog,
  PromotionFreeGiftItem,
} from './screens';

declare module '../../core/navigation/appRouting' {
  interface RoutedScreens {
    ProductDetail: ComponentProps<typeof ProductDetail>;
  }
}

/** The product page's sheets that the cart shows too; each loads with its own code when opened. */
export { openAppleCareDescription } from './sheets/openAppleCareDescription';
export { openInstallments } from './sheets/openInstallments';
export type { InstallmentsBottomSheetProps } from './sheets/InstallmentsBottomSheet';

export { LastVisitProvider } from './LastVisitProvider';
export { ProductCompareProvider } from './ProductCompareProvider';
export { ProductProvider } from './ProductProvider';

/** The product of a uid for the bundle screens. */
export { ProductLoadError, ProductRepository } from './ProductRepository';
