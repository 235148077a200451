/** The contents of the shell's five tabs, each loaded with its feature's code when first shown. */
export { ProfileMain, SignInScreen } from '../features/account';
export { CartScreen, RestartCartWidget } from '../features/cart';
export { CategoryScreen } from '../features/catalogue';
export { HomeScreen } from '../features/home';
export { NotificationScreen } from '../features/marketing';

/** The tabs in order: their icon and the key of their label. */
export const SHELL_TABS = [
  { icon: 'store', label: 'common.home' },
  { icon: 'list', label: 'common.filterTitles.categories' },
  { icon: 'notification', label: 'common.notification' },
  { icon: 'cart', label: 'pages.cart.cart' },
  { icon: 'profile', label: 'pages.me.account.titleShort' },
] as const;
