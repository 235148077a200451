import { recordFailure } from '../../core/crashReports';
import { openLink } from '../../core/navigation/appRouting';

/**
 * Opens the link of a banner, canvas tile or promotion as every link of the app opens: through the
 * router, which follows the link policy (the shop's own links in the app, others the device may
 * open outside, anything else not at all). Never rejects.
 */
export function openMarketingLink(link: string): void {
  openLink(link.trim()).catch(recordFailure);
}
