/** The order-cancel sheet: a reason, an optional comment and the cancel request; and the card of a cancelled order. */
import { useId } from 'react';
import { useNotifier } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import type { OrderDetailResponse } from '../../../models/commerce/orderDetail';
import { toFormatFromTimeWithTime } from '../../../models/format/dateFormat';
import { AppButton } from '../../../ui/components/AppButton';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { errorToast, successToast } from '../../../ui/feedback/showToast';
import { DropdownField } from '../../../ui/forms/DropdownField';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { black } from '../../../ui/styles/palette';
import { s_primary_button_with_disable_state } from '../../../ui/styles/buttonStyles';
import {
  s_12_400_black_70,
  s_12_400_red_warning,
  s_14_400_black_100,
  s_14_700_black_100,
  s_16_600_black_100,
} from '../../../ui/styles/textStyles';
import { CancelProvider } from '../CancelProvider';
import { CANCEL_REASONS, COMMENT_LIMIT, toCancelOrder } from './cancelOrder';
import layout from './OrderDetail.module.css';
import styles from './CancelOrderSheet.module.css';

/** At most the limit of characters as the shopper sees them. */
function cut(text: string): string {
  // Array.from splits by code point, so the cut cannot leave half of a surrogate pair at the end,
  // which slicing the string itself could do. Text within the limit is returned unchanged.
  const characters = Array.from(text);
  return characters.length > COMMENT_LIMIT ? characters.slice(0, COMMENT_LIMIT).join('') : text;
}

/**
 * The form keeps no state of its own: the reason, the comment and the busy flag live in
 * CancelProvider, which showDialogCancel empties before opening and after closing. Rendering this
 * without that reset would show what the provider still holds.
 */
function CancelOrderSheet({
  orderId,
  close,
  onCancelled,
}: {
  orderId: string;
  close: () => void;
  /**
   * Also called when the order turned out not to be cancelled, so it means "read the order again"
   * and is no proof of a cancellation.
   */
  onCancelled: () => void;
}) {
  const cancel = useNotifier(appProviders.get(CancelProvider));
  const commentId = useId();
  const titleId = useId();
  const busy = cancel.isCancelling === true;
  const options = CANCEL_REASONS.map((r) => ({ value: r.value, label: getLanguage(r.labelKey) }));

  // The outcome decides whether the sheet survives. The two outcomes that close it also have the
  // page read the order again; the others leave the provider untouched here, so the shopper can
  // try again with the same input.
  const send = async () => {
    const outcome = await toCancelOrder(orderId, cancel);
    switch (outcome.kind) {
      case 'cancelled':
        // Closing settles the sheet's result, on which showDialogCancel clears the reason and
        // comment; nothing after this line may rely on them.
        close();
        successToast(getLanguage('toast.success.cancelOrder'));
        onCancelled();
        break;
      case 'notCancelled':
        close();
        errorToast(getLanguage('modal.cancelOrder.notCancelled'));
        onCancelled();
        break;
      // The store's own message is preferred, for example the text that came with a 422; the
      // general error text stands in when the message is null or undefined.
      case 'refused':
        errorToast(outcome.message ?? getLanguage('common.anErrorOccurred'));
        break;
      case 'failed':
        errorToast(getLanguage('common.anErrorOccurred'));
        break;
      // Nothing is shown: a second tap during a running request sends nothing, and the first call
      // reports the end.
      case 'busy':
        break;
    }
  };

  // The required notice appears for an empty string only, so a fresh sheet, whose reason is null,
  // opens without an error. The button needs a non-empty reason and no running request; otherwise
  // it gets no handler, which disables it. The comment is cut before it is stored, so a pasted
  // text of 300 plain letters is kept as 250 and the counter reads 250/250.
  return (
    <div className={styles.sheet} aria-labelledby={titleId}>
      <div className={`${layout.spread} ${styles.head}`}>
        <h2 id={titleId} className={layout.title}>
          {getLanguage('modal.cancelOrder.title')}
        </h2>
        <IconCloseWidget onPress={close} />
      </div>
      <DropdownField
        label={getLanguage('modal.cancelOrder.cancelationReason')}
        hint={getLanguage('modal.cancelOrder.cancelationReason')}
        options={options}
        value={cancel.reason}
        onChanged={(value) => cancel.setReason(value)}
        name="cancel-reason"
      />
      {cancel.reason === '' && (
        <p className={layout.line} style={s_12_400_red_warning}>
          {getLanguage('error.form.required')}
        </p>
      )}
      <label htmlFor={commentId} style={s_12_400_black_70}>
        {getLanguage('modal.cancelOrder.additionalComment')}
      </label>
      <textarea
        id={commentId}
        className={styles.comment}
        style={s_14_400_black_100}
        placeholder={getLanguage('modal.cancelOrder.additionalCommentPlaceholder')}
        value={cancel.reasonDetail ?? ''}
        rows={3}
        onChange={(event) => cancel.setReasonDetail(cut(event.currentTarget.value))}
      />
      <p className={styles.counter} style={s_12_400_black_70} aria-live="polite">
        {`${(cancel.reasonDetail ?? '').length}/${COMMENT_LIMIT}`}
      </p>
      <AppButton
        buttonStyle={s_primary_button_with_disable_state}
        onPress={cancel.reason && !busy ? () => void send() : undefined}
        className={styles.button}
      >
        {busy ? (
          <span role="status" aria-label={getLanguage('common.loading')}>
            <JumpingDotsProgressIndicator color={black} />
          </span>
        ) : (
          <span style={s_16_600_black_100}>{getLanguage('modal.cancelOrder.btnCancel')}</span>
        )}
      </AppButton>
    </div>
  );
}

