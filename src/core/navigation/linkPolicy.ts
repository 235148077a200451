/**
 * Which links the app follows, and where: the one decision for every way a link comes in (content
 * cards and promotions, server HTML and web pages, category links, the router, deep links).
 *
 *   decideLink(href, shopHost, options)   'inApp' (to the router), 'outside' (to the device) or 'refused'
 *   classifyLink(href, shopHost)          the same with the default options
 *   isAllowedOutsideLink(href)            absolute with a scheme the device may open (http, https, tel, mailto)
 *   namesShopHost(href, shopHost)         a web or app-scheme link on the shop's host (or "www." and it)
 *   isAppSchemeLink(href)                 one of the app's own schemes ("vlrapp://", "vlruatapp://")
 *   resolveLink(href)                     the link as it is followed: "//host/x" and "\\host/x" as https
 *
 * A link is the shop's own, and goes to the router, when it is relative, on the shop's host over
 * http or https, or in one of the app's own schemes, whatever follows the scheme: those only ever
 * open this app, and the router reads them. Any other link the device may open goes outside; the
 * rest (javascript:, data:, file:, intent: and the like, or no link at all) is never followed.
 * Entry points differ only by their options. `shopHost` is the environment's URL_CONTAIN
 * (`AppConfig.urlContain`); hosts compare exactly, without regard to case.
 */

export type LinkKind = 'inApp' | 'outside' | 'refused';

export interface LinkPolicyOptions {
  /**
   * The link is the shop's own whatever its host: a deep link's path, which the dispatcher has
   * already taken as the shop's (the router's "isVlr"). Only web, app-scheme and relative links.
   */
  own?: boolean;
  /**
   * App-scheme links are the shop's own (the default). A web view, which cannot open them, passes
   * false: they are refused there.
   */
  appSchemes?: boolean;
}

const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);
const APP_SCHEMES = new Set(['vlrapp:', 'vlruatapp:']);
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

type ParsedLink = { kind: 'relative' } | { kind: 'absolute'; url: URL };

/** A control character or a blank, which the URL parser trims from a link's ends. */
const isBlankOrControl = (text: string, at: number) => text.charCodeAt(at) <= 0x20;

/**
 * The link the way the browser's URL parser reads it: tabs and line breaks dropped, ends trimmed.
 * The ends are found by walking in from each side, in time linear in the link's length (a
 * pattern anchored at the end would retry from every blank of a long run inside the link).
 */
function cleanLink(link: string): string {
  const text = link.replace(/[\t\n\r]/g, '');
  let start = 0;
  let end = text.length;
  while (start < end && isBlankOrControl(text, start)) start += 1;
  while (end > start && isBlankOrControl(text, end - 1)) end -= 1;
  return text.slice(start, end);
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

export function decideLink(
  link: string,
  shopHost: string,
  { own = false, appSchemes = true }: LinkPolicyOptions = {},
): LinkKind {
  const parsed = parseLink(link);
  if (!parsed) return 'refused';
  if (parsed.kind === 'relative') return 'inApp';
  const { protocol, host } = parsed.url;
  if (APP_SCHEMES.has(protocol)) return appSchemes ? 'inApp' : 'refused';
  if (WEB_SCHEMES.has(protocol) && (own || isShopHost(host, shopHost))) return 'inApp';
  return OUTSIDE_SCHEMES.has(protocol) ? 'outside' : 'refused';
}

export function classifyLink(link: string, shopHost: string): LinkKind {
  return decideLink(link, shopHost);
}

export function isAllowedOutsideLink(link: string): boolean {
  const parsed = parseLink(link);
  return parsed?.kind === 'absolute' && OUTSIDE_SCHEMES.has(parsed.url.protocol);
}

export function isAppSchemeLink(link: string): boolean {
  const parsed = parseLink(link);
  return parsed?.kind === 'absolute' && APP_SCHEMES.has(parsed.url.protocol);
}

/** `secure`: only over https among the web schemes (the app's schemes count either way). */
export function namesShopHost(link: string, shopHost: string, { secure = false } = {}): boolean {
  const parsed = parseLink(link);
  if (parsed?.kind !== 'absolute') return false;
  const { protocol, host } = parsed.url;
  const scheme = APP_SCHEMES.has(protocol) || protocol === 'https:' || (!secure && protocol === 'http:');
  return scheme && isShopHost(host, shopHost);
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
