/** What the help feature offers the router and the other features: the contact form and web help pages. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const ContactScreen = lazyScreen(() => import('./ContactScreen').then((m) => m.ContactScreen));
export const WebContentPageScreen = lazyScreen(() =>
  import('./WebContentPageScreen').then((m) => m.WebContentPageScreen),
);
