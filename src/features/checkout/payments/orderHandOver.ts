/** What follows a created order: the payment page, the completion screen and the way back. */
import { ApiServices } from '../../../core/http/ApiServices';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { openCheckoutComplete, type CompletionExit } from '../complete/completeStep';
import { openPaymentScreen } from './paymentPage';

/**
 * The payment page of the order, then, however it closed, its completion screen; settles with how
 * the completion screen was left.
 */
export async function openPayment(payUrl: string, code: string): Promise<CompletionExit> {
  await openPaymentScreen(payUrl);
  return gotoSummary(code);
}

/** The completion screen of the order, which pays again with the order's current pay URL. */
export function gotoSummary(code: string): Promise<CompletionExit> {
  return openCheckoutComplete(code, () => payAgain(code));
}

/**
 * Reads the order again and opens its pay page; settles when the page has closed. A failed read
 * says so and opens nothing (false).
 */
async function payAgain(code: string): Promise<boolean> {
  let payUrl: string;
  try {
    payUrl = (await (await ApiServices.create()).getOrder(code)).data?.paymentMethod?.payUrl ?? '';
  } catch {
    errorToast(getLanguage('common.anErrorOccurred'));
    return false;
  }
  await openPaymentScreen(payUrl);
  return true;
}
