/**
 * The vendor set-ups the root component starts without waiting: personalisation, push messaging
 * and the marketing platform's user.
 */
import { dataUses } from '../core/analytics/dataUses';
import { currentAppConfig } from '../core/config/current';
import { remoteMessaging } from '../platform/firebase/remoteMessaging';
import { insiderSdk } from '../platform/insider/insiderSdk';

/**
 * Starts the personalisation SDK; every step after its initialisation ignores its errors. Its
 * geofence tracking and the user's opt-ins wait for the shopper's analytics consent.
 */
export async function initInsider(): Promise<void> {
  const config = currentAppConfig;
  const appGroup = config ? config.appGroupName : null;
  const sdk = insiderSdk();
  await sdk.init(config?.insider ?? '', appGroup, () => undefined);
  const ignoreErrors = async (step: () => unknown) => {
    try {
      await step();
    } catch {
      // the SDK's optional features are best effort
    }
  };
  await ignoreErrors(() => sdk.registerWithQuietPermission(false));
  await ignoreErrors(() => sdk.enableForegroundPush());
  await ignoreErrors(() => dataUses.report('personalisation', () => sdk.startTrackingGeofence()));
  await ignoreErrors(setUserOption);
}

/** Opts the SDK's current user in to pushes and location, then starts geofence tracking again. */
export function setUserOption(): Promise<void> {
  return dataUses.report('personalisation', async () => {
    const sdk = insiderSdk();
    const user = sdk.getCurrentUser();
    if (user) {
      user.setPushOptin(true);
      user.setLocationOptin(true);
    }
    await sdk.startTrackingGeofence();
  });
}

/** Asks Cloud Messaging for the device's push token; sign-in registers it with the store. */
export async function initFirebase(): Promise<void> {
  await remoteMessaging().getToken();
}

/**
 * Makes the signed-in member the marketing platform's user; when that cannot be done yet (nobody
 * signed in, the member service without the member's id), it is tried again every minute. The
 * marketing platform's code is not part of the first screen: it loads here.
 */
export async function bindMarketingUser(signedIn: () => boolean): Promise<void> {
  const { brazeService } = await import('../core/analytics/braze/BrazeService');
  await brazeService().user?.bind(signedIn);
}
