import { currentAppConfig } from '../config/current';
import { inInAppLink as isShopOrRelativeLink } from './linkPolicy';

const APP_SCHEMES = new Set(['vlrapp:', 'vlruatapp:']);

/** The shop's web host from the configuration, or "" before there is one. */
export function shopHost(): string {
  try {
    return currentAppConfig?.urlContain ?? '';
  } catch {
    return '';
  }
}

function parsed(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/** The link is in one of the app's own schemes ("vlrapp://", "vlruatapp://"). */
export function isAppSchemeLink(link: string): boolean {
  const url = parsed(link.trim());
  return url !== null && APP_SCHEMES.has(url.protocol);
}

/** The link is on the shop's host (or "www." before it) under https, the shop's secure web address. */
export function isShopHttpsLink(link: string): boolean {
  const url = parsed(link.trim());
  return url?.protocol === 'https:' && isShopOrRelativeLink(url.href, shopHost());
}

/**
 * The link comes from the shop itself: its secure web host (or "www." before it), or one of the
 * app's schemes naming that host. Links that act on the shopper's account are taken only from here.
 */
export function isShopOwnLink(link: string): boolean {
  return isShopHttpsLink(link) || (isAppSchemeLink(link) && inInAppLink(link));
}

/**
 * Whether a link belongs to the shop and goes to the router instead of the browser: a relative
 * link, an http(s) link whose host is exactly the shop's host or "www." and the shop's host, or one
 * of the app's schemes naming that host.
 */
export function inInAppLink(link: string): boolean {
  const host = shopHost();
  const url = parsed(link.trim());
  if (url !== null && APP_SCHEMES.has(url.protocol)) {
    return isShopOrRelativeLink(`https://${url.host}/`, host);
  }
  return isShopOrRelativeLink(link, host);
}
