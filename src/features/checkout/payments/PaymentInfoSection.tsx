/*
 * Turns the payment held by a cart into label and value lines and draws them as paragraphs. The
 * list is built in display order by paymentInfoLines, and the component only maps it to markup.
 * Nothing is stored between renders, so the text follows the payment passed in and the current
 * strings.
 */
import { CartPayment } from '../../../models/commerce/cartPayment';
import { Installment } from '../../../models/commerce/payment';
import { PriceFormat } from '../../../models/format/priceFormat';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import styles from './CheckoutPayment.module.css';
import { bahtText } from '../../../ui/format/displayPrice';

/** The two KTC point methods, shown under the card's own name. */
const KTC_POINT_SLUGS = new Set(['ktc-forever', 'ktc-cc-forever']);

interface InfoLine {
  label: string;
  value: string;
  /**
   * Adds only the infoSpaced class to the paragraph; the text stays the same.
   */
  spaced: boolean;
}

/** The lines a cart payment reads as; the payment may be missing (only the two first lines, empty). */
export function paymentInfoLines(payment: CartPayment | null): InfoLine[] {
  // With no payment both fall back to empty text, so the second line's label is just ": ".
  const subgroup = payment?.paymentMethodSubgroup?.name ?? '';
  const name = payment?.name ?? '';
  const lines: InfoLine[] = [
    {
      label: `${getLanguage('pages.checkout.payment.paymentType')}: `,
      value: payment?.paymentMethodGroup?.name ?? '',
      spaced: true,
    },
    {
      label: `${subgroup}: `,
      value: KTC_POINT_SLUGS.has(payment?.slug ?? '') ? getLanguage('ktc.ktcName') : name,
      spaced: true,
    },
  ];
  // Everything below reads param and the subgroup rule from a real payment, so a missing one stops
  // at the two lines above.
  if (!payment) return lines;
  // Repeats the subgroup without a colon and with the payment's own name, even where a KTC slug
  // replaced that name above.
  if (!CartPayment.hiddenPaymentSubGroup(payment))
    lines.push({ label: `${subgroup} `, value: name, spaced: false });
  const points = payment.param?.pointRedemption;
  if (points) {
    // A missing estimate becomes Number(''), which is 0, and text that is no number becomes NaN,
    // fails the integer test and also reads as 0.
    const amount = Number(points.estimateAmount ?? '');
    lines.push(
      {
        label: `${getLanguage('pages.checkout.payment.redeemPoint')}: `,
        value: PriceFormat.toPriceBrazeFormat(points.estimatePoint ?? 0),
        spaced: true,
      },
      {
        label: `${getLanguage('pages.checkout.payment.estimate')}: `,
        value: bahtText(Number.isInteger(amount) ? amount : 0),
        spaced: false,
      },
    );
  }
  const installment = payment.param?.installment;
  // A plan counts only with a positive id: an instalment object with id 0 or no id adds no lines.
  if (installment && (installment.id ?? 0) > 0) {
    lines.push(
      {
        label: `${getLanguage('pages.checkout.review.installmentPlanLabel')} `,
        value: Installment.getInterestRateAndPeriod(installment, getLanguage),
        spaced: true,
      },
      {
        label: `${getLanguage('pages.checkout.review.installmentEstimatedPriceLabel')} `,
        value: Installment.getEstimateAmountPerMonthPaid(installment, getLanguage),
        spaced: true,
      },
    );
  }
  return lines;
}

/** The payment a cart holds, read-only: its type and method, the points redeemed, the instalment plan. */
export function PaymentInfoSection({ payment }: { payment: CartPayment | null }) {
  // The index can serve as key because the rows hold no state and the list is rebuilt on each
  // render.
  return (
    <div className={styles.info} data-testid="payment-info">
      {paymentInfoLines(payment).map((line, index) => (
        <p key={index} className={`${styles.infoLine} ${line.spaced ? styles.infoSpaced : ''}`}>
          <strong>{line.label}</strong>
          <span className={styles.infoValue}>{line.value}</span>
        </p>
      ))}
    </div>
  );
}
