/*
 * Draws the share link in a read-only field beside a copy button. The controller holds the state
 * and does the work: a press only calls `toCreateLink`, which stores the build and puts the new
 * link in the field. The button is not disabled meanwhile, since the controller itself ignores
 * repeated presses.
 */
import { useId } from 'react';
import { useNotifier } from '../../../core/notifier';
import { AppButton } from '../../../ui/components/AppButton';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_white_button } from '../../../ui/styles/buttonStyles';
import type { KitvoScreenController } from './KitvoScreenController';
import styles from './screen.module.css';

/** The share box: the link field (the default link until a link is made) and the copy button. */
export function KitvoShareBox({ controller }: { controller: KitvoScreenController }) {
  useNotifier(controller);
  // The link text has a notifier of its own, so listening to the controller alone would not cover
  // it.
  const { text } = useNotifier(controller.linkController);
  const titleId = useId();
  return (
    <section className={styles.shareBox} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.sectionTitle}>
        {getLanguage('kitvo2.share')}
      </h2>
      <div className={styles.shareRow}>
        <input
          className={styles.linkField}
          type="text"
          readOnly
          value={text}
          aria-label={getLanguage('kitvo2.shareLink')}
          onFocus={(event) => event.target.select()}
        />
        <AppButton
          buttonStyle={s_white_button}
          className={styles.copyButton}
          onPress={() => void controller.toCreateLink()}
        >
          <span aria-busy={controller.isCopying}>{getLanguage('kitvo2.copy')}</span>
        </AppButton>
      </div>
    </section>
  );
}
