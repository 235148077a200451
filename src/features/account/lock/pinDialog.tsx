import { AppButton } from '../../../ui/components/AppButton';
import { showAppDialog } from '../../../ui/feedback/showAppDialog';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import { s_16_600_black_100 } from '../../../ui/styles/textStyles';
import styles from './PinPad.module.css';

/** The lock screens' one form of message: the text and an OK button; a tap outside does not close it. */
export async function showPinMessage(message: string): Promise<void> {
  const dialog = showAppDialog<void>(
    ({ close }) => (
      <div className={styles.dialog}>
        <p className={styles.message} style={s_16_600_black_100}>
          {message}
        </p>
        <AppButton buttonStyle={s_primary_button} onPress={() => close()} style={{ width: '100%' }}>
          <span style={s_16_600_black_100}>{getLanguage('common.ok')}</span>
        </AppButton>
      </div>
    ),
    { label: message, sideInset: 23 },
  );
  await dialog.result;
}
