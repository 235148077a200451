/**
 * The first-run flow that explains the notification and location permissions, each on a screen of
 * its own, before the system asks. Each screen comes back at every start of the home tab until its
 * Allow button has been pressed once.
 */
import { createElement } from 'react';
import { locator } from '../../../core/locator';
import { lazyScreen } from '../../../core/navigation/lazyScreen';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { getLocationPermission, getNotificationPermission } from '../../../core/storage/preferences';

const RequestNotificationScreen = lazyScreen(() =>
  import('./RequestNotificationScreen').then((m) => m.RequestNotificationScreen),
);
const RequestLocationPermissionScreen = lazyScreen(() =>
  import('./RequestLocationPermissionScreen').then((m) => m.RequestLocationPermissionScreen),
);

const ASKED = 'Y';

/** Whether the screen that asks still shows. */
export interface PermissionContext {
  mounted(): boolean;
}

async function show(screen: typeof RequestNotificationScreen): Promise<void> {
  await locator.get(NavigationService).push(createElement(screen));
}

/** The notification screen first, then the location screen; completes once both are closed. */
export async function requestAllPermission(context: PermissionContext): Promise<void> {
  if ((await getNotificationPermission()) !== ASKED && context.mounted())
    await show(RequestNotificationScreen);
  await openPermissionLocation(context);
}

export async function openPermissionLocation(context: PermissionContext): Promise<void> {
  if ((await getLocationPermission()) !== ASKED && context.mounted()) {
    await show(RequestLocationPermissionScreen);
  }
}
