/**
 * The contents of the shell's five tabs, each loaded with its feature's code when first shown or
 * when the shell preloads them (the home tab's with the shell itself). The public modules of the
 * features other than the account (which the shell reads for the signed-in flag) and the home (whose
 * first page the shell asks for) come with them (see tabScreens).
 */
import { screenOfLazyModule } from '../core/navigation/lazyScreen';
import { ProfileMain, SignInScreen } from '../features/account';
import { HomeScreen } from '../features/home';
import { idleTime } from '../platform/idle/idleTime';

export { HomeScreen, ProfileMain, SignInScreen };

const tabScreens = () => import('./tabScreens');

export const CategoryScreen = screenOfLazyModule(() => tabScreens().then((m) => m.CategoryScreen));
export const NotificationScreen = screenOfLazyModule(() => tabScreens().then((m) => m.NotificationScreen));
export const RestartCartWidget = screenOfLazyModule(() => tabScreens().then((m) => m.RestartCartWidget));
export const CartScreen = screenOfLazyModule(() => tabScreens().then((m) => m.CartScreen));

/** The tabs in order: their icon and the key of their label. */
export const SHELL_TABS = [
  { icon: 'store', label: 'common.home' },
  { icon: 'list', label: 'common.filterTitles.categories' },
  { icon: 'notification', label: 'common.notification' },
  { icon: 'cart', label: 'pages.cart.cart' },
  { icon: 'profile', label: 'pages.me.account.titleShort' },
] as const;

/** The screens each tab shows, in the tabs' order (the account tab shows one of its two). */
const SCREENS_OF_TABS: readonly (readonly { preload(): Promise<unknown>; loaded(): boolean }[])[] = [
  [HomeScreen],
  [CategoryScreen],
  [NotificationScreen],
  [RestartCartWidget, CartScreen],
  [SignInScreen, ProfileMain],
];

/** Whether the code of tab `index`'s screens has loaded, so that the tab draws at once. */
export function tabCodeLoaded(index: number): boolean {
  return SCREENS_OF_TABS[index]?.every((screen) => screen.loaded()) ?? false;
}

/** Loads the code of tab `index`'s screens; it settles once they have loaded or failed to. */
export function loadTabCode(index: number): Promise<void> {
  return Promise.all((SCREENS_OF_TABS[index] ?? []).map((screen) => screen.preload())).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Loads the code of every tab's screens in the background, one screen at each idle moment of the
 * main thread, so that a first visit to a tab draws at once. A load that fails is left to the visit,
 * which tries again.
 */
export async function preloadShellTabs(): Promise<void> {
  for (const screen of SCREENS_OF_TABS.flat()) {
    await new Promise<void>((resolve) => idleTime().whenIdle(resolve));
    await screen.preload().catch(() => undefined);
  }
}
