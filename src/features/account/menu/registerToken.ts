import { ApiServices } from '../../../core/http/ApiServices';
import { setFCMToken } from '../../../core/storage/preferences';
import { FcmTokenBody } from '../../../models/commerce/phoneVerification';
import { remoteMessaging } from '../../../platform/firebase/remoteMessaging';

/**
 * Registers the device's push token with the shop for the signed-in shopper, each time the account
 * tab is made, and keeps it in the preferences once the shop took it (any 2xx answer). A device
 * without a token, or a refused request, changes nothing.
 */
export async function registerToken(): Promise<void> {
  try {
    const token = await remoteMessaging().getToken();
    if (!token) return;
    const client = await ApiServices.create();
    await client.createFCMToken(FcmTokenBody.create({ fcmToken: token }));
    await setFCMToken(token);
  } catch {
    // The token is sent again the next time the account tab is made.
  }
}
