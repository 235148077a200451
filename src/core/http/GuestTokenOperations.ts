/**
 * The first store operation of all, the guest-token request, on the request frame alone: it runs
 * before the shell shows, so it loads with the first screen while the other operations load with
 * the screens that use them.
 */
import { AuthenBody, AuthenResponse } from '../../models/commerce/authen';
import { StoreClientFrame } from './StoreClientFrame';

/** The path of the guest-token request. */
export const GUEST_TOKEN_PATH = '/oauth/token';

export class GuestTokenOperations extends StoreClientFrame {
  /** Asks for a guest token with the app's client credentials. */
  async authen(body: AuthenBody): Promise<AuthenResponse> {
    return this.model(AuthenResponse, {
      method: 'POST',
      path: GUEST_TOKEN_PATH,
      body: AuthenBody.toJson(body),
    });
  }
}
