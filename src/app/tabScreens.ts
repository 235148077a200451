/**
 * What the shell's tabs draw of the features other than the account and the home: their screens
 * (each loaded with its own code when first shown), the cart's item count on the tab bar and the
 * unread count it follows. The shell loads this module after its tab bar, so these features' public modules (their
 * holders and operations among them) are not part of the shell's own code.
 */
export { CartScreen, RestartCartWidget } from '../features/cart';
export { CategoryScreen } from '../features/catalogue';
export { NotificationScreen } from '../features/notifications';
export { CartBadge, NotificationCount } from './footerBadges';
