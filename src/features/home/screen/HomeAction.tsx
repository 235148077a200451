import { addEventType } from '../../../core/analytics/analyticsService';
import { useCartQuantity } from '../../cart';
import { HomeCartButton, openCartTab } from './HomeCartButton';

const logTap = () => void addEventType('all_menu', 'cart', 'home');

/** The app bar's cart button with the cart's item count; it opens the cart tab. */
export function HomeAction() {
  return <HomeCartButton quantity={useCartQuantity()} onPress={() => openCartTab(logTap)} />;
}
