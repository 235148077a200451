/** What follows a created order: the payment page, the completion screen and the way back. */
import { ApiServices } from '../../../core/http/ApiServices';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { openCheckoutComplete } from '../complete/completeStep';
import { openPaymentScreen } from './paymentPage';

/**
 * The payment page of the order, then, however it closed, its completion screen; settles when the
 * completion screen closes.
 */
export async function openPayment(payUrl: string, code: string): Promise<void> {
  await openPaymentScreen(payUrl);
  await gotoSummary(code);
}

/** The completion screen of the order, whose retry pays again with the order's current pay URL. */
export async function gotoSummary(code: string): Promise<void> {
  await openCheckoutComplete(code, () => void toLoadNewPayment(code));
}

/** Reads the order again and opens its pay page; a failed read leaves the completion screen as it is. */
async function toLoadNewPayment(code: string): Promise<void> {
  let payUrl: string;
  try {
    payUrl = (await (await ApiServices.create()).getOrder(code)).data?.paymentMethod?.payUrl ?? '';
  } catch {
    errorToast(getLanguage('common.anErrorOccurred'));
    return;
  }
  await openPayment(payUrl, code);
}
