/** The cancel request of an unpaid order and what its answer means. */
import { ApiServices } from '../../../core/http/ApiServices';
import { answerOf } from '../../../core/http/classifyFailure';
import { CancelBody } from '../../../models/commerce/customerBodies';
import type { CancelProvider } from '../CancelProvider';

/** The reasons the sheet offers, in order: the slug sent and its label's key. */
export const CANCEL_REASONS: readonly { value: string; labelKey: string }[] = [
  { value: 'change-of-mind', labelKey: 'modal.cancelOrder.reasonOption.changeOfMind' },
  { value: 'product-not-ready-for-sale', labelKey: 'modal.cancelOrder.reasonOption.productNotReadyForSale' },
  { value: 'promotion-problem', labelKey: 'modal.cancelOrder.reasonOption.promotionProblem' },
  { value: 'others', labelKey: 'modal.cancelOrder.reasonOption.others' },
];

/** The most characters the comment takes. */
export const COMMENT_LIMIT = 250;

/**
 * How a cancel ended: the order is cancelled; the store refused with its text; the store failed
 * and the order read again is still open; or it failed otherwise; "busy" when a request already
 * runs. In all but the first the sheet stays with its choices.
 */
export type CancelOutcome =
  | { kind: 'cancelled' }
  | { kind: 'refused'; message: string | null }
  | { kind: 'notCancelled' }
  | { kind: 'failed' }
  | { kind: 'busy' };

function messageOf(data: unknown): string | null {
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** After a 500 the store may have cancelled all the same: the order read again tells. */
async function checkOrderStatusAgain(orderId: string): Promise<CancelOutcome> {
  try {
    const client = await ApiServices.create();
    const answer = await client.getOrder(orderId);
    return answer.data?.status === 'canceled' ? { kind: 'cancelled' } : { kind: 'notCancelled' };
  } catch {
    return { kind: 'failed' };
  }
}

/** Sends the cancel of the order with the sheet's reason and comment; one request at a time. */
export async function toCancelOrder(orderId: string, cancel: CancelProvider): Promise<CancelOutcome> {
  if (cancel.isCancelling === true) return { kind: 'busy' };
  const reason = cancel.reason;
  if (!reason) return { kind: 'failed' };
  cancel.onCancel();
  try {
    const client = await ApiServices.create();
    const body = CancelBody.create({
      orderCancelationReasonSlug: reason,
      reasonDetail: cancel.reasonDetail ?? '',
    });
    await client.cancelOrder(orderId, body);
    return { kind: 'cancelled' };
  } catch (error) {
    const answer = answerOf(error);
    const status = answer?.status;
    if (status === 403 || status === 422) return { kind: 'refused', message: messageOf(answer?.body) };
    if (status === 500) return await checkOrderStatusAgain(orderId);
    return { kind: 'failed' };
  } finally {
    cancel.onCancelComplete();
  }
}
