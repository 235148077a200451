/*
 * Lays out one page: a titled app bar over a grey frame, and a scrolling body with a hint above
 * the cart summary, which is told it stands at step 2. It holds no state itself.
 */
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { CartProductSummary } from '../cart';
import styles from './CheckoutScreen.module.css';

/** The first checkout step: the cart's totals, before delivery and payment are chosen. */
export function CheckoutScreen() {
  // Called for its effect, as its result is dropped; being a hook, it must stay above the return
  // and unconditional.
  useStringTable();
  return (
    <PageFrame
      screen="CheckoutScreen"
      appBar={<CommonAppBar title={getLanguage('appShell.checkout.title')} />}
      background="grey"
    >
      <PageBody kind="scroll" className={styles.body}>
        <p className={styles.hint}>{getLanguage('appShell.checkout.hint')}</p>
        <CartProductSummary step={2} />
      </PageBody>
    </PageFrame>
  );
}
