import { addEventType } from '../../../core/analytics/analyticsService';
import { RootTab, rootTabController } from '../../../core/navigation/rootTabController';
import { cartBadgeText } from '../../../ui/format/cartBadgeText';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { black } from '../../../ui/styles/palette';
import { useCartQuantity } from '../../cart';
import { HomeIcon } from '../HomeIcon';
import styles from './HomeScreen.module.css';

/** The app bar's cart button with the cart's item count; it opens the cart tab. */
export function HomeAction() {
  const quantity = useCartQuantity();
  const badge = cartBadgeText(quantity);
  const label = getLanguage('pages.cart.cart');
  return (
    <button
      type="button"
      className={styles.cartAction}
      aria-label={badge === null ? label : `${label} ${quantity}`}
      onClick={() => {
        void addEventType('all_menu', 'cart', 'home');
        rootTabController?.animateTo(RootTab.cart);
      }}
    >
      <HomeIcon name="cart" size={24} color={black.css} />
      {badge !== null && (
        <span className={styles.badge} data-testid="home-cart-badge">
          {badge}
        </span>
      )}
    </button>
  );
}
