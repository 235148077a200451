import { AppButton } from '../../../ui/components/AppButton';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { popScreen } from '../../../ui/navigation/popScreen';
import { s_main } from '../../../ui/styles/buttonStyles';
import styles from './purchase.module.css';

/** The collect-at-store button; in the options sheet it closes the sheet before the branch picker opens. */
export function ProductButtonOneHour({ closeFirst, onPress }: { closeFirst: boolean; onPress: () => void }) {
  return (
    <AppButton
      buttonStyle={{ ...s_main, elevation: 0 }}
      className={styles.button}
      onPress={() => {
        if (closeFirst) popScreen();
        onPress();
      }}
    >
      <span className={styles.label}>{getLanguage('custom.collectAtStore')}</span>
    </AppButton>
  );
}
