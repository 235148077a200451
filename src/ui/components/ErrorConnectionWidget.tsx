/*
 * Draws a failed load from its error value alone: the same error gives the `data-failure`
 * attribute on the outer element, through `failureKind`, and the second line of text, through
 * `errorConnectionMessage`. It keeps no state and starts no load itself; a press only calls
 * `onReload`, and the owner decides what is shown next. Because `onReload` is required, the
 * `AppButton`, which disables itself without a handler, stays enabled.
 */
import { Icon } from '../icons/Icon';
import { useStringTable } from '../i18n/useStringTable';
import { getLanguage } from '../i18n/getLanguage';
import { black } from '../styles/palette';
import { s_main_border_main } from '../styles/buttonStyles';
import { s_16_600_black_100, s_24_700_black_70 } from '../styles/textStyles';
import { AppButton } from './AppButton';
import { errorConnectionMessage, failureKind } from './errorConnectionMessage';
import styles from './ErrorConnectionWidget.module.css';

/**
 * The full-height placeholder of a failed load: the lost-connection picture, "an error occurred"
 * over the line that names the failure (see `errorConnectionMessage`), and a button that repeats
 * the load.
 */
export function ErrorConnectionWidget<E>({ onReload, error }: { onReload: () => void; error: E }) {
  // Its result is not used, but as a hook it must run on every render, unconditionally. The
  // `getLanguage` calls below look their texts up anew each time the component renders.
  useStringTable();
  return (
    <div className={styles.page} data-failure={failureKind(error)}>
      <div className={styles.column}>
        <div className={styles.picture}>
          <Icon name="lostConnection" size={96} color={black.withOpacity(0.45).css} />
        </div>
        <p className={styles.text} style={s_24_700_black_70}>
          {getLanguage('common.anErrorOccurred')}
        </p>
        <p className={styles.text} style={s_24_700_black_70}>
          {errorConnectionMessage(error)}
        </p>
        <AppButton buttonStyle={s_main_border_main} onPress={onReload} className={styles.reload}>
          <Icon name="reload" size={20} color={black.css} style={{ position: 'absolute', left: 4 }} />
          <span className={styles.label} style={s_16_600_black_100}>
            {getLanguage('common.plsTryAgain')}
          </span>
        </AppButton>
      </div>
    </div>
  );
}
