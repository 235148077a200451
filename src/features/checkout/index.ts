/** What the checkout feature offers the router and the other features. */
import type { Branch } from '../../models/commerce/branch';
import { lazyScreen } from '../../core/navigation/lazyScreen';

/** Checkout's first step, loaded when first opened. */
export const CheckoutScreen = lazyScreen(() =>
  import('./screen/CheckoutScreen').then((m) => m.CheckoutScreen),
);
/** The read-only branch of a cart's pickup, for the review. */
export const CheckoutInformationBranchDetail = lazyScreen(() =>
  import('./widgets/CheckoutInformationBranchDetail').then((m) => m.CheckoutInformationBranchDetail),
);

/** A branch's opening hours in a bottom sheet, Sunday last, as an order's detail lists them. */
export async function showOrderBranchHours(branch: Branch): Promise<void> {
  const sheets = await import('./widgets/BranchBottomSheet');
  sheets.showBranchHours(branch, sheets.BranchBottomSheetOrder);
}

export { CheckoutProvider } from './CheckoutProvider';
export { CheckoutErrorCode } from './CheckoutErrorCode';
export { openSlugTerm, termPaymentUI } from './termPaymentUI';
export { openPaymentScreen, type PaymentPageOutcome } from './payments/paymentPage';
