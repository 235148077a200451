import { lazyScreen } from '../../core/navigation/lazyScreen';

export const AllNotificationScreen = lazyScreen(() =>
  import('./AllNotificationScreen').then((m) => m.AllNotificationScreen),
);

export const AllPromotionScreen = lazyScreen(() =>
  import('./AllPromotionScreen').then((m) => m.AllPromotionScreen),
);
