import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { black } from '../../../ui/styles/palette';
import { HomeIcon } from '../HomeIcon';
import { openSearch } from '../../search';
import { HomeAction } from './HomeAction';
import styles from './HomeScreen.module.css';

const LOGO = `${import.meta.env.BASE_URL}assets/icons/vlr_logo.svg`;

/** The home tab's bar: the shop's logo, the search box that opens the search screen, the cart. */
export function HomeAppBar() {
  useStringTable();
  const hint = getLanguage('common.offersFromVLR');
  return (
    <header className={styles.appBar}>
      <img src={LOGO} alt={getLanguage('home.shopName')} width={34} height={34} className={styles.logo} />
      <div role="search" className={styles.search}>
        <button
          type="button"
          className={styles.searchBox}
          onClick={() => void openSearch()}
          data-testid="search-button"
        >
          <HomeIcon name="search" size={18} color={black.withOpacity(0.55).css} />
          <span className={styles.hint}>{hint}</span>
        </button>
      </div>
      <HomeAction />
    </header>
  );
}
