/*
 * Confirms a phone number with a code sent by SMS, inside a bottom sheet. Opening the sheet sends
 * the first request, and a successful one starts the countdown that hides the resend link until it
 * reaches zero. An entered code is checked by the shop; a pass goes to the opener through a
 * callback and closes the sheet, while a refusal stays on screen as an error. Requests can outlast
 * the sheet, so each answer is dropped once the sheet is gone.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { ApiServices } from '../../../core/http/ApiServices';
import { CheckVerifyPhoneBody, VerifyPhoneBody } from '../../../models/commerce/phoneVerification';
import { AppButton } from '../../../ui/components/AppButton';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import type { OverlayHandle } from '../../../ui/feedback/overlayStore';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { CodeBoxesField } from '../../../ui/forms/CodeBoxesField';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { popScreen } from '../../../ui/navigation/popScreen';
import { s_primary_button_with_disable_state } from '../../../ui/styles/buttonStyles';
import { grey600 } from '../../../ui/styles/palette';
import { s_14_400_black_100, s_14_600_black_100, s_16_600_black_100 } from '../../../ui/styles/textStyles';
import { errorText, linkText } from '../../../ui/styles/formTextStyles';
import { BrandLogo } from '../BrandLogo';
import { CODE_RESEND_SECONDS, CountdownTimer } from '../shared/countdownTimer';
import { requestFailure } from '../shared/requestFailure';
import styles from './OTPModalSheet.module.css';
import { getCountedLanguage } from '../../../ui/i18n/getCountedLanguage';

const CODE_LENGTH = 6;

export interface OTPConfirmMessageProps {
  phone: string;
  /** Each time a code was sent, with the seconds until the next may be asked for. */
  onCodeRequested: (seconds: number) => void;
  /** Once the code passed. */
  onVerified: (verified: boolean) => void;
}

/**
 * The SMS code check of one phone number: it asks the shop for a code as soon as it opens, checks a
 * code the moment its sixth character is typed or pasted, and offers a new code once its own
 * 60-second countdown ends. A code request that fails says so and offers the resend at once.
 */
