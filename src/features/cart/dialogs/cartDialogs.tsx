import { AppButton } from '../../../ui/components/AppButton';
import { showAppDialog } from '../../../ui/feedback/showAppDialog';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { s_primary_button, s_white_button } from '../../../ui/styles/buttonStyles';
import { s_14_400_black_100, s_14_600_black_100, s_18_700_black_100 } from '../../../ui/styles/textStyles';
import { CartDialog, type CartDialogProps } from './CartDialog';
import { ClearanceModal } from './ClearanceModal';
import { NewCartDialog } from './NewCartDialog';

/** Opens the added-to-cart dialog; it closes with its cross, the back key, or the owner's `close`. */
export function showCartDialog(props: Omit<CartDialogProps, 'onClose'>) {
  return showAppDialog<void>(({ close }) => <CartDialog {...props} onClose={() => close()} />, {
    label: getLanguage('pages.productDetail.yourItemHasBeenAddedToCart'),
    wide: true,
  });
}

/** True only when the shopper chose to empty the cart for the new product. */
export async function showNewCartDialog(): Promise<boolean> {
  const dialog = showAppDialog<true>(({ close }) => <NewCartDialog onClose={(proceed) => close(proceed)} />, {
    label: getLanguage('pages.preOrder.proceedNewCart.title'),
    wide: true,
  });
  return (await dialog.result) === true;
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

/**
 * Asks before a line leaves the cart; a tap beside the dialog does not close it. True for confirm,
 * false for cancel (and for the back key).
 */
export async function showAlertConfirmRemoveCartItem(name: string): Promise<boolean> {
  const title = getLanguage('pages.cart.updateToZeroQtyTitle');
  const dialog = showAppDialog<boolean>(
    ({ close }) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }} data-testid="remove-dialog">
        <h2 style={{ ...s_18_700_black_100, margin: 0 }}>{title}</h2>
        <p style={{ ...s_14_400_black_100, margin: 0 }}>
          {getLanguage('pages.cart.updateToZeroQtyDesc').replaceAll('{productName}', name)}
        </p>
        <div style={{ display: 'flex', gap: 10, justifyContent: 'flex-end', flexWrap: 'wrap' }}>
          <AppButton buttonStyle={s_white_button} onPress={() => close(false)}>
            <span style={s_14_600_black_100}>{getLanguage('common.cancel')}</span>
          </AppButton>
          <AppButton buttonStyle={s_primary_button} onPress={() => close(true)}>
            <span style={s_14_600_black_100}>{getLanguage('common.confirm')}</span>
          </AppButton>
        </div>
      </div>
    ),
    { label: title },
  );
  return (await dialog.result) === true;
}
