/**
 * What the tab bar shows of the holders of other features: the cart's item count on the cart
 * button, and the unread notifications' count, which it follows but does not show. Their code comes
 * with those features' modules, after the tab bar itself.
 */
import { useProvider } from '../core/providers';
import { useCartQuantity } from '../features/cart';
import { NotificationCountProvider } from '../features/marketing';
import { cartBadgeText } from '../ui/format/cartBadgeText';
import styles from './Footer.module.css';

export function CartBadge() {
  const text = cartBadgeText(useCartQuantity());
  if (text === null) return null;
  return (
    <span className={styles.badge} data-testid="cart-badge">
      {text}
    </span>
  );
}

/** Draws nothing: the tab bar follows the unread count without showing it. */
export function NotificationCount() {
  useProvider(NotificationCountProvider);
  return null;
}
