import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { grey600 } from '../../../ui/styles/palette';
import { s_14_600_black_100 } from '../../../ui/styles/textStyles';
import styles from './SendCodeButton.module.css';

export interface SendCodeButtonProps {
  /** Seconds until another code may be asked for; the button waits while above 0. */
  countdown: number;
  isFirstSend: boolean;
  /** A code request is under way. */
  isSending: boolean;
  onPress: () => void;
}

/** The button that mails a verification code, and its wait before the next one. */
export function SendCodeButton({ countdown, isFirstSend, isSending, onPress }: SendCodeButtonProps) {
  const waiting = countdown > 0;
  const label = waiting
    ? getLanguage('pages.register.verificationCodeTimer').replace('{count}', String(countdown))
    : getLanguage(
        isFirstSend ? 'pages.register.sendVerificationCode' : 'pages.register.resendVerificationCode',
      );
  return (
    <button
      type="button"
      className={styles.button}
      disabled={waiting}
      aria-live="polite"
      onClick={() => {
        if (!isSending) onPress();
      }}
    >
      {isSending ? (
        <JumpingDotsProgressIndicator color={grey600} fontSize={10} label={label} />
      ) : (
        <span style={s_14_600_black_100}>{label}</span>
      )}
    </button>
  );
}
