import { AppButton } from '../../../ui/components/AppButton';
import { JumpingDotsProgressIndicatorSmall } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { cartButtonStyle } from '../../../ui/styles/buttonStyles';
import { black } from '../../../ui/styles/palette';
import { s_14_600_red_warning, s_16_600_black_100 } from '../../../ui/styles/textStyles';
import styles from './CheckoutPayment.module.css';

/**
 * The payment steps' bottom bar: the step's refusal above its continue button, which shows dots
 * and takes no press while the step is busy. `className` gives a step's own bar its heights.
 */
export function PaymentStepBar({
  label,
  error,
  busy,
  onContinue,
  className = '',
}: {
  label: string;
  error: string | null;
  busy: boolean;
  onContinue: () => void;
  className?: string;
}) {
  return (
    <footer className={`${styles.bottomBar} ${className}`} data-refused={error !== null}>
      {error !== null && (
        <p role="alert" className={styles.error} style={s_14_600_red_warning}>
          {error}
        </p>
      )}
      <AppButton
        buttonStyle={cartButtonStyle}
        className={styles.stepButton}
        onPress={busy ? undefined : onContinue}
      >
        {busy ? (
          <JumpingDotsProgressIndicatorSmall color={black} fontSize={10} label={label} />
        ) : (
          <span style={s_16_600_black_100}>{label}</span>
        )}
      </AppButton>
    </footer>
  );
}
