/** What the marketing feature offers the router and the other features. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const NotificationScreen = lazyScreen(() =>
  import('./NotificationScreen').then((m) => m.NotificationScreen),
);
export { BrazeBannerWidget, BrazeCartProductWidget, BrazeContentCardType } from './BrazeCartWidgets';
export const PdpaScreen = lazyScreen(() => import('./PdpaScreen').then((m) => m.PdpaScreen));
export { BrazeContentCardPDPPosition, BrazePdpProductWidget } from './BrazePdpProductWidget';
export { NotificationCountProvider } from './NotificationCountProvider';
export { PdpaProvider } from './PdpaProvider';
export { BrazeHomeProductWidget, BrazeImageCanvasWidget } from './BrazeHomeWidgets';
export { checkPDPA, isTutorialDue, loadBrazeWelcome } from './homeMarketing';
