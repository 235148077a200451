import { navigatorContext, type NavigatorContext } from '../../core/navigation/NavigationService';

/** The global navigator's current context, or null before the navigator exists. */
export function getContext(): NavigatorContext | null {
  return navigatorContext();
}
