import { translate } from '../i18n/EzLocalizationQv';
import styles from './CenteredProgress.module.css';

/** A spinning ring centred in the space it is given, with 18 of padding; `label` names it. */
export function CenteredProgress({ label }: { label?: string } = {}) {
  return (
    <div className={styles.centre}>
      <span
        className={styles.ring}
        role="progressbar"
        aria-busy="true"
        aria-label={label ?? translate('common.loading')}
      />
    </div>
  );
}
