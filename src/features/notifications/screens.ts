/** The notifications feature's screens, each loaded with its code when first shown. */
import { lazyScreen } from '../../core/navigation/lazyScreen';
import { BrazeBannerWidget } from '../marketing';

export const AllNotificationScreen = lazyScreen(() =>
  import('./AllNotificationScreen').then((m) => m.AllNotificationScreen),
);

export const AllPromotionScreen = lazyScreen(() =>
  import('./AllPromotionScreen').then((m) => m.AllPromotionScreen),
);

// The tab's banner ribbon is code of its own: it comes with the screen's, so that a tab the shell
// has loaded ahead draws at once.
export const NotificationScreen = lazyScreen(() =>
  Promise.all([import('./NotificationScreen'), BrazeBannerWidget.preload()]).then(
    ([m]) => m.NotificationScreen,
  ),
);
