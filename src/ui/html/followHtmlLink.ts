import { AppConfig } from '../../core/config/AppConfig';
import { classifyLink, isAllowedOutsideLink } from '../../core/navigation/linkPolicy';
import { openUrl } from '../navigation/openUrl';
import type { LinkRouter } from './LinkRouterContext';

/**
 * How a component treats a tapped link:
 *   route      the shop's own links go to the router; others, and every link before the router exists, open outside
 *   routeOnly  the same, but nothing opens before the router exists
 *   outside    every link opens outside the app
 * Links that the link policy refuses (javascript:, data: and the like) never open.
 */
export type HtmlLinkMode = 'route' | 'routeOnly' | 'outside';

function shopHost(): string {
  try {
    return new AppConfig().urlContain;
  } catch {
    return '';
  }
}

function openOutside(url: string): void {
  // A link nothing can open fails here; the app's uncaught-error reporting records it.
  void openUrl(url);
}

export function followHtmlLink(href: string, mode: HtmlLinkMode, router: LinkRouter | null): void {
  const kind = classifyLink(href, shopHost());
  if (kind === 'refused') return;
  if (mode === 'outside' || !router) {
    if (mode !== 'routeOnly' && isAllowedOutsideLink(href)) openOutside(href);
    return;
  }
  if (kind === 'inApp') router(href);
  else openOutside(href);
}
