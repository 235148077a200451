import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { s_14_400_black_100 } from '../../../ui/styles/textStyles';
import { CartProductSummary } from '../../cart';
import { CardBox } from '../widgets/CardBox';
import { CheckoutInformationSection } from '../widgets/CheckoutInformationSection';
import styles from './CheckoutPayment.module.css';

/**
 * The payment step as far as it goes yet: what step one chose, read back from the cart, and the
 * cart's totals. The choice of payment comes here.
 */
export function CheckoutPayment() {
  useStringTable();
  return (
    <PageFrame
      screen="CheckoutPayment"
      appBar={<CommonAppBar title={getLanguage('pages.checkout.meta.paymentTitle')} />}
      background="softGrey"
    >
      <PageBody kind="scroll" className={styles.body}>
        <CardBox>
          <CheckoutInformationSection />
        </CardBox>
        <p style={s_14_400_black_100}>{getLanguage('pages.checkout.payment.comingNext')}</p>
        <CartProductSummary step={3} />
      </PageBody>
    </PageFrame>
  );
}
