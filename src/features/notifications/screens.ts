import { lazyScreen } from '../../core/navigation/lazyScreen';

export const AllNotificationScreen = lazyScreen(() =>
  import('./AllNotificationScreen').then((m) => m.AllNotificationScreen),
);
