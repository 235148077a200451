import { openUrl } from '../../ui/navigation/openUrl';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { s_14_400_black_100 } from '../../ui/styles/textStyles';
import { appleIdHelpLink } from './appleIdHelpLink';
import styles from './NcmAppleIdWarning.module.css';

/**
 * The note under the e-mail for members who joined with a hidden Apple ID address; its link opens
 * the shop's help page outside the app, and is left out when the build has no https page for it.
 */
export function NcmAppleIdWarning() {
  const link = appleIdHelpLink();
  return (
    <p className={styles.note} style={s_14_400_black_100}>
      {getLanguage('pages.clubMember.apple1')}
      {link && (
        <>
          {' '}
          <button type="button" className={styles.link} onClick={() => void openUrl(link)}>
            {getLanguage('pages.clubMember.apple2')}
          </button>
        </>
      )}
    </p>
  );
}
