/** What the notifications feature offers the router. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const NotificationScreen = lazyScreen(() =>
  import('./NotificationScreen').then((m) => m.NotificationScreen),
);
