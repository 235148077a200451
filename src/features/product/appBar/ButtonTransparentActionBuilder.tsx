/*
 * Draws the product app bar's row of actions from a list of kinds and holds the route to the cart
 * that the cart button takes. Sharing is left to the caller through a callback, while search and
 * cart navigate by themselves. The cart route has two steps in a fixed order: the pages above the
 * shell close first, and the tab moves after a delay.
 */
import { appNavigator } from '../../../core/navigation/NavigationService';
import { RootTab, rootTabController } from '../../../core/navigation/rootTabController';
import { clock } from '../../../platform/clock/Clock';
import { ButtonList } from '../../../ui/components/ButtonActionBuilder';
import { cartBadgeText } from '../../../ui/format/cartBadgeText';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useCartQuantity } from '../../cart';
import { openSearchScreen } from './openSearchScreen';
import styles from './ProductDetailAppBar.module.css';
import { getCountedLanguage } from '../../../ui/i18n/getCountedLanguage';

/** The picture of the scan button, which does nothing when tapped. */
const SCAN_CODE_PICTURE = `${import.meta.env.BASE_URL}assets/icons/scan_code.svg`;

/** How long the cart tab waits for the pages above the shell to close. */
const CART_TAB_DELAY_MS = 500;

/** Back to the shell, then its cart tab. */
export function openCartScreen(): void {
  appNavigator()?.popUntilFirst();
  // The tab controller is read when the delay ends, not at the tap, so the move is skipped if
  // there is none by then.
  clock().after(CART_TAB_DELAY_MS, () => rootTabController?.animateTo(RootTab.cart));
}

/**
 * A component of its own, so the quantity hook runs once per cart button and not inside the
 * builder's loop, where the number of hook calls would change with the list.
 */
function CartButton() {
  const quantity = useCartQuantity();
  const badge = cartBadgeText(quantity);
  // The number goes to the counted text and the badge text replaces {qty}, so the label reads the
  // same count as the badge, which is hidden from screen readers. Without a badge text the plain
  // cart label is used.
  const label = badge
    ? getCountedLanguage('pages.productDetail.cartWithItems', quantity).replace('{qty}', badge)
    : getLanguage('pages.cart.cart');
  return (
    <button type="button" className={styles.round} aria-label={label} onClick={openCartScreen}>
      <Icon name="cart" size={22} />
      {badge && (
        <span className={styles.badge} aria-hidden="true">
          {badge}
        </span>
      )}
    </button>
  );
}

/** The app bar's round action buttons, in the order given, each followed by its gap. */
export function ButtonTransparentActionBuilder({
  buttons,
  onShare,
}: {
  buttons: readonly ButtonList[];
  onShare: () => void;
}) {
  return (
    <div className={styles.actions}>
      {buttons.map((kind, i) => {
        const last = i === buttons.length - 1;
        // Last place is tested before the kind: share then cart gives gaps of 8 and 18, not 8 and
        // 22.
        const gap = last ? 18 : kind === ButtonList.cart ? 22 : 8;
        // A kind that matches no branch stays null, yet its slot and gap are still drawn.
        let button = null;
        if (kind === ButtonList.network) {
          button = (
            <button
              type="button"
              className={styles.round}
              aria-label={getLanguage('common.shareProduct')}
              onClick={onShare}
            >
              <Icon name="share" size={20} />
            </button>
          );
        } else if (kind === ButtonList.cart) {
          button = <CartButton />;
        } else if (kind === ButtonList.search) {
          button = (
            <button
              type="button"
              className={styles.round}
              aria-label={getLanguage('common.search')}
              onClick={openSearchScreen}
            >
              <Icon name="search" size={20} />
            </button>
          );
        } else if (kind === ButtonList.scan_code) {
          button = <img src={SCAN_CODE_PICTURE} width={24} alt="" data-testid="scan-code" />;
        }
        // The index is part of the key because the same kind may occur more than once.
        return (
          <span key={`${kind}-${i}`} style={{ display: 'flex', marginRight: gap }}>
            {button}
          </span>
        );
      })}
    </div>
  );
}
