import styles from './ProviderIcon.module.css';

const ICONS = `${import.meta.env.BASE_URL}assets/icons/`;

/**
 * The mark of the account the shopper signed in with, above the social registration: Google's as it
 * is, Facebook's on a 30 px circle, Apple's tinted black; any other provider, LINE included, none.
 */
export function ProviderIcon({ provider }: { provider: string }) {
  switch (provider) {
    case 'google':
      return <img src={`${ICONS}gmail.svg`} width={30} height={30} alt="Google" />;
    case 'facebook':
      return <img className={styles.circle} src={`${ICONS}fb.svg`} width={30} height={30} alt="Facebook" />;
    case 'apple':
      return (
        <span
          className={styles.tinted}
          style={{ maskImage: `url("${ICONS}apple.svg")` }}
          role="img"
          aria-label="Apple"
        />
      );
    default:
      return null;
  }
}
