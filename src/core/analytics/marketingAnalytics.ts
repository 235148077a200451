import { locator } from '../locator';
import { AppAnalytics } from './AppAnalytics';

/** The marketing platform's analytics when the app has set them up, else null (send nothing). */
export function appAnalytics(): AppAnalytics | null {
  return locator.isRegistered(AppAnalytics) ? locator.get(AppAnalytics) : null;
}
