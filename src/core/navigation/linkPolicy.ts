/**
 * Which links the app follows. Links from the server (HTML, banners, notifications) and deep links
 * pass here before anything opens them:
 *
 *   classifyLink(href, shopHost)   'inApp' (the shop's own or relative), 'outside' or 'refused'
 *   inInAppLink(href, shopHost)    relative, or http(s) on the shop's host or "www." + that host
 *   isAllowedOutsideLink(href)     absolute with a scheme the device may open (http, https, tel, mailto)
 *   resolveLink(href)              the link as it is followed: "//host/x" and "\\host/x" as https
 *
 * `shopHost` is the environment's URL_CONTAIN (`AppConfig.urlContain`). Hosts compare exactly,
 * without regard to case.
 */

export type LinkKind = 'inApp' | 'outside' | 'refused';

const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

type ParsedLink = { kind: 'relative' } | { kind: 'absolute'; url: URL };

/** The link the way the browser's URL parser reads it: tabs and line breaks dropped, ends trimmed. */
function cleanLink(link: string): string {
  // eslint-disable-next-line no-control-regex
  return link.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/**
 * Reads a link. One that starts with two slashes or backslashes in any mix names a host without a
 * scheme; it is read as https, the scheme the app's own pages use.
 */
function parseLink(link: string): ParsedLink | null {
  const cleaned = cleanLink(link);
  if (cleaned === '') return null;
  if (!SCHEME.test(cleaned) && !/^[\\/]{2}/.test(cleaned)) return { kind: 'relative' };
  try {
    return { kind: 'absolute', url: new URL(cleaned, 'https://relative.invalid/') };
  } catch {
    return null;
  }
}

function isShopHost(host: string, shopHost: string): boolean {
  const h = host.toLowerCase();
  const shop = shopHost.trim().toLowerCase();
  return shop !== '' && (h === shop || h === `www.${shop}`);
}

export function inInAppLink(link: string, shopHost: string): boolean {
  const parsed = parseLink(link);
  if (!parsed) return false;
  if (parsed.kind === 'relative') return true;
  return WEB_SCHEMES.has(parsed.url.protocol) && isShopHost(parsed.url.host, shopHost);
}

export function isAllowedOutsideLink(link: string): boolean {
  const parsed = parseLink(link);
  return parsed?.kind === 'absolute' && OUTSIDE_SCHEMES.has(parsed.url.protocol);
}

export function classifyLink(link: string, shopHost: string): LinkKind {
  if (inInAppLink(link, shopHost)) return 'inApp';
  return isAllowedOutsideLink(link) ? 'outside' : 'refused';
}

/**
 * The link as the app follows it: an absolute link in its parsed form (a host without a scheme
 * under https), a relative one cleaned but relative; null for one that does not read as a link.
 */
export function resolveLink(link: string): string | null {
  const parsed = parseLink(link);
  if (!parsed) return null;
  return parsed.kind === 'absolute' ? parsed.url.href : cleanLink(link);
}
