/*
 * Shows the message of an empty cart with a button that leads back to shopping. Pressing it first
 * closes the pages above the first one and then, after a short delay, moves the root tabs to home.
 */
import { appNavigator } from '../../../core/navigation/NavigationService';
import { RootTab, rootTabController } from '../../../core/navigation/rootTabController';
import { clock } from '../../../platform/clock/Clock';
import { AppButton } from '../../../ui/components/AppButton';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import { s_14_600_black_100 } from '../../../ui/styles/textStyles';
import styles from './CartScreen.module.css';

/** How long after closing the pages the empty cart's button switches to the home tab. */
export const EMPTY_CART_HOME_DELAY_MS = 300;

/** The empty cart's message, with the way back to shopping. */
export function CartEmptySection() {
  return (
    <div className={styles.empty} data-testid="cart-empty">
      <Icon name="cart" size={96} color="#9e9e9e" />
      <h2 className={styles.emptyTitle}>{getLanguage('pages.cart.empty.header')}</h2>
      <p className={styles.emptyText}>{getLanguage('pages.cart.empty.content')}</p>
      <AppButton
        buttonStyle={s_primary_button}
        onPress={() => {
          // The order matters: the pages are closed at once, and the tab moves 300 ms later. The
          // tab controller is looked up when the timer fires, not at the press, and without one
          // nothing moves. The callback uses nothing of this component, so it works even if the
          // press has removed it.
          appNavigator()?.popUntilFirst();
          clock().after(EMPTY_CART_HOME_DELAY_MS, () => rootTabController?.animateTo(RootTab.home));
        }}
      >
        <span style={s_14_600_black_100}>{getLanguage('common.continueShopping')}</span>
      </AppButton>
    </div>
  );
}
