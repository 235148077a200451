/** The product feature's screens, each loaded with its code when first shown. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const ProductDetail = lazyScreen(() => import('./ProductDetail').then((m) => m.ProductDetail));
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
