import type { CartPayment } from '../../../models/commerce/cartPayment';
import { Installment } from '../../../models/commerce/payment';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import styles from './CheckoutPayment.module.css';

/** The payment a cart holds: its method and group, the instalment plan and the points chosen with it. */
export function PaymentInfoSection({ payment }: { payment: CartPayment | null }) {
  if (!payment?.id)
    return <p className={styles.infoLine}>{getLanguage('pages.checkout.review.notSpecified')}</p>;
  const group = payment.paymentMethodGroup?.name;
  const installment = payment.param?.installment;
  const points = payment.param?.pointRedemption;
  return (
    <div className={styles.info}>
      <p className={styles.infoLine}>
        <strong>{payment.name ?? ''}</strong>
        {group && group !== payment.name ? ` · ${group}` : ''}
      </p>
      {installment && (
        <p className={styles.infoLine}>{Installment.getInterestRateAndPeriod(installment, getLanguage)}</p>
      )}
      {points?.id != null && (
        <p className={styles.infoLine}>
          {getLanguage('common.redeemTitle')}: {points.rate ?? 0}%
        </p>
      )}
    </div>
  );
}
