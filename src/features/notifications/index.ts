/** What the notifications feature offers the router. */
import { lazyScreen } from '../../core/navigation/lazyScreen';
import { BrazeBannerWidget } from '../marketing';

// The tab's banner ribbon is code of its own: it comes with the screen's, so that a tab the shell
// has loaded ahead draws at once.
export const NotificationScreen = lazyScreen(() =>
  Promise.all([import('./NotificationScreen'), BrazeBannerWidget.preload()]).then(
    ([m]) => m.NotificationScreen,
  ),
);
