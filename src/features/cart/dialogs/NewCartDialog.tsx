/*
 * Puts a two-way question and reports the choice through `onClose`. Only proceed passes `true`;
 * cancel and the cross pass nothing, so the caller can test for `true` alone. The cart is not
 * touched here: emptying it is left to whoever asked.
 */
import { AppButton } from '../../../ui/components/AppButton';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_primary_button, s_white_button } from '../../../ui/styles/buttonStyles';
import { s_14_600_black_100 } from '../../../ui/styles/textStyles';
import styles from './cartDialogs.module.css';

/**
 * Starts from Vite's base URL so the picture is found when the app is served under a sub-path. No
 * slash is put between, so the base must end in one.
 */
const INVALID_CART_PICTURE = `${import.meta.env.BASE_URL}assets/icons/invalid_cart.svg`;

/** Asks whether to empty the cart for a product that must be ordered on its own. */
export function NewCartDialog({ onClose }: { onClose: (proceed?: true) => void }) {
  // The picture has an empty `alt`, so screen readers skip it.
  return (
    <div data-testid="new-cart-dialog">
      <div className={styles.head}>
        <h2 className={styles.headTitle}>{getLanguage('pages.preOrder.proceedNewCart.title')}</h2>
        <IconCloseWidget onPress={() => onClose()} />
      </div>
      <div className={styles.newCart}>
        <img src={INVALID_CART_PICTURE} alt="" width={120} height={120} />
        <p className={styles.newCartInfo}>{getLanguage('pages.preOrder.proceedNewCart.info')}</p>
      </div>
      <div className={styles.buttons}>
        <AppButton buttonStyle={s_white_button} onPress={() => onClose()}>
          <span style={s_14_600_black_100}>{getLanguage('common.cancel')}</span>
        </AppButton>
        <AppButton buttonStyle={s_primary_button} onPress={() => onClose(true)}>
          <span style={s_14_600_black_100}>{getLanguage('common.proceed')}</span>
        </AppButton>
      </div>
    </div>
  );
}
