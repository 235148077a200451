import { ApiServices } from '../../../core/http/ApiServices';
import { statusOf } from '../../../core/http/classifyFailure';
import { toForceLogout } from '../../../core/http/forceLogout';
import { appProviders } from '../../../core/providers';
import { toastRequestFailure } from '../../../ui/feedback/requestFailureText';
import { LoginProvider } from '../LoginProvider';
import { requestFailure } from '../shared/requestFailure';

/**
 * Deletes the shopper's account. Only a deletion the store took (any 2xx) or an account it no
 * longer has (404) signs the shopper out and goes home (`beforeSignOut` runs just before); any
 * other outcome is told in a toast and the shopper stays signed in to try again. The removal flag
 * is set while the request runs and cleared at the end, however it ended. True when signed out.
 */
export async function removeAccount(beforeSignOut: () => void = () => undefined): Promise<boolean> {
  const login = appProviders.get(LoginProvider);
  login.onRemoveAccount();
  let gone = false;
  try {
    await (await ApiServices.create()).removeAccount();
    gone = true;
  } catch (error) {
    requestFailure(error);
    if (statusOf(error) === 404) gone = true;
    else toastRequestFailure(error);
  }
  try {
    if (gone) {
      beforeSignOut();
      await toForceLogout(true);
    }
  } finally {
    login.completeRemoveAccount();
  }
  return gone;
}
