/** What the product feature offers the router, the kit's tiles and the other features. */
import type { ComponentProps } from 'react';
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const ProductDetail = lazyScreen(() => import('./ProductDetail').then((m) => m.ProductDetail));

declare module '../../core/navigation/appRouting' {
  interface RoutedScreens {
    ProductDetail: ComponentProps<typeof ProductDetail>;
  }
}

/** An AppleCare plan's sheet, its free gifts' row and the instalment plans, each with its own code. */
export const AppleCareDescriptionDialog = lazyScreen(() =>
  import('./AppleCareDescriptionDialog').then((m) => m.AppleCareDescriptionDialog),
);
export const InstallmentsBottomSheet = lazyScreen(() =>
  import('./InstallmentsBottomSheet').then((m) => m.InstallmentsBottomSheet),
);
export const PromotionFreeGiftItem = lazyScreen(() =>
  import('./PromotionFreeGiftItem').then((m) => m.PromotionFreeGiftItem),
);
export { type InstallmentsBottomSheetProps } from './InstallmentsBottomSheet';
export { LastVisitProvider } from './LastVisitProvider';
export { ProductCompareProvider } from './ProductCompareProvider';
export { ProductProvider } from './ProductProvider';
