/*
 * Draws the SMS code sheet from a VerifyMobileNumberState and turns the sheet's closing into a
 * promise of an id or null. The state does the requests, the countdown and the timers; the
 * component redraws on its notifications and passes typing and presses back. After a passed check
 * the state calls `onVerified`, which closes the sheet with the request id, and that value reaches
 * whoever awaits the opener.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { useNotifier } from '../../../core/notifier';
import { AppButton } from '../../../ui/components/AppButton';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { CodeBoxesField } from '../../../ui/forms/CodeBoxesField';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_primary_button_with_disable_state } from '../../../ui/styles/buttonStyles';
import { black, green } from '../../../ui/styles/palette';
import {
  s_14_600_black_100,
  s_14_600_red_warning,
  s_16_400_black_100,
  s_18_600_black,
} from '../../../ui/styles/textStyles';
import { ShopLogo } from './ShopLogo';
import { CODE_LENGTH, VerifyMobileNumberState } from './VerifyMobileNumberState';
import styles from './VerifyMobileNumber.module.css';
import { getCountedLanguage } from '../../../ui/i18n/getCountedLanguage';

/**
 * The state takes all three values when it is created, so a later change of the callbacks has no
 * effect on a sheet that is already drawn.
 */
export interface VerifyMobileNumberDialogProps {
  /**
   * Shown in the sheet's text and sent as it stands in the code request.
   */
  phone: string;
  /** Each time a code was sent: from when another may be asked for (epoch milliseconds). */
  onResendAt: (at: number) => void;
  /** The passed check's request id, 1.5 s after it passed. */
  onVerified: (id: string) => void;
}

/**
 * The SMS code sheet's body: it asks for a code as soon as it is drawn, checks the code once its
 * fourth character is typed (or on the button), and offers a new code when the 300 s are over.
 */
export function VerifyMobileNumberDialog({ phone, onResendAt, onVerified }: VerifyMobileNumberDialogProps) {
  const field = useRef<HTMLInputElement>(null);
  // The initialiser runs once per mounted sheet, so redraws keep the same state. Building it on
  // every draw would lose the typed code, the request id and the running countdown.
  const [state] = useState(() => new VerifyMobileNumberState(phone, onResendAt, onVerified));
  useNotifier(state);
  const errorId = useId();
  // The first code request starts here, without a press. The resend link calls the same method.
  useScreenHolder(state, () => state.onRequestOTP());
  const { focusRequests } = state;
  // A counter is used rather than a flag so that each sent code moves the focus again: 0 before
  // any code, 1 shortly after the first, 2 after a resend. The test for 0 keeps the field from
  // taking the focus while no code has been sent. The optional call covers the time when the field
  // is not drawn, as after a pass.
  useEffect(() => {
    if (focusRequests > 0) field.current?.focus();
  }, [focusRequests]);

  // A pass replaces the field, button and countdown with the mark and removes the cross, so the
  // cross cannot end the sheet during the 1.5 s before it closes with the id. Otherwise both the
  // last character and the button call onSubmitOTP, which sends `state.code`; onChanged must
  // therefore have stored the full code before onCompleted runs. The resend link needs remain at 0
  // and an earlier answer: after a failed first request remain is also 0, but smsResponse is null,
  // so neither countdown nor link appears.
  return (
    <div className={styles.panel} data-screen="VerifyMobileNumberDialog" aria-busy={state.isLoading}>
      <div className={styles.column}>
        <ShopLogo />
        <h2 className={styles.title} style={s_18_600_black}>
          {getLanguage('pages.clubMember.otpPlaceholder')}
        </h2>
        {state.isSuccess ? (
          <span
            className={styles.done}
            role="status"
            aria-label={getLanguage('pages.clubMember.otpVerified')}
          >
            <Icon name="circleCheck" size={72} color={green.css} />
          </span>
        ) : (
          <>
            <p className={styles.text} style={s_16_400_black_100}>
              {getLanguage('common.verifyTo').replace('{phone}', phone)}
            </p>
            <div className={styles.code}>
              <CodeBoxesField
                label={getLanguage('pages.clubMember.otpPlaceholder')}
                value={state.code}
                length={CODE_LENGTH}
                inputRef={field}
                disabled={state.isSubmitting}
                invalid={state.errorText !== ''}
                describedBy={state.errorText !== '' ? errorId : undefined}
                onChanged={(code) => state.onCodeChanged(code)}
                onCompleted={() => void state.onSubmitOTP()}
              />
            </div>
            {state.errorText !== '' && (
              <p id={errorId} className={styles.text} style={s_14_600_red_warning} role="alert">
                {state.errorText}
              </p>
            )}
            <AppButton
              buttonStyle={s_primary_button_with_disable_state}
              className={styles.button}
              onPress={state.isSubmitting ? undefined : () => void state.onSubmitOTP()}
            >
              {state.isSubmitting ? (
                <JumpingDotsProgressIndicator
                  color={black}
                  fontSize={10}
                  label={getLanguage('pages.clubMember.otpSubmit')}
                />
              ) : (
                <span style={s_14_600_black_100}>{getLanguage('pages.clubMember.otpSubmit')}</span>
              )}
            </AppButton>
            <div className={styles.resend} aria-live="polite">
              {state.remain > 0 ? (
                <span style={s_16_400_black_100}>
                  {getCountedLanguage('pages.clubMember.verificationCodeTimer', state.remain).replace(
                    '{count}',
                    String(state.remain),
                  )}
                </span>
              ) : (
                state.smsResponse !== null && (
                  <>
                    <span style={s_16_400_black_100}>
                      {getLanguage('pages.clubMember.notReceiveVerificationCode')}
                    </span>
                    <button type="button" className={styles.link} onClick={() => void state.onRequestOTP()}>
                      {getLanguage('pages.clubMember.sendVerificationCode')}
                    </button>
                  </>
                )
              )}
            </div>
          </>
        )}
      </div>
      {!state.isSuccess && (
        <div className={styles.close}>
          <IconCloseWidget />
        </div>
      )}
      {state.isLoading && (
        <div className={styles.overlay}>
          <CenteredProgress />
        </div>
      )}
    </div>
  );
}

/**
 * Opens the SMS code sheet for `phone` over the screen; only its close cross and the back key end
 * it early. It ends with the passed check's request id, or null.
 */
export async function openVerifyMobileNumberSheet(
  phone: string,
  onResendAt: (at: number) => void,
): Promise<string | null> {
  // `sheet` is used inside its own builder, but only when a check has passed, long after the
  // assignment. Not being dismissible keeps a stray tap beside the sheet from throwing away a code
  // that is already on its way.
  const sheet = showBottomSheet<string>(
    () => (
      <VerifyMobileNumberDialog phone={phone} onResendAt={onResendAt} onVerified={(id) => sheet.close(id)} />
    ),
    { label: getLanguage('pages.clubMember.otpPlaceholder'), isDismissible: false },
  );
  // Settles when the sheet closes, whether through `onVerified` or by the member.
  const id = await sheet.result;
  // Closing without a value, or with an empty id, becomes null, so callers have one value to test
  // for "not verified". An id such as 'sms-1' passes unchanged.
  return typeof id === 'string' && id !== '' ? id : null;
}
