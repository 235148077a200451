/** What the marketing feature offers the router and the other features. */
import type { BrazeContentCardType } from '../../core/analytics/braze/brazeEnums';
import { preloadRibbon } from './bannerRibbons';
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

export { readyHomeSections } from './homeSections';
export { openMarketingLink } from './marketingLinks';
export { NotificationCountProvider } from './NotificationCountProvider';
export type { ConsentSession } from './consent/consentSession';
export {
  checkPDPA,
  followMemberConsent,
  isTutorialDue,
  loadBrazeWelcome,
  openPdpaSettings,
} from './homeMarketing';
