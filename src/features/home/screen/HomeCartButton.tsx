import { RootTab, rootTabController } from '../../../core/navigation/rootTabController';
import { cartBadgeText } from '../../../ui/format/cartBadgeText';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { black } from '../../../ui/styles/palette';
import { HomeIcon } from '../HomeIcon';
import styles from './HomeScreen.module.css';

/** Opens the cart tab from the home tab's bar; `logTap` reports the tap. */
export function openCartTab(logTap: () => void): void {
  logTap();
  rootTabController?.animateTo(RootTab.cart);
}

/** The app bar's cart button, with the count of `quantity` items when there are any. */
export function HomeCartButton({ quantity, onPress }: { quantity: number; onPress: () => void }) {
  const badge = cartBadgeText(quantity);
  const label = getLanguage('pages.cart.cart');
  return (
    <button
      type="button"
      className={styles.cartAction}
      aria-label={badge === null ? label : `${label} ${quantity}`}
      onClick={onPress}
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
