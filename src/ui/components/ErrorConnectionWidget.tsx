import { Icon } from '../icons/Icon';
import { useStringTable } from '../i18n/useStringTable';
import { getLanguage } from '../i18n/getLanguage';
import { black } from '../styles/palette';
import { s_main_border_main } from '../styles/buttonStyles';
import { s_16_500_black_70, s_16_600_black_100, s_24_700_black_70 } from '../styles/textStyles';
import { AppButton } from './AppButton';
import { errorConnectionMessage, failureKind, type FailureKind } from './errorConnectionMessage';
import styles from './ErrorConnectionWidget.module.css';

const PICTURE = { server: 'serverError', connection: 'lostConnection', other: 'exclamationCircle' } as const;

/** The heading and the line under it for each kind of failure. */
function texts(error: unknown, kind: FailureKind): [string, string] {
  if (kind === 'server') {
    return [getLanguage('pages.pageServerError.header'), getLanguage('pages.pageServerError.description')];
  }
  return [getLanguage('common.anErrorOccurred'), errorConnectionMessage(error)];
}

/**
 * The full-height placeholder of a failed load, with a button that repeats it: the server's
 * picture and words when the shop's server failed, the lost connection's when the request never
 * reached it, and the error's own line under a plain picture for anything else.
 */
export function ErrorConnectionWidget<E>({ onReload, error }: { onReload: () => void; error: E }) {
  useStringTable();
  const kind = failureKind(error);
  const [heading, line] = texts(error, kind);
  return (
    <div className={styles.page} data-failure={kind}>
      <div className={styles.column}>
        <div className={styles.picture}>
          <Icon name={PICTURE[kind]} size={96} color={black.withOpacity(0.45).css} />
        </div>
        <p className={styles.text} style={s_24_700_black_70}>
          {heading}
        </p>
        <p
          className={`${styles.text} ${kind === 'server' ? styles.detail : ''}`}
          style={kind === 'server' ? s_16_500_black_70 : s_24_700_black_70}
        >
          {line}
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
