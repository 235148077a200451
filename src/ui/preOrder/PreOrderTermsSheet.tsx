import { useRef, useState } from 'react';
import { useNotifier, type ChangeNotifier } from '../../core/notifier';
import { AppButton } from '../components/AppButton';
import { JumpingDotsProgressIndicatorSmall } from '../components/loaders/JumpingDotsProgressIndicator';
import { MarkInput } from '../components/MarkInput';
import { IconCloseWidget } from '../feedback/IconCloseWidget';
import { showBottomSheet } from '../feedback/showBottomSheet';
import { DisplayHTML } from '../html/DisplayHTML';
import { Icon } from '../icons/Icon';
import { getLanguage } from '../i18n/getLanguage';
import { s_primary_button } from '../styles/buttonStyles';
import { black } from '../styles/palette';
import { idCardError, maskedIdCard } from './preOrderRules';
import styles from './PreOrderTermsSheet.module.css';

/**
 * Where the sheet keeps the shopper's answers while it is open: the accepted tick and the typed ID
 * card number (the cart's holder). Both live in memory only and are cleared when the sheet closes.
 */
export interface PreOrderAnswers extends ChangeNotifier {
  readonly isAcceptPreOrder: boolean | null;
  readonly userIdCart: string | null;
  setAcceptPreOrder(value: boolean | null): void;
  setUserIdCart(value: string): void;
}

export interface PreOrderTermsOptions {
  answers: PreOrderAnswers;
  /** The terms as the store's HTML. */
  terms: string;
  /** The terms box shows its scroll bar even while it is not scrolled. */
  alwaysShowScrollbar?: boolean;
  /** The store keeps an ID card number with a pre-order of this kind. */
  idRequired: boolean;
  /** The number the store holds already, "" when none; it is shown masked and cannot be changed. */
  savedId: () => string;
  /** Whether the owner is busy with an earlier confirmation (the cart's add). */
  isBusy?: () => boolean;
  /** Sends the pre-order once the terms are accepted and the number is valid; may close the sheet. */
  onConfirm: (close: () => void) => Promise<void>;
  /** Runs however the sheet closes, after the answers were cleared. */
  onClosed?: () => void;
}

function RequireIdCard({
  answers,
  saved,
  error,
}: {
  answers: PreOrderAnswers;
  saved: string;
  error: string | null;
}) {
  return (
    <div className={styles.idBlock}>
      <label className={styles.label} htmlFor="pre-order-id">
        {getLanguage('pages.me.address.taxInvoice.idCard')}
      </label>
      <input
        id="pre-order-id"
        className={styles.field}
        placeholder={getLanguage('pages.me.address.taxInvoice.idCard')}
        value={saved ? maskedIdCard(saved) : (answers.userIdCart ?? '')}
        readOnly={saved !== ''}
        autoComplete="off"
        inputMode="text"
        aria-invalid={error !== null}
        aria-describedby={error ? 'pre-order-id-error' : undefined}
        onChange={(e) => answers.setUserIdCart(e.target.value)}
      />
      {error && (
        <p id="pre-order-id-error" className={styles.error}>
          {getLanguage(error)}
        </p>
      )}
      {saved && (
        <p className={styles.saved}>
          <Icon name="circleCheck" size={16} color="var(--vlr-success-text, #2e7d32)" />
          {getLanguage('pages.preOrder.alreadySaveIdentityDocument')}
        </p>
      )}
    </div>
  );
}

function PreOrderTerms({ options, close }: { options: PreOrderTermsOptions; close: () => void }) {
  const { terms, alwaysShowScrollbar = false, idRequired, savedId, isBusy, onConfirm } = options;
  const answers = useNotifier(options.answers);
  const [idError, setIdError] = useState<string | null>(null);
  // From the first tap of a confirmation until its sending ends, a second tap or Enter sends nothing.
  const sending = useRef(false);
  const [isSending, setSending] = useState(false);
  const saved = savedId();
  const busy = isSending || isBusy?.() === true;

  const confirm = async () => {
    if (sending.current || isBusy?.()) return;
    const accepted = answers.isAcceptPreOrder === true;
    if (!accepted) answers.setAcceptPreOrder(false);
    const error = idRequired && !saved ? idCardError(answers.userIdCart) : null;
    setIdError(error);
    if (error || !accepted) return;
    sending.current = true;
    setSending(true);
    try {
      await onConfirm(close);
    } finally {
      sending.current = false;
      setSending(false);
    }
  };

  return (
    <form
      className={styles.sheet}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void confirm();
      }}
      data-testid="pre-order-terms"
    >
      <h2 className={styles.title}>{getLanguage('pages.preOrder.title')}</h2>
      {idRequired && <RequireIdCard answers={answers} saved={saved} error={idError} />}
      <label className={styles.accept}>
        <MarkInput
          type="checkbox"
          checked={answers.isAcceptPreOrder === true}
          onChange={(e) => answers.setAcceptPreOrder(e.target.checked)}
        />
        <span>{getLanguage('pages.preOrder.isAcceptTermsAndCond')}</span>
      </label>
      {answers.isAcceptPreOrder === false && (
        <p className={styles.error}>{getLanguage('error.form.isAcceptPolicy')}</p>
      )}
      <div
        className={`${styles.terms} ${alwaysShowScrollbar ? styles.scrollbarShown : ''}`}
        tabIndex={0}
        aria-label={getLanguage('pages.preOrder.title')}
      >
        <DisplayHTML html={terms} />
      </div>
      <AppButton
        buttonStyle={s_primary_button}
        className={styles.confirm}
        onPress={busy ? undefined : () => void confirm()}
      >
        {busy ? (
          <JumpingDotsProgressIndicatorSmall numberOfDots={3} fontSize={16} color={black.withOpacity(0.45)} />
        ) : (
          getLanguage('common.confirm')
        )}
      </AppButton>
      <div className={styles.close}>
        <IconCloseWidget onPress={close} />
      </div>
    </form>
  );
}

/**
 * The pre-order terms sheet: the ID card number when the store keeps one, the accepted tick, the
 * terms in a box 90 % of the screen's height less 200, the confirm button, and the close cross at
 * the top right. However it closes, the tick and any typed number are cleared.
 */
export async function openPreOrderTerms(options: PreOrderTermsOptions): Promise<void> {
  await showBottomSheet<void>((view) => <PreOrderTerms options={options} close={() => view.close()} />, {
    label: getLanguage('pages.preOrder.title'),
  }).result;
  options.answers.setAcceptPreOrder(null);
  options.answers.setUserIdCart('');
  options.onClosed?.();
}
