/**
 * Links that open the app from outside. From two seconds after start the root component listens to
 * the deep-link port; every link waits at `deepLinkGate` until the shell shows (so nothing opens
 * behind the app lock) and is then dispatched in a fixed order: the staff-made temporary cart, the
 * configurator, the return from payment, an order's detail, the Apple service pages, the password
 * reset; every other link lands on `InitRouteScreen` and goes to the URL router.
 */
import { createElement } from 'react';
import { ApiServices } from '../../core/http/ApiServices';
import { isHttpFailure } from '../../core/http/classifyFailure';
import { isShopHttpsLink, isShopOwnLink } from '../../core/navigation/inInAppLink';
import { isAppSchemeLink } from '../../core/navigation/linkPolicy';
import { RootTab, rootTabController } from '../../core/navigation/rootTabController';
import { pathSegments, UrlChecker } from '../../core/navigation/UrlChecker';
import { setCartUpdate } from '../../core/storage/preferences';
import { confirmTemporaryCart } from '../../features/cart';
import { MigrationCartBody } from '../../models/commerce/cartBodies';
import { delay } from '../../platform/clock/delay';
import { deepLinks, type DeepLinks } from '../../platform/deepLinks/DeepLinks';
import { InitRouteScreen } from './InitRouteScreen';
import { deepLinkGate } from './LinkGate';
import { ContentData, NewPasswordScreen, OrderDetailScreen, OrderScreen } from './routeScreens';
import { redirectToKitvoScreen, showPage } from './routeTargets';

/** How long the Apple service page waits before it opens. */
export const APPLE_SERVICE_DELAY_MS = 300;

const TEMPORARY_CART = '/cart/temporary';

/** The LINE sign-in's own callback, which its SDK handles. */
function isLineCallback(link: string): boolean {
  return link.includes('line3rdp') && link.includes('authorize');
}

/** Starts listening for links; returns the function that stops it. */
export function initDeepLinks(source: DeepLinks = deepLinks()): () => void {
  return source.listen((link) => {
    if (isLineCallback(link)) return;
    let uri: URL;
    try {
      uri = new URL(link);
    } catch {
      return;
    }
    deepLinkGate.run(() => void openAppLink(uri));
  });
}

/**
 * Reduces an incoming link to its path (scheme, host and query dropped, except a search query
 * starting with "q=", which stays as "/?q=...") and its password-reset token, then dispatches it.
 * A temporary-cart link changes the shopper's cart, so it is taken only from the shop's secure web
 * host or the app's own schemes; a password-reset link with its token changes the password, so it
 * is taken only from the shop's secure web host or the app's schemes naming that host.
 */
export async function openAppLink(uri: URL): Promise<void> {
  const query = uri.search.slice(1);
  const hasQuery = [...uri.searchParams.keys()].length > 0;
  const token =
    uri.pathname.includes('reset-password') && hasQuery ? (uri.searchParams.get('token') ?? '') : null;
  const path = query.startsWith('q=') ? `${uri.pathname}/?${query}` : uri.pathname;
  if (path.includes(TEMPORARY_CART) && !isShopHttpsLink(uri.href) && !isAppSchemeLink(uri.href)) return;
  if (token !== null && token !== '' && !isShopOwnLink(uri.href)) return;
  await toMigrate(path, token);
}

export function toMigrate(link: string, token: string | null): Promise<void> {
  return migrateCart(link, token);
}

/** Dispatches a link path; the first rule that applies wins. */
export async function migrateCart(link: string, token: string | null): Promise<void> {
  if (link.includes(TEMPORARY_CART)) {
    await takeOverTemporaryCart(link);
  } else if (UrlChecker.isKitvoLink(link)) {
    void redirectToKitvoScreen(link);
  } else if (UrlChecker.isSCB(link) || UrlChecker.isCheckoutCallback(link)) {
    openOrder();
  } else if (UrlChecker.isOrderDetail(link)) {
    openOrderDetail(pathSegments(link).at(-1)!);
  } else if (UrlChecker.isAppleService(link)) {
    await gotoAppleService();
  } else if (token === null) {
    openRouteCenter(link);
  } else if (UrlChecker.isResetPassword(link, token)) {
    openCoverPassword(token);
  } else {
    openRouteCenter(link);
  }
}

/**
 * Takes a cart that shop staff prepared into the shopper's cart, once the shopper agrees, and shows
 * it on the cart tab. A refused request shows nothing more.
 */
async function takeOverTemporaryCart(link: string): Promise<void> {
  const uid =
    link
      .split('/')
      .filter((segment) => segment !== '')
      .at(-1) ?? '';
  if (!(await confirmTemporaryCart())) return;
  if (rootTabController?.index === RootTab.cart) rootTabController.animateTo(RootTab.home);
  try {
    const client = await ApiServices.create();
    await client.migrateCart(MigrationCartBody.create({ uid, platform: 'mobile_app' }));
  } catch (error) {
    if (isHttpFailure(error)) return;
    throw error;
  }
  await setCartUpdate(true);
  rootTabController?.animateTo(RootTab.cart);
}

/** The order list on its first tab (the return from the payment page or the bank app). */
export function openOrder(): void {
  void showPage(createElement(OrderScreen, { initialTab: 0 }));
}

export function openOrderDetail(orderId: string): void {
  void showPage(createElement(OrderDetailScreen, { orderId, isStaffOrder: false }));
}

export async function gotoAppleService(): Promise<void> {
  await delay(APPLE_SERVICE_DELAY_MS);
  void showPage(createElement(ContentData, { slug: 'apple-service' }));
}

/** The new-password form of a password-reset link; nothing without a token. */
export function openCoverPassword(token: string): void {
  if (token === '') return;
  void showPage(createElement(NewPasswordScreen, { token }));
}

export function openRouteCenter(link: string): void {
  void showPage(createElement(InitRouteScreen, { link }));
}
