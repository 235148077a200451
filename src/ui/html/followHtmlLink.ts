import { AppConfig } from '../../core/config/AppConfig';
import { recordFailure } from '../../core/crashReports';
import { classifyLink, isAllowedOutsideLink, resolveLink } from '../../core/navigation/linkPolicy';
import { openUrl } from '../navigation/openUrl';
import type { LinkRouter } from './LinkRouterContext';

/**
 * How a component treats a tapped link:
 *   route      the shop's own links go to the router; others, and every link before the router exists, open outside
 *   routeOnly  the same, but nothing opens before the router exists
 *   outside    every link opens outside the app
 * Links that the link policy refuses (javascript:, data: and the like) never open. A link without a
 * scheme ("//host/x") is followed under https. Nothing here rejects: a launch that fails is recorded
 * by crash reporting.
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
  openUrl(url).catch(recordFailure);
}

export function followHtmlLink(href: string, mode: HtmlLinkMode, router: LinkRouter | null): void {
  const kind = classifyLink(href, shopHost());
  const link = resolveLink(href);
  if (kind === 'refused' || link === null) return;
  if (mode === 'outside' || !router) {
    if (mode !== 'routeOnly' && isAllowedOutsideLink(link)) openOutside(link);
    return;
  }
  if (kind === 'inApp') router(link);
  else openOutside(link);
}
