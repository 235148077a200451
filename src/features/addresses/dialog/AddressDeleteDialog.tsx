/*
 * Builds the two overlays around deleting an address: the question beforehand and the veil during
 * the request. The question's buttons report through onClose, which showAppDialog supplies as its
 * close function, and the awaited result becomes a plain boolean. The veil instead hands its
 * overlay handle back at once, leaving the caller to close it. The deletion itself is not done
 * here.
 */
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { AppButton } from '../../../ui/components/AppButton';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import type { OverlayHandle } from '../../../ui/feedback/overlayStore';
import { showAppDialog } from '../../../ui/feedback/showAppDialog';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_primary_button, s_white_button } from '../../../ui/styles/buttonStyles';
import { s_14_600_black_100, s_16_500_black_70, s_18_700_black_100 } from '../../../ui/styles/textStyles';
import styles from './AddressDeleteDialog.module.css';

/** The question before an address is deleted: the cross and "cancel" close it, "delete" answers true. */
export function AddressDeleteDialog({ onClose }: { onClose: (confirmed?: true) => void }) {
  // The presses are wrapped in arrow functions so that the cross and "cancel" pass no argument at
  // all; a value handed over by the button would otherwise become the dialog's result.
  return (
    <div className={styles.dialog}>
      <div className={styles.titleRow}>
        <h2 className={styles.title} style={s_18_700_black_100}>
          {getLanguage('pages.me.address.deleteAddress.title')}
        </h2>
        <IconCloseWidget onPress={() => onClose()} />
      </div>
      <p className={styles.subtitle} style={s_16_500_black_70}>
        {getLanguage('pages.me.address.deleteAddress.subtitle')}
      </p>
      <div className={styles.buttons}>
        <AppButton buttonStyle={s_white_button} className={styles.button} onPress={() => onClose()}>
          <span style={s_14_600_black_100}>{getLanguage('common.cancel')}</span>
        </AppButton>
        <AppButton
          buttonStyle={{ ...s_primary_button, elevation: 0 }}
          className={styles.button}
          onPress={() => onClose(true)}
        >
          <span style={s_14_600_black_100}>{getLanguage('common.delete')}</span>
        </AppButton>
      </div>
    </div>
  );
}

/** Asks whether to delete, 16 from the screen's sides with 16 inside; true only when the shopper confirms. */
export async function confirmAddressDelete(): Promise<boolean> {
  // The result type is the literal true, so closing with a value can only mean consent.
  const dialog = showAppDialog<true>(({ close }) => <AddressDeleteDialog onClose={close} />, {
    sideInset: 16,
    padding: 16,
    label: getLanguage('pages.me.address.deleteAddress.title'),
  });
  // Waits until the dialog is closed. Cancelling gives undefined, and the strict comparison turns
  // that into false.
  return (await dialog.result) === true;
}

/** The veil while a delete runs: a spinner that a tap outside closes. */
export function showDeleteProgress(): OverlayHandle<void> {
  // The caller must close the handle when its work ends, whether it succeeded or failed, or the
  // veil stays until it is tapped. Tapping it away removes the overlay alone; nothing here stops
  // the running delete.
  return showAppDialog<void>(() => <CenteredProgress label={getLanguage('common.loading')} />, {
    barrierDismissible: true,
    label: getLanguage('common.loading'),
  });
}