export function OTPConfirmMessage({ phone, onCodeRequested, onVerified }: OTPConfirmMessageProps) {
  // The copy of the countdown that is drawn; `left` holds the same number for the timer, and
  // `showSeconds` keeps the two equal.
  const [seconds, setSeconds] = useState(CODE_RESEND_SECONDS);
  const [code, setCode] = useState('');
  // Null until a check has ended, true after a code that passed and false after one that did not,
  // so the error message hangs on false and not on true.
  const [failed, setFailed] = useState<boolean | null>(null);
  const [requestFailed, setRequestFailed] = useState(false);
  const [checking, setChecking] = useState(false);
  // Grows with each refusal. After two wrong codes in a row `failed` is false both times, and this
  // number is what tells the field that a new error has come.
  const [refusals, setRefusals] = useState(0);
  // Made through the initialiser so that one timer lives as long as the component, instead of a
  // new one being built at each render.
  const [timer] = useState(() => new CountdownTimer());
  // The timer keeps calling the function of the render that started it, where `seconds` is frozen
  // at its old value. A ref gives that old function the current number.
  const left = useRef(CODE_RESEND_SECONDS);
  const shown = useRef(true);

  const showSeconds = (value: number) => {
    left.current = value;
    setSeconds(value);
  };
  // One tick of the countdown. From 1 it goes to 0, which brings up the resend link, and the tick
  // after that finds 0 and stops the timer.
  const reduceTime = () => {
    if (left.current < 1) {
      timer.cancel();
      showSeconds(0);
    } else showSeconds(left.current - 1);
  };
  const failureId = useId();

  const requestOTP = async () => {
    try {
      const client = await ApiServices.create();
      await client.verfiedPhone(VerifyPhoneBody.create({ mobilePhoneNumber: phone }));
      // Past this point the opener would be told and a timer started for a sheet that has already
      // closed.
      if (!shown.current) return;
      onCodeRequested(CODE_RESEND_SECONDS);
      // Starts only after the shop took the request; until then the display stands still at its
      // full value.
      timer.start(reduceTime);
    } catch (error) {
      requestFailure(error);
      if (!shown.current) return;
      setRequestFailed(true);
      // Zero is what makes the resend link appear, so the shopper need not wait for a code that
      // was not sent.
      showSeconds(0);
    }
  };

  useEffect(() => {
    // Set again on purpose: React's strict mode runs the effect, its cleanup and the effect once
    // more in development, and the ref would otherwise stay false from the cleanup.
    shown.current = true;
    void requestOTP();
    return () => {
      shown.current = false;
      timer.cancel();
    };
    // The code is asked for once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the code as an argument because the field reports a full code while `code` in this
  // render may still lack the last character.
  const checkOTP = async (entered: string) => {
    setChecking(true);
    try {
      const client = await ApiServices.create();
      await client.checkVerfiedPhone(
        CheckVerifyPhoneBody.create({ mobilePhoneNumber: phone, verificationCode: entered }),
      );
      if (!shown.current) return;
      setFailed(true);
      onVerified(true);
    } catch (error) {
      requestFailure(error);
      if (!shown.current) return;
      setFailed(false);
      setRefusals((n) => n + 1);
    } finally {
      // Runs after the early returns above as well, and after `onVerified` may have closed the
      // sheet, hence the renewed check.
      if (shown.current) setChecking(false);
    }
  };

  const complete = code.length === CODE_LENGTH;
  // A full code that was refused can be sent again with the button without retyping it, but not
  // while a check is running.
  const canSubmit = !checking && complete;
  return (
    <div className={styles.card} data-screen="OTPConfirmMessage">
      <div className={styles.close}>
        <IconCloseWidget />
      </div>
      <div className={styles.logo}>
        <BrandLogo width={45} />
      </div>
      <h2 className={styles.title} style={s_16_600_black_100}>
        {getLanguage('common.verifyTitle')}
      </h2>
      <p className={styles.to} style={s_14_400_black_100}>
        {getLanguage('common.verifyTo').replace('{phone}', phone)}
      </p>
      <div className={styles.field}>
        <CodeBoxesField
          label={getLanguage('common.verificationCode')}
          value={code}
          length={CODE_LENGTH}
          autoFocus
          invalid={failed === false}
          errorKey={refusals}
          describedBy={failed === false ? failureId : undefined}
          onChanged={setCode}
          onCompleted={(entered) => void checkOTP(entered)}
        />
      </div>
      {failed === false && (
        <p id={failureId} className={styles.failure} style={errorText} role="alert">
          {getLanguage('common.verifyInvalid')}
        </p>
      )}
      {requestFailed && (
        <p className={styles.failure} style={errorText} role="alert">
          {getLanguage('common.anErrorOccurred')}
        </p>
      )}
      <AppButton
        buttonStyle={s_primary_button_with_disable_state}
        className={styles.submit}
        onPress={canSubmit ? () => void checkOTP(code) : undefined}
      >
        {checking ? (
          <JumpingDotsProgressIndicator
            color={grey600}
            fontSize={10}
            label={getLanguage('common.verifySubmit')}
          />
        ) : (
          <span style={{ ...s_14_600_black_100, color: canSubmit ? undefined : grey600.css }}>
            {getLanguage('common.verifySubmit')}
          </span>
        )}
      </AppButton>
      <div className={styles.resend} aria-live="polite">
        {seconds >= 1 ? (
          <span style={s_14_400_black_100}>
            {getCountedLanguage('common.verifyRemain', seconds).replace('{second}', String(seconds))}
          </span>
        ) : (
          <>
            <span style={s_14_400_black_100}>{getLanguage('common.verifyNotReceive')}</span>
            <button
              type="button"
              className={styles.link}
              style={linkText}
              onClick={() => {
                setCode('');
                // Hides the resend link at once, before the shop has answered, so a second press
                // cannot ask for another code. If this request fails too, the count drops back to
                // zero and the link returns.
                showSeconds(CODE_RESEND_SECONDS);
                setRequestFailed(false);
                void requestOTP();
              }}
            >
              {getLanguage('common.verifySendAgain')}
            </button>
          </>
        )}
      </div>
      <button type="button" className={styles.link} style={linkText} onClick={() => popScreen()}>
        {getLanguage('common.verifySendChangePhone')}
      </button>
    </div>
  );
}

export const OTPModalSheet = {
  /**
   * Opens the SMS code sheet for `phone` over the screen; only its own controls close it. The
   * opener hears of every code sent and of the passed check, after which the sheet closes.
   */
  moreModalBottomSheet(
    onVerified: (verified: boolean) => void,
    onCodeRequested: (seconds: number) => void,
    phone: string,
  ): OverlayHandle<void> {
    const sheet = showBottomSheet<void>(
      () => (
        <OTPConfirmMessage
          phone={phone}
          onCodeRequested={onCodeRequested}
          onVerified={(verified) => {
            // The opener hears of the result before the sheet closes. `sheet` is already assigned
            // by then, since this runs only after a check has been answered.
            onVerified(verified);
            if (verified) sheet.close();
          }}
        />
      ),
      { label: getLanguage('common.verifyTitle'), isDismissible: false },
    );
    return sheet;
  },
};
