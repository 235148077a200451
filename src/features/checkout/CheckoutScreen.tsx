import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { CartProductSummary } from '../cart';
import styles from './CheckoutScreen.module.css';

/** The first checkout step: the cart's totals, before delivery and payment are chosen. */
export function CheckoutScreen() {
  useStringTable();
  return (
    <div className={styles.page} data-screen="CheckoutScreen">
      <CommonAppBar title={getLanguage('appShell.checkout.title')} />
      <main className={styles.body}>
        <p className={styles.hint}>{getLanguage('appShell.checkout.hint')}</p>
        <CartProductSummary step={2} />
      </main>
    </div>
  );
}
