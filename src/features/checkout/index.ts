/** What the checkout feature offers the router and the other features. */
import type { Branch } from '../../models/commerce/branch';

export { CheckoutScreen, CheckoutInformationBranchDetail } from './screens';

/** A branch's opening hours in a bottom sheet, Sunday last, as an order's detail lists them. */
export async function showOrderBranchHours(branch: Branch): Promise<void> {
  const sheets = await import('./widgets/BranchBottomSheet');
  sheets.showBranchHours(branch, sheets.BranchBottomSheetOrder);
}

/** Which bank-app links the app opens, for the orders' pay buttons. */
export { isAllowedBankLink } from './payments/payUrlPolicy';

export { CheckoutProvider } from './CheckoutProvider';
export { CheckoutErrorCode } from './CheckoutErrorCode';
export { openSlugTerm, termPaymentUI } from './termPaymentUI';
export { PaymentLogoAndTitle } from './payments/PaymentLogoAndTitle';
export { openPaymentScreen, type PaymentPageOutcome } from './payments/paymentPage';
