import { ApiServices } from '../../../core/http/ApiServices';
import { setFCMToken } from '../../../core/storage/preferences';
import { FcmTokenBody } from '../../../models/commerce/phoneVerification';
import { remoteMessaging } from '../../../platform/firebase/remoteMessaging';

/**
 * Registers the device's push token with the shop for the signed-in shopper, each time the account
 * tab is made, and keeps it in the preferences once the shop created it (a 201 answer). A device
 * without a token, any other answer or a refused request changes nothing.
 */
export async function registerToken(): Promise<void> {
  try {
    const token = await remoteMessaging().getToken();
    if (!token) return;
    const client = await ApiServices.create();
    const { response } = await client.createFCMToken(FcmTokenBody.create({ fcmToken: token }));
    if (response.status === 201) await setFCMToken(token);
  } catch {
    // The token is sent again the next time the account tab is made.
  }
}
