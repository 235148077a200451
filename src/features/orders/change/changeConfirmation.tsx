/** The dialog after a saved change of method: back to the order, or pay with the new method now. */
import { showAppDialog } from '../../../ui/feedback/showAppDialog';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { Icon } from '../../../ui/icons/Icon';
import { currentNavigator } from '../../../ui/navigation/pageNavigator';
import { s_16_500_black_100, s_16_600_black_100, s_20_700_black_100 } from '../../../ui/styles/textStyles';
import { openPayUrl } from '../payOrder';
import styles from './changeConfirmation.module.css';

type Choice = 'back' | 'pay';

function closeScreen(result?: unknown): void {
  const navigator = currentNavigator();
  if (navigator?.canPop()) navigator.pop(result);
}

/**
 * Shows the dialog and acts on it: back (or its close mark) closes the change screen with true, so
 * that the order reads itself again; pay opens the pay page and, once it has closed, closes the
 * change screen and the order under it, back to where the order was opened from. A tap outside
 * only closes the dialog.
 */
export async function showChangeConfirmation(payUrl: string | null): Promise<void> {
  const choice = await showAppDialog<Choice>(
    ({ close }) => (
      <div className={styles.dialog}>
        <div className={styles.titleRow}>
          <h2 className={styles.title} style={s_20_700_black_100}>
            {getLanguage('pages.me.reselectPayment.success')}
          </h2>
          <button
            type="button"
            className={styles.close}
            aria-label={getLanguage('common.close')}
            onClick={() => close('back')}
          >
            <Icon name="xmark" size={20} />
          </button>
        </div>
        <p className={styles.text} style={s_16_500_black_100}>
          {getLanguage('pages.me.reselectPayment.information')}
        </p>
        <hr className={styles.divider} />
        <button
          type="button"
          className={styles.outlined}
          style={s_16_600_black_100}
          onClick={() => close('back')}
        >
          {getLanguage('pages.me.reselectPayment.backToOrderDetail')}
        </button>
        <button
          type="button"
          className={styles.filled}
          style={s_16_600_black_100}
          onClick={() => close('pay')}
        >
          {getLanguage('pages.me.orderHistory.list.payNow')}
        </button>
      </div>
    ),
    { barrierDismissible: true, label: getLanguage('pages.me.reselectPayment.success') },
  ).result;
  if (choice === 'back') closeScreen(true);
  if (choice !== 'pay') return;
  const paid = await openPayUrl(payUrl);
  if (paid === 'refused') return;
  closeScreen();
  closeScreen(true);
}
