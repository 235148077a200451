/** What the product feature offers the router, the kit's tiles and the other features. */
import type { ComponentProps } from 'react';
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const ProductDetail = lazyScreen(() => import('./ProductDetail').then((m) => m.ProductDetail));

declare module '../../core/navigation/appRouting' {
  interface RoutedScreens {
    ProductDetail: ComponentProps<typeof ProductDetail>;
  }
}

/** The product page's sheets that the cart shows too; each loads with its own code when opened. */
export { openAppleCareDescription } from './sheets/openAppleCareDescription';
export { openInstallments } from './sheets/openInstallments';
export type { InstallmentsBottomSheetProps } from './sheets/InstallmentsBottomSheet';
export const InstallmentsBottomSheet = lazyScreen(() =>
  import('./sheets/InstallmentsBottomSheet').then((m) => m.InstallmentsBottomSheet),
);
export const AppleCareDescriptionDialog = lazyScreen(() =>
  import('./sheets/AppleCareDescriptionDialog').then((m) => m.AppleCareDescriptionDialog),
);
/** A free gift's row, as the cart lists it. */
export const PromotionFreeGiftItem = lazyScreen(() =>
  import('./PromotionFreeGiftItem').then((m) => m.PromotionFreeGiftItem),
);

export { LastVisitProvider } from './LastVisitProvider';
export { ProductCompareProvider } from './ProductCompareProvider';
export { ProductProvider } from './ProductProvider';
