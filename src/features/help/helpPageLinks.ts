import { pathSegment } from '../../core/http/pathSegment';
import { decideLink } from '../../core/navigation/linkPolicy';
import type { NavigationDecision } from '../../platform/webView/webView';
import { openUrl } from '../../ui/navigation/openUrl';

/**
 * The address of a help page on the shop's web host: always the Thai page path, whatever the app's
 * language. Null for a slug that is not one path segment (empty, "." or "..").
 */
export function webContentPageUrl(shopHost: string, slug: string): string | null {
  try {
    return `https://${shopHost}/th/pages/${pathSegment(slug)}`;
  } catch {
    return null;
  }
}

/**
 * Where a link of a help page opens, by the link policy: pages of the shop's host stay in the web
 * view; other links the device may open go to the browser; anything else, the app's own schemes
 * among them (a web view cannot open them), is not followed.
 */
export function helpPageNavigation(
  url: string,
  shopHost: string,
  openOutside: (url: string) => Promise<unknown> = openUrl,
): NavigationDecision {
  const kind = decideLink(url, shopHost, { appSchemes: false });
  if (kind === 'inApp') return 'navigate';
  if (kind === 'outside') openOutside(url).catch(() => undefined);
  return 'prevent';
}
