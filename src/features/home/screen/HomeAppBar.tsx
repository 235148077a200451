import { Suspense } from 'react';
import { recordFailure } from '../../../core/crashReports';
import { lazyScreen } from '../../../core/navigation/lazyScreen';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { black } from '../../../ui/styles/palette';
import { HomeIcon } from '../HomeIcon';
import { HomeCartButton, openCartTab } from './HomeCartButton';
import styles from './HomeScreen.module.css';

// The cart button draws at once; the cart's item count comes with the cart's code, which the screen
// asks for once its feed is drawn.
const HomeAction = lazyScreen(() => import('./HomeAction').then((m) => m.HomeAction));

/**
 * The search screen, sliding up from below the screen; its feature's code loads with the first
 * tap.
 */
const openSearchScreen = () => {
  import('../../search').then((m) => m.openSearch({ transition: 'slideUp' })).catch(recordFailure);
};

/** A tap before the cart's code has come: reported once the reporting code is there. */
const logEarlyTap = () =>
  void import('../../../core/analytics/analyticsService')
    .then((m) => m.addEventType('all_menu', 'cart', 'home'))
    .catch(() => undefined);

const LOGO = `${import.meta.env.BASE_URL}assets/icons/vlr_logo.svg`;

/**
 * The home tab's bar: the shop's logo, the search box that opens the search screen, the cart (with
 * its item count once `withCartCount` is set, and ever after its code has come).
 */
export function HomeAppBar({ withCartCount }: { withCartCount: boolean }) {
  useStringTable();
  const hint = getLanguage('common.offersFromVLR');
  const cart = <HomeCartButton quantity={0} onPress={() => openCartTab(logEarlyTap)} />;
  return (
    <header className={styles.appBar}>
      <img src={LOGO} alt={getLanguage('home.shopName')} width={34} height={34} className={styles.logo} />
      <div role="search" className={styles.search}>
        <button
          type="button"
          className={styles.searchBox}
          onClick={openSearchScreen}
          data-testid="search-button"
        >
          <HomeIcon name="search" size={18} color={black.withOpacity(0.55).css} />
          <span className={styles.hint}>{hint}</span>
        </button>
      </div>
      {withCartCount || HomeAction.loaded() ? (
        <Suspense fallback={cart}>
          <HomeAction />
        </Suspense>
      ) : (
        cart
      )}
    </header>
  );
}
