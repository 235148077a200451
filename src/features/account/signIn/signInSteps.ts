/** The steps every way of signing in shares once the member service has issued its tokens. */
import { brazeService } from '../../../core/analytics/braze/BrazeService';
import { ApiServices } from '../../../core/http/ApiServices';
import { appProviders } from '../../../core/providers';
import { getStoreId } from '../../../core/storage/preferences';
import { SecureStorage } from '../../../core/storage/SecureStorage';
import { LoginSessionBody } from '../../../models/commerce/session';
import { WireError } from '../../../models/wire';
import { LoginProvider } from '../LoginProvider';

/**
 * Exchanges a member token for a shop session and stores its two tokens. A refusal rejects with the
 * HTTP client's error; an answer without both tokens rejects as an unreadable answer.
 */
export async function openShopSession(crmToken: string): Promise<void> {
  const client = await ApiServices.create();
  const session = await client.loginSession(LoginSessionBody.create({ crmToken }));
  if (!session.accessToken || !session.refreshToken) {
    throw new WireError('POST /store/sessions', 'an access and a refresh token', null);
  }
  await SecureStorage.setUserToken(session.accessToken);
  await SecureStorage.setUserRefreshToken(session.refreshToken);
}

/** Makes the signed-in shopper the marketing platform's user; a failure is not the shopper's concern. */
export async function syncBrazeUser(): Promise<void> {
  const { user } = brazeService();
  if (!user) return;
  const me = await user.getMe();
  await user.setupUser(appProviders.get(LoginProvider).loginStatus, me);
}

/** Refreshes the content cards for the shopper now signed in; a failed fetch keeps the old ones. */
export async function refreshContentCards(): Promise<void> {
  await brazeService()
    .contentCard?.setupContentCards({ isRefresh: true })
    .catch(() => undefined);
}

/** The signed-in event with the stored customer id, then fresh content cards. */
export async function reportSignedIn(): Promise<void> {
  brazeService().analytics?.signedInEvent(await getStoreId());
  await refreshContentCards();
}
