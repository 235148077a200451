import { useId, type MouseEvent } from 'react';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import { MarkInput } from '../../../ui/components/MarkInput';
import { termPaymentUI } from '../termPaymentUI';
import styles from './CheckoutPayment.module.css';

/**
 * The consent row of the payment steps: the box and the sentence beside it, named by the sentence.
 * A tap on the box or anywhere on the row outside the sentence's two links toggles the agreement;
 * the links open their pages and leave it.
 */
export function PaymentConsentRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  const box = useId();
  const sentence = useId();
  // The box and the sentence's words are its own labels; a tap elsewhere on the row ticks it here.
  const onRow = (event: MouseEvent) => {
    if (!(event.target as Element).closest('label, input, [role="link"]')) onToggle();
  };
  return (
    <div className={styles.consent} onClick={onRow}>
      <MarkInput
        id={box}
        type="checkbox"
        size={20}
        checked={agreed}
        onChange={onToggle}
        aria-labelledby={sentence}
      />
      <span id={sentence}>{termPaymentUI(currentLanguage(), box)}</span>
    </div>
  );
}
