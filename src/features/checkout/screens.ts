/** The checkout feature's screens, each loaded with its code when first shown. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

/** Checkout's first step, loaded when first opened. */
export const CheckoutScreen = lazyScreen(() =>
  import('./screen/CheckoutScreen').then((m) => m.CheckoutScreen),
);
/** The read-only branch of a cart's pickup, for the review. */
export const CheckoutInformationBranchDetail = lazyScreen(() =>
  import('./widgets/CheckoutInformationBranchDetail').then((m) => m.CheckoutInformationBranchDetail),
);
