import { AppButton } from '../../../ui/components/AppButton';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { Icon } from '../../../ui/icons/Icon';
import { s_main_border_main } from '../../../ui/styles/buttonStyles';
import { black } from '../../../ui/styles/palette';
import { s_14_600_red_warning, s_16_600_black_100 } from '../../../ui/styles/textStyles';
import styles from './CheckoutPayment.module.css';

/**
 * Said in place of the chooser when the store's list of payments could not be read, with the
 * button that reads it again.
 */
export function NoPaymentMethods({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.noPayments}>
      <p role="alert" style={{ ...s_14_600_red_warning, margin: 0 }}>
        {getLanguage('common.anErrorOccurred')}
      </p>
      <AppButton buttonStyle={s_main_border_main} className={styles.retry} onPress={onRetry}>
        <Icon name="reload" size={18} color={black.css} />
        <span style={s_16_600_black_100}>{getLanguage('common.plsTryAgain')}</span>
      </AppButton>
    </div>
  );
}
