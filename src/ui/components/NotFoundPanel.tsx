import { getLanguage } from '../i18n/getLanguage';
import { s_14_500_black_70, s_20_700_black_70 } from '../styles/textStyles';
import styles from './NotFoundPanel.module.css';

/** An empty box with a magnifier over it. */
function NotFoundPicture() {
  return (
    <svg className={styles.picture} viewBox="0 0 260 150" aria-hidden="true" focusable="false">
      <path
        d="M70 60h120l-10 70H80z"
        fill="#f3f3f3"
        stroke="#bdbdbd"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path
        d="M70 60l20-22h80l20 22"
        fill="#e8e8e8"
        stroke="#bdbdbd"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <circle cx="196" cy="42" r="26" fill="#ffffff" stroke="#9e9e9e" strokeWidth="6" />
      <path d="M215 61l22 22" stroke="#9e9e9e" strokeWidth="9" strokeLinecap="round" />
      <path d="M186 34l20 16M206 34l-20 16" stroke="#ffdd00" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * What a list shows when it holds nothing: by default a listing whose result holds no product, or
 * the texts of the given keys.
 */
export function NotFoundPanel({
  titleKey = 'pages.productList.notFound.title',
  descriptionKey = 'pages.productList.notFound.description',
}: { titleKey?: string; descriptionKey?: string } = {}) {
  return (
    <div className={styles.panel} role="status">
      <NotFoundPicture />
      <p className={styles.title} style={s_20_700_black_70}>
        {getLanguage(titleKey)}
      </p>
      <p className={styles.description} style={s_14_500_black_70}>
        {getLanguage(descriptionKey)}
      </p>
    </div>
  );
}
