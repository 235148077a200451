/** What the marketing feature offers the router and the other features. */
import type { BrazeContentCardType } from '../../core/analytics/braze/brazeEnums';
import { preloadRibbon } from './banners/bannerRibbons';
import { lazyWidget } from '../../core/navigation/lazyWidget';

export {
  BrazeContentCardPDPPosition,
  BrazeContentCardType,
  BrazeFeatureFlagName,
} from '../../core/analytics/braze/brazeEnums';
/**
 * The import sits inside a function, so this line does not fetch the banner code until that
 * function is called.
 */
export const BrazeBannerWidget = lazyWidget(() =>
  import('./banners/BrazeBannerWidget').then((m) => m.BrazeBannerWidget),
);

/** Loads a placement's ribbon, its code and its banners, ahead of placing it. */
export function preloadBanners(placement: BrazeContentCardType): void {
  // Neither call is awaited, so the widget's code and the ribbon's banners load side by side and
  // the caller goes on at once.
  void BrazeBannerWidget.preload();
  preloadRibbon(placement);
}

export const BrazeCartProductWidget = lazyWidget(() =>
  import('./products/BrazeCartWidgets').then((m) => m.BrazeCartProductWidget),
);
export const BrazePdpProductWidget = lazyWidget(() =>
  import('./products/BrazePdpProductWidget').then((m) => m.BrazePdpProductWidget),
);
/**
 * The badge's code is deferred, but its hook below is exported directly: a hook has to be there to
 * call during render, so a picker can use it before the badge has loaded.
 */
export const BrazePaymentBadge = lazyWidget(() =>
  import('./payment/BrazePaymentBadge').then((m) => m.BrazePaymentBadge),
);
export type { BrazePaymentBadgeProps } from './payment/BrazePaymentBadge';
export { usePaymentBadgeFlag } from './payment/usePaymentBadgeFlag';
export const BrazeHomeProductWidget = lazyWidget(() =>
  import('./home/BrazeHomeWidgets').then((m) => m.BrazeHomeProductWidget),
);
/**
 * Shares its module with the home product feed above, so once one of them has loaded it, the
 * other's import resolves to the same module.
 */
export const BrazeImageCanvasWidget = lazyWidget(() =>
  import('./home/BrazeHomeWidgets').then((m) => m.BrazeImageCanvasWidget),
);

export { readyHomeSections } from './home/homeSections';
export { openMarketingLink } from './marketingLinks';
export { NotificationCountProvider } from './NotificationCountProvider';
export { isTutorialDue, loadBrazeWelcome } from './tutorial/welcomeTutorial';
