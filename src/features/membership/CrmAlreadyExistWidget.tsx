import { AppButton } from '../../ui/components/AppButton';
import { IconCloseWidget } from '../../ui/feedback/IconCloseWidget';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { popScreen } from '../../ui/navigation/popScreen';
import { s_primary_button } from '../../ui/styles/buttonStyles';
import { s_14_400_black_100, s_14_600_black_100, s_20_700_black_100 } from '../../ui/styles/textStyles';
import styles from './CrmAlreadyExistWidget.module.css';

/** The sheet telling the shopper they already are a member: details closes it with true. */
export function CrmAlreadyExistWidget() {
  return (
    <div className={styles.sheet} data-screen="CrmAlreadyExistWidget">
      <div className={styles.close}>
        <IconCloseWidget />
      </div>
      <h2 className={styles.title} style={s_20_700_black_100}>
        {getLanguage('pages.clubMember.alreadyMember.title')}
      </h2>
      <p className={styles.text} style={s_14_400_black_100}>
        {getLanguage('pages.clubMember.alreadyMember.message')}
      </p>
      <AppButton
        buttonStyle={s_primary_button}
        className={styles.details}
        onPress={() => popScreen({ obj: true })}
      >
        <span style={s_14_600_black_100}>{getLanguage('pages.clubMember.alreadyMember.details')}</span>
      </AppButton>
    </div>
  );
}
