import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { AppButton } from '../../../ui/components/AppButton';
import { JumpingDotsProgressIndicatorSmall } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { VisuallyHidden } from '../../../ui/components/VisuallyHidden';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { cartButtonStyle } from '../../../ui/styles/buttonStyles';
import { black } from '../../../ui/styles/palette';
import { s_16_600_black_100 } from '../../../ui/styles/textStyles';
import { CartProvider } from '../../cart';
import { CheckoutProvider } from '../CheckoutProvider';
import styles from './CheckoutScreen.module.css';

/**
 * The step button: on to payment (to the deposit for a pre-order); dots and no press, its name
 * kept, while busy: while a checkout request runs or step one is `preparing` what it shows.
 */
export function CheckoutButtonAction({ onPress, preparing }: { onPress: () => void; preparing: boolean }) {
  const loading = useNotifierSelect(appProviders.get(CheckoutProvider), (p) => p.isLoading);
  const busy = loading || preparing;
  const preOrder = useNotifierSelect(appProviders.get(CartProvider), (c) => c.cart?.preOrder != null);
  const label = getLanguage(
    preOrder ? 'pages.preOrder.continueToInitialPayment' : 'pages.checkout.shippingDetail.continueToPayment',
  );
  return (
    <AppButton buttonStyle={cartButtonStyle} className={styles.button} onPress={busy ? undefined : onPress}>
      {busy ? (
        <>
          <JumpingDotsProgressIndicatorSmall color={black} fontSize={10} label={label} />
          <VisuallyHidden>{label}</VisuallyHidden>
        </>
      ) : (
        <span style={s_16_600_black_100}>{label}</span>
      )}
    </AppButton>
  );
}
