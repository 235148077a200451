import styles from './Splash.module.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The splash page: the splash picture over the whole screen with the logo in the middle. */
export function Splash() {
  return (
    <div className={styles.splash} style={{ backgroundImage: `url(${asset('assets/icons/splash.png')})` }}>
      <img className={styles.logo} src={asset('assets/logo.png')} alt="" />
    </div>
  );
}
