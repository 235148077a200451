/**
 * What the home tab does when it starts, beside the first page's load (which the screen starts
 * first, so that the feed never waits for this code), in this order; the asynchronous duties are
 * started and not awaited, so they run side by side.
 */
import { addScreen, logVisitHomePage } from '../../core/analytics/analyticsService';
import { recordFailure } from '../../core/crashReports';
import { appProviders } from '../../core/providers';
import { clock } from '../../platform/clock/Clock';
import { CartProvider } from '../cart';
import { isTutorialDue } from '../marketing';
import { OrderTabProvider } from '../orders';
import type { HomeController, HomeScreenContext } from './HomeController';

/** The cart and the order lists are refreshed this long after the tab starts. */
export const CART_RELOAD_AFTER_MS = 600;

/** Starts the tab's duties; the returned function cancels what is still pending. */
export function startHome(controller: HomeController, context: HomeScreenContext): () => void {
  void addScreen('home');
  void logVisitHomePage();
  void controller.checkPDPA(context);
  controller.setInsiderUser(context);
  controller.loadConfig(context).catch(recordFailure);
  controller.brazeViewHome();
  return clock().after(CART_RELOAD_AFTER_MS, () => {
    if (!context.mounted()) return;
    appProviders.get(OrderTabProvider).clearOrderProvider({ keepShown: true });
    appProviders
      .get(CartProvider)
      .getCartData()
      .catch(() => undefined);
  });
}

/**
 * After the first frame, one ask at a time: the permission screens, then the consent (when it is
 * asked), then the onboarding tutorial once per run.
 */
export async function firstTimeApp(controller: HomeController, context: HomeScreenContext): Promise<void> {
  await controller.requestAllPermission(context);
  await controller.consentAsked();
  if (isTutorialDue() && context.mounted()) await controller.loadBrazeWelcome(context);
}
