/*
 * Draws a bottom sheet with a title, a close button, a message and a details button. The sheet
 * does no navigation of its own beyond popping itself; whoever opened it learns the choice from
 * its result. The close button pops without a value, so the result is undefined, while the details
 * button pops with `obj: true`, so the result is true. An opener should therefore test for true
 * and treat anything else as a dismissal.
 */
import { AppButton } from '../../ui/components/AppButton';
import { Icon } from '../../ui/icons/Icon';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { popScreen } from '../../ui/navigation/popScreen';
import { s_primary_button } from '../../ui/styles/buttonStyles';
import { white } from '../../ui/styles/palette';
import { s_16_500_black_100, s_16_600_black_100, s_20_700_black_100 } from '../../ui/styles/textStyles';
import styles from './CrmAlreadyExistWidget.module.css';

/** The sheet telling the shopper they already are a member: details closes it with true. */
export function CrmAlreadyExistWidget() {
  return (
    <div className={styles.sheet} data-screen="CrmAlreadyExistWidget">
      <div className={styles.top}>
        <span className={styles.spacer} />
        <h2 className={styles.title} style={s_20_700_black_100}>
          {getLanguage('pages.clubMember.clubMember')}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={getLanguage('common.close')}
          onClick={() => popScreen()}
        >
          <span className={styles.circle}>
            <Icon name="xmark" size={14} color={white.css} />
          </span>
        </button>
      </div>
      <p className={styles.text} style={s_16_500_black_100}>
        {getLanguage('pages.clubMember.alreadyMember.message')}
      </p>
      <AppButton
        buttonStyle={s_primary_button}
        className={styles.details}
        onPress={() => popScreen({ obj: true })}
      >
        <span style={s_16_600_black_100}>{getLanguage('pages.clubMember.alreadyMember.details')}</span>
      </AppButton>
    </div>
  );
}
