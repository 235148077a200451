/** The vendor set-ups the root component starts without waiting: personalisation and push messaging. */
import { currentAppConfig } from '../core/config/current';
import { remoteMessaging } from '../platform/firebase/remoteMessaging';
import { insiderSdk } from '../platform/insider/insiderSdk';

/** Starts the personalisation SDK; every step after its initialisation ignores its errors. */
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
  await ignoreErrors(() => sdk.startTrackingGeofence());
  await ignoreErrors(setUserOption);
}

/** Opts the SDK's current user in to pushes and location, then starts geofence tracking again. */
export async function setUserOption(): Promise<void> {
  const sdk = insiderSdk();
  const user = sdk.getCurrentUser();
  if (user) {
    user.setPushOptin(true);
    user.setLocationOptin(true);
  }
  await sdk.startTrackingGeofence();
}

/** Asks Cloud Messaging for the device's push token; sign-in registers it with the store. */
export async function initFirebase(): Promise<void> {
  await remoteMessaging().getToken();
}
