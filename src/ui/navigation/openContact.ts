import type { ReactElement } from 'react';
import { currentNavigator } from './pageNavigator';

/**
 * The contact-us screen belongs to the account feature and the event goes through the analytics
 * facade, both above the kit; the app installs them once at start:
 *
 *   installContactScreen({ screen: () => <ContactScreen />, logEvent: addEventType });
 */
export interface ContactScreenRoute {
  screen(): ReactElement;
  logEvent(category: string, action: string, label: string): void;
}

let route: ContactScreenRoute | null = null;

export function installContactScreen(contact: ContactScreenRoute | null): void {
  route = contact;
}

/**
 * Opens the contact-us screen and completes when it is closed; a non-empty label is logged first as
 * the sticky contact button's event. Nothing happens before the navigator exists.
 */
export async function openContact(label: string): Promise<void> {
  const navigator = currentNavigator();
  if (!navigator || !route) return;
  if (label !== '') route.logEvent('all_sticky', 'contact', label);
  await navigator.push(route.screen());
}
