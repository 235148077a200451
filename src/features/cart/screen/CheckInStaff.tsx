/*
 * Takes a staff code for a kiosk or retail cart and hands it to the controller, which keeps the
 * text, the error and the busy flag. Typing goes into the controller's text notifier and comes
 * back through the subscription as the field's value. The button and the Enter key share one
 * submit path.
 */
import { useId } from 'react';
import { useNotifier } from '../../../core/notifier';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import type { CartController } from '../CartController';
import { useHeldCart } from '../useHeldCart';
import styles from './CartScreen.module.css';

/** The staff hand-over card of a kiosk or retail cart: a staff code, then the cart's QR code. */
export function CheckInStaff({ controller }: { controller: CartController }) {
  const cart = useHeldCart();
  const { text } = useNotifier(controller.staffController);
  const fieldId = useId();
  const errorId = useId();
  // This return stands after the hooks, which React needs called in the same order on every
  // render. A missing cart, a missing flag and missing items all hide the card, as does an empty
  // list.
  if (cart?.isKioskAndRetailGroup !== true || (cart.items?.length ?? 0) === 0) return null;

  // Enter is checked against the busy flag separately in the field's key handler, because
  // disabling the button does not stop the key.
  const create = () => {
    if (text === '') {
      // The message is assigned inside setState so that the card is redrawn with it; only an
      // exactly empty text is refused here.
      controller.setState(() => (controller.staffErrorText = getLanguage('common.enterStatffWarning')));
      return;
    }
    void controller.applyStaffId(text);
  };

  return (
    <section className={styles.card} aria-labelledby={`${fieldId}-title`} data-testid="staff-card">
      <h3 id={`${fieldId}-title`} className={styles.cardTitle}>
        {getLanguage('common.qrHeader')}
      </h3>
      <div className={styles.staffRow}>
        <input
          id={fieldId}
          className={styles.staffField}
          aria-label={getLanguage('common.enterStatff')}
          placeholder={getLanguage('common.enterStatff')}
          aria-invalid={controller.staffErrorText !== null}
          aria-describedby={controller.staffErrorText !== null ? errorId : undefined}
          value={text}
          onChange={(event) => {
            controller.staffController.setText(event.target.value);
            // The first typed character clears the error. Emptying the field again leaves the
            // error as it was.
            if (event.target.value !== '') controller.setState(() => (controller.staffErrorText = null));
          }}
          onKeyDown={(event) => event.key === 'Enter' && !controller.isLoadingStaff && create()}
        />
        <button
          type="button"
          className={styles.outlined}
          disabled={controller.isLoadingStaff}
          onClick={create}
        >
          {getLanguage('common.qrCreate')}
        </button>
      </div>
      {controller.staffErrorText !== null && (
        <p id={errorId} className={styles.staffError} role="alert">
          {controller.staffErrorText}
        </p>
      )}
    </section>
  );
}
