import type { PermissionAnswer, Permissions } from './Permissions';

/** How long the browser's location prompt may stay unanswered before it counts as refused. */
const LOCATION_LIMIT_MS = 30_000;

/** The browser's own prompts: the notification permission and a first location fix. */
export class WebPermissions implements Permissions {
  async requestNotification(): Promise<PermissionAnswer> {
    if (typeof Notification === 'undefined') return 'denied';
    try {
      return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }

  requestLocation(): Promise<PermissionAnswer> {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return Promise.resolve('denied');
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
        { timeout: LOCATION_LIMIT_MS, maximumAge: Infinity },
      );
    });
  }
}
