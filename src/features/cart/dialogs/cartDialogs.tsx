/**
 * The dialogs of an add to the cart: the clearance terms, the question before a new cart, and what
 * was just added with the way to the cart.
 */
import { useState } from 'react';
import { useProvider } from '../../../core/providers';
import { AppButton } from '../../../ui/components/AppButton';
import { CheckboxListTitle } from '../../../ui/components/CheckboxListTitle';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { showAppDialog } from '../../../ui/feedback/showAppDialog';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_primary_button, s_white_button } from '../../../ui/styles/buttonStyles';
import { s_14_400_black_100, s_14_600_black_100 } from '../../../ui/styles/textStyles';
import { CartProvider } from '../CartProvider';
import styles from './cartDialogs.module.css';

export interface CartDialogProps {
  onViewCart: () => void;
  onClose: () => void;
}

/** What was just added, with the way to the cart. */
function CartDialog({ onViewCart, onClose }: CartDialogProps) {
  const cart = useProvider(CartProvider);
  return (
    <div className={styles.column} data-testid="cart-dialog">
      <div className={styles.head}>
        <h2 className={styles.title}>{getLanguage('pages.productDetail.yourItemHasBeenAddedToCart')}</h2>
        <IconCloseWidget onPress={onClose} />
      </div>
      <ul className={styles.added}>
        {cart.itemSuccessAdd.map((item, i) => (
          <li key={i} className={styles.item}>
            {item.image !== '' && <img src={item.image} alt="" width={56} height={56} />}
            <span style={s_14_400_black_100}>{item.name}</span>
            <span style={s_14_400_black_100}>{`${getLanguage('common.qty')} ${item.qty}`}</span>
          </li>
        ))}
      </ul>
      <AppButton buttonStyle={s_primary_button} onPress={onViewCart} className={styles.button}>
        <span style={s_14_600_black_100}>{getLanguage('common.viewShoppingCart')}</span>
      </AppButton>
    </div>
  );
}

/** Opens the added-to-cart dialog; it closes with its cross, the back key, or the owner's `close`. */
export function showCartDialog(props: Omit<CartDialogProps, 'onClose'>) {
  return showAppDialog<void>(({ close }) => <CartDialog {...props} onClose={() => close()} />, {
    label: getLanguage('pages.productDetail.yourItemHasBeenAddedToCart'),
  });
}

/** True only when the shopper chose to empty the cart for a product that needs a cart of its own. */
export async function showNewCartDialog(): Promise<boolean> {
  const dialog = showAppDialog<boolean>(
    ({ close }) => (
      <div className={styles.column} data-testid="new-cart-dialog">
        <h2 className={styles.title}>{getLanguage('pages.preOrder.proceedNewCart.title')}</h2>
        <p style={s_14_400_black_100}>{getLanguage('pages.preOrder.proceedNewCart.info')}</p>
        <div className={styles.row}>
          <AppButton buttonStyle={s_white_button} onPress={() => close(false)} className={styles.button}>
            <span style={s_14_600_black_100}>{getLanguage('common.cancel')}</span>
          </AppButton>
          <AppButton buttonStyle={s_primary_button} onPress={() => close(true)} className={styles.button}>
            <span style={s_14_600_black_100}>{getLanguage('common.proceed')}</span>
          </AppButton>
        </div>
      </div>
    ),
    { label: getLanguage('pages.preOrder.proceedNewCart.title') },
  );
  return (await dialog.result) === true;
}

/** The clearance sale's terms: confirming needs the tick, and says so when it is missing. */
function ClearanceModal({ onClose }: { onClose: (accepted?: true) => void }) {
  const [accepted, setAccepted] = useState(false);
  const [showError, setShowError] = useState(false);
  return (
    <div className={`${styles.column} ${styles.sheet}`} data-testid="clearance-modal">
      <div className={styles.head}>
        <h2 className={styles.title}>{getLanguage('clearance.title')}</h2>
        <IconCloseWidget onPress={() => onClose()} />
      </div>
      <CheckboxListTitle
        title={getLanguage('clearance.isAcceptTermsAndCond')}
        value={accepted}
        onChanged={(value) => {
          setShowError(false);
          setAccepted(value);
        }}
      />
      {showError && (
        <p className={styles.error} role="alert">
          {getLanguage('error.form.isAcceptPolicy')}
        </p>
      )}
      <p style={s_14_400_black_100}>
        <strong>{getLanguage('clearance.clearance1')}</strong>
        {getLanguage('clearance.clearance2')}
        <strong>{getLanguage('clearance.clearance3')}</strong>
      </p>
      <AppButton
        buttonStyle={s_primary_button}
        className={styles.button}
        onPress={() => (accepted ? onClose(true) : setShowError(true))}
      >
        <span style={s_14_600_black_100}>{getLanguage('common.confirm')}</span>
      </AppButton>
    </div>
  );
}

/** True only when the shopper accepted the clearance terms; any other closing refuses. */
export async function showClearanceModal(): Promise<boolean> {
  const sheet = showBottomSheet<true>(
    ({ close }) => <ClearanceModal onClose={(accepted) => close(accepted)} />,
    {
      label: getLanguage('clearance.title'),
    },
  );
  return (await sheet.result) === true;
}
