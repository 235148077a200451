/**
 * Where a banner, canvas tile or card link leads. The links come from the marketing platform, so
 * they pass this rule before anything opens them: https or the app's schemes on the shop's host
 * stay in the app (the URL router), other https hosts open in the browser, and anything else
 * (another scheme such as javascript:, data:, file: or intent:, plain http, a relative or
 * unreadable link) is not followed.
 */
import { recordFailure } from '../../core/crashReports';
import { openLink } from '../../core/navigation/appRouting';
import { shopHost } from '../../core/navigation/inInAppLink';
import { openUrl } from '../../ui/navigation/openUrl';

export type MarketingLinkTarget = 'app' | 'browser';

const APP_SCHEMES = new Set(['vlrapp:', 'vlruatapp:']);

function isShop(host: string, shop: string): boolean {
  const h = host.toLowerCase();
  const s = shop.trim().toLowerCase();
  return s !== '' && (h === s || h === `www.${s}`);
}

/** Where the link opens; null when it is not followed. */
export function marketingLinkTarget(link: string, shop: string): MarketingLinkTarget | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:') return isShop(url.hostname, shop) ? 'app' : 'browser';
  if (APP_SCHEMES.has(url.protocol)) return isShop(url.hostname, shop) ? 'app' : null;
  return null;
}

/** Opens a marketing link by the rule above; a link it refuses opens nothing. Never rejects. */
export function openMarketingLink(link: string): void {
  const target = marketingLinkTarget(link, shopHost());
  if (target === 'app') openLink(link.trim()).catch(recordFailure);
  else if (target === 'browser') openUrl(link.trim()).catch(recordFailure);
}