/**
 * Opens the cancel sheet of the order, empty. A cancellation ends with the sheet closed, a notice
 * and the page read again (`onCancelled`), and so does a failed one the store may have carried out
 * (a 500) when the order read again is still open, with a notice that it was not cancelled; every
 * other end leaves the sheet open with its reason and comment and says why the order is still open.
 */
export function showDialogCancel(orderId: string, onCancelled: () => void): void {
  // The provider outlives the sheet, so it is emptied before the first render; otherwise a choice
  // made for one order could appear in the sheet of another.
  const cancel = appProviders.get(CancelProvider);
  cancel.reset();
  const sheet = showBottomSheet<void>(
    ({ close }) => <CancelOrderSheet orderId={orderId} close={() => close()} onCancelled={onCancelled} />,
    { label: getLanguage('modal.cancelOrder.title') },
  );
  // Runs once the sheet's result settles, whichever button closed it. Both fields go back to null
  // rather than to an empty string, since an empty reason would bring up the required notice.
  void sheet.result.then(() => {
    cancel.setReasonDetail(null);
    cancel.setReason(null);
  });
}

/** The card of a cancelled order: the reason, the comment and when it was asked for. */
export function getCancel({ order, language }: { order: OrderDetailResponse; language: string }) {
  // An order without a cancellation gets no card. Within the card, a missing reason, comment or
  // time leaves its line blank instead of hiding it.
  const cancelation = order.cancelation;
  if (!cancelation) return null;
  return (
    <section className={layout.card} aria-label={getLanguage('pages.me.orderDetail.cencelOrder.title')}>
      <h3 className={layout.smallTitle} style={s_14_700_black_100}>
        {getLanguage('pages.me.orderDetail.cencelOrder.title')}
      </h3>
      <p className={layout.line} style={{ ...s_14_700_black_100, marginTop: 10 }}>
        {cancelation.reason ?? ''}
      </p>
      <p className={layout.line} style={{ ...s_14_400_black_100, marginTop: 5 }}>
        {cancelation.content ?? ''}
      </p>
      <p className={layout.line} style={{ ...s_12_400_black_70, marginTop: 5 }}>
        {`${getLanguage('pages.me.orderDetail.cencelOrder.requestOn')}: `}
        {cancelation.createdAt ? toFormatFromTimeWithTime(cancelation.createdAt, language) : ''}
      </p>
    </section>
  );
}
