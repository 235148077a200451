import { BrazeFeatureFlagName } from '../../../core/analytics/braze/brazeEnums';
import { brazeService, type BrazeService } from '../../../core/analytics/braze/BrazeService';
import type { BrazeFeatureFlag } from '../../../platform/braze/brazeSdk';
import { useMarketingContent } from '../useMarketingContent';

/** The flag "payment-method-badge"; null without the marketing platform, when it is off or unreadable. */
export async function loadPaymentBadgeFlag(service: BrazeService): Promise<BrazeFeatureFlag | null> {
  try {
    return (await service.featureFlag?.getFeatureFlag(BrazeFeatureFlagName.paymentMethodBadge)) ?? null;
  } catch {
    return null;
  }
}

/**
 * The payment badges' flag for a payment-method picker, asked once when the picker first shows:
 * null while the request runs and when it answered none, so that the rows show no badge until then.
 */
export function usePaymentBadgeFlag(): BrazeFeatureFlag | null {
  return useMarketingContent(() => loadPaymentBadgeFlag(brazeService()), 'payment-method-badge');
}
