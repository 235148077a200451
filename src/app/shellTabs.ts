/** The contents of the shell's five tabs, each loaded with its feature's code when first shown. */
import { lazyScreen } from '../core/navigation/lazyScreen';

export const HomeScreen = lazyScreen(() => import('../features/home/HomeScreen').then((m) => m.HomeScreen));
export const CategoryScreen = lazyScreen(() =>
  import('../features/catalogue/CategoryScreen').then((m) => m.CategoryScreen),
);
export const NotificationScreen = lazyScreen(() =>
  import('../features/marketing/NotificationScreen').then((m) => m.NotificationScreen),
);
export const RestartCartWidget = lazyScreen(() =>
  import('../features/cart').then((m) => m.RestartCartWidget),
);
export const CartScreen = lazyScreen(() => import('../features/cart').then((m) => m.CartScreen));
export const ProfileMain = lazyScreen(() =>
  import('../features/account/ProfileMain').then((m) => m.ProfileMain),
);

/** The tabs in order: their icon and the key of their label. */
export const SHELL_TABS = [
  { icon: 'store', label: 'common.home' },
  { icon: 'list', label: 'common.filterTitles.categories' },
  { icon: 'notification', label: 'common.notification' },
  { icon: 'cart', label: 'pages.cart.cart' },
  { icon: 'profile', label: 'pages.me.account.titleShort' },
] as const;
