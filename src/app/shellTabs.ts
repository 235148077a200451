/**
 * The contents of the shell's five tabs, each loaded with its feature's code when first shown or
 * when the shell preloads them.
 */
import { ProfileMain, SignInScreen } from '../features/account';
import { CartScreen, RestartCartWidget } from '../features/cart';
import { CategoryScreen } from '../features/catalogue';
import { HomeScreen } from '../features/home';
import { NotificationScreen } from '../features/marketing';
import { idleTime } from '../platform/idle/idleTime';

export {
  CartScreen,
  CategoryScreen,
  HomeScreen,
  NotificationScreen,
  ProfileMain,
  RestartCartWidget,
  SignInScreen,
};

/** The tabs in order: their icon and the key of their label. */
export const SHELL_TABS = [
  { icon: 'store', label: 'common.home' },
  { icon: 'list', label: 'common.filterTitles.categories' },
  { icon: 'notification', label: 'common.notification' },
  { icon: 'cart', label: 'pages.cart.cart' },
  { icon: 'profile', label: 'pages.me.account.titleShort' },
] as const;

/** Every screen a tab shows, in the tabs' order. */
const TAB_SCREENS = [
  HomeScreen,
  CategoryScreen,
  NotificationScreen,
  RestartCartWidget,
  CartScreen,
  SignInScreen,
  ProfileMain,
];

/**
 * Loads the code of every tab's screens in the background, one screen at each idle moment of the
 * main thread, so that a first visit to a tab draws at once. A load that fails is left to the visit,
 * which tries again.
 */
export async function preloadShellTabs(): Promise<void> {
  for (const screen of TAB_SCREENS) {
    await new Promise<void>((resolve) => idleTime().whenIdle(resolve));
    await screen.preload().catch(() => undefined);
  }
}
