import type { BrazeFeatureFlag } from '../../../platform/braze/brazeSdk';
import { getFont12 } from '../../../ui/styles/fontScale';
import { paymentBadgeOf } from './paymentBadge';

export interface BrazePaymentBadgeProps {
  /** The payment method's slug. */
  slug: string;
  /** The flag "payment-method-badge" as the payment step fetched it. */
  flag: BrazeFeatureFlag;
  /** The stored language: "TH" for Thai, anything else for English. */
  language: string;
}

/**
 * The marketing badge beside a payment method's name: the flag's message for the method on its
 * colours, or nothing when the flag does not word one for it.
 */
export function BrazePaymentBadge({ slug, flag, language }: BrazePaymentBadgeProps) {
  const badge = paymentBadgeOf(slug, flag, language);
  if (!badge) return null;
  return (
    <span
      data-testid="payment-badge"
      style={{
        display: 'inline-block',
        padding: '0 12px',
        borderRadius: 4,
        background: badge.background.css,
        color: badge.text.css,
        fontSize: getFont12(),
        lineHeight: 1.6,
        whiteSpace: 'nowrap',
      }}
    >
      {badge.message}
    </span>
  );
}
