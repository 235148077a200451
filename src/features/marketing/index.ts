/** What the marketing feature offers the router and the other features. */
import type { BrazeContentCardType } from '../../core/analytics/braze/brazeEnums';
import { preloadRibbon } from './bannerRibbons';
import { marketingSectionOf } from './homeSections';
import { lazyWidget } from './lazyWidget';

export {
  BrazeContentCardPDPPosition,
  BrazeContentCardType,
  BrazeFeatureFlagName,
} from '../../core/analytics/braze/brazeEnums';
export const BrazeBannerWidget = lazyWidget(() =>
  import('./BrazeBannerWidget').then((m) => m.BrazeBannerWidget),
);

/** Loads a placement's ribbon, its code and its banners, ahead of placing it. */
export function preloadBanners(placement: BrazeContentCardType): void {
  void BrazeBannerWidget.preload();
  preloadRibbon(placement);
}

export const BrazeCartProductWidget = lazyWidget(() =>
  import('./BrazeCartWidgets').then((m) => m.BrazeCartProductWidget),
);
export const BrazePdpProductWidget = lazyWidget(() =>
  import('./BrazePdpProductWidget').then((m) => m.BrazePdpProductWidget),
);
export const BrazePaymentBadge = lazyWidget(() =>
  import('./BrazePaymentBadge').then((m) => m.BrazePaymentBadge),
);
export type { BrazePaymentBadgeProps } from './BrazePaymentBadge';
export { usePaymentBadgeFlag } from './usePaymentBadgeFlag';
export const BrazeHomeProductWidget = lazyWidget(() =>
  import('./BrazeHomeWidgets').then((m) => m.BrazeHomeProductWidget),
);
export const BrazeImageCanvasWidget = lazyWidget(() =>
  import('./BrazeHomeWidgets').then((m) => m.BrazeImageCanvasWidget),
);

/**
 * Readies the platform's sections among a home feed page's sections, their code and their content,
 * so that the feed can place them drawn at their height. It never rejects.
 */
export async function readyHomeSections(
  sections: readonly { type: string | null; name: string | null }[],
): Promise<void> {
  const contents = sections.flatMap((s) => marketingSectionOf(s.type ?? '', s.name ?? '') ?? []);
  if (contents.length === 0) return;
  await Promise.all([
    BrazeHomeProductWidget.preload(),
    BrazeImageCanvasWidget.preload(),
    ...contents.map((content) => content.load()),
  ]).catch(() => undefined);
}
export { openMarketingLink } from './marketingLinks';
export { NotificationCountProvider } from './NotificationCountProvider';
export type { ConsentSession } from './consent/consentSession';
export { checkPDPA, isTutorialDue, loadBrazeWelcome, openPdpaSettings } from './homeMarketing';
