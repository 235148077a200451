import { locator } from '../locator';
import { AppAnalytics } from './AppAnalytics';
import { brazeService } from './braze/BrazeService';

/**
 * The marketing platform's custom events: the marketing service's own, or the ones a test put in
 * the locator; null where the platform is not set up (send nothing).
 */
export function appAnalytics(): AppAnalytics | null {
  return locator.isRegistered(AppAnalytics) ? locator.get(AppAnalytics) : brazeService().analytics;
}
