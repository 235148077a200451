import { locator } from '../../core/locator';
import { NavigationService, type NavigatorContext } from '../../core/navigation/NavigationService';

/** The global navigator's current context, or null before the navigator exists. */
export function getContext(): NavigatorContext | null {
  return locator.isRegistered(NavigationService) ? locator.get(NavigationService).getContext() : null;
}
