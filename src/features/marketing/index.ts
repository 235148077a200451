/** What the marketing feature offers the router and the other features. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const NotificationScreen = lazyScreen(() =>
  import('./NotificationScreen').then((m) => m.NotificationScreen),
);
export const PdpaScreen = lazyScreen(() => import('./PdpaScreen').then((m) => m.PdpaScreen));
export {
  BrazeContentCardPDPPosition,
  BrazeContentCardType,
  BrazeFeatureFlagName,
} from '../../core/analytics/braze/brazeEnums';
export { BrazeBannerWidget } from './BrazeBannerWidget';
export { preloadBanners } from './bannerRibbons';
export { BrazeCartProductWidget } from './BrazeCartWidgets';
export { BrazePdpProductWidget } from './BrazePdpProductWidget';
export { BrazePaymentBadge } from './BrazePaymentBadge';
export { NotificationCountProvider } from './NotificationCountProvider';
export { PdpaProvider } from './PdpaProvider';
export { BrazeHomeProductWidget, BrazeImageCanvasWidget } from './BrazeHomeWidgets';
export { checkPDPA, isTutorialDue, loadBrazeWelcome } from './homeMarketing';
