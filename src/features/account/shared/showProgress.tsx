import { getLanguage } from '../../../ui/i18n/getLanguage';
import { openOverlay, type OverlayHandle } from '../../../ui/feedback/overlayStore';
import styles from './showProgress.module.css';

const FADE_OUT_MS = 150;

/**
 * The modal progress of a social sign-in: a spinner over a white veil that a tap does not close.
 * The sign-in that opened it closes it, however the sign-in ends.
 */
export function showProgress(): OverlayHandle<void> {
  const label = getLanguage('common.loading');
  return openOverlay<void>(
    'dialog',
    ({ closing }) => (
      <div
        className={`${styles.barrier} ${closing ? styles.closing : ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={label}
      >
        <span className={styles.ring} role="progressbar" aria-label={label} />
      </div>
    ),
    { exitMs: FADE_OUT_MS },
  );
}
