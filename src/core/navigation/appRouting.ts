/**
 * How code below the app opens what only the app's router knows: a link, routed as every other
 * link of the app, or a screen that a feature offers by name. The router implements both and
 * installs itself at start-up; until then (and in a test that installs nothing) both do nothing.
 *
 *   await openLink('https://shop.example.test/th/pages/about');
 *   await openScreen('ProductDetail', { product });
 *
 * A feature offers a screen by naming it in `RoutedScreens` from its public module, with the
 * screen's props; the router's table of named screens must then hold it, or the app does not build:
 *
 *   declare module '../../core/navigation/appRouting' {
 *     interface RoutedScreens {
 *       ProductDetail: ComponentProps<typeof ProductDetail>;
 *     }
 *   }
 */

// The features' public modules add the screens they offer; here it is empty on purpose.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RoutedScreens {}

export type ScreenName = keyof RoutedScreens;

export interface LinkOptions {
  /** The target replaces the current page instead of being pushed. */
  isReplace?: boolean;
  /** The link is the shop's own even without the shop's host (a deep link's path). */
  isVlr?: boolean;
}

export interface ScreenOptions {
  /** The screen replaces the current page instead of being pushed. */
  isReplace?: boolean;
}

export interface AppRouting {
  openLink(link: string, options?: LinkOptions): Promise<void>;
  /** Completes with the result the screen is closed with. */
  openScreen<N extends ScreenName>(
    name: N,
    props: RoutedScreens[N],
    options?: ScreenOptions,
  ): Promise<unknown>;
  /**
   * Starts loading the code of a named screen, so that its opening soon after does not wait for it;
   * a router that holds its screens' code already does nothing.
   */
  preloadScreen?(name: ScreenName): void;
}

let routing: AppRouting | null = null;

export function installAppRouting(router: AppRouting | null): void {
  routing = router;
}

export async function openLink(link: string, options?: LinkOptions): Promise<void> {
  await routing?.openLink(link, options);
}

export async function openScreen<N extends ScreenName>(
  name: N,
  props: RoutedScreens[N],
  options?: ScreenOptions,
): Promise<unknown> {
  return routing?.openScreen(name, props, options);
}

export function preloadScreen(name: ScreenName): void {
  routing?.preloadScreen?.(name);
}
