import { appProviders } from '../core/providers';
import { LoginProvider } from '../features/account';

/**
 * From now on, follows the signed-in member's consent record at the store whenever a shopper signs
 * in, as the next start would: what the analytics and marketing services are sent, and what the
 * member's settings show, are the member's own choice from then on. The consent's code is not part
 * of the first screen, so it is loaded when the first sign-in comes; a failure changes nothing.
 * Returns the function that stops it.
 */
export function followSessionWithConsent(): () => void {
  const login = appProviders.get(LoginProvider);
  let signedIn = login.loginStatus;
  return login.subscribe(() => {
    if (login.loginStatus === signedIn) return;
    signedIn = login.loginStatus;
    if (!signedIn) return;
    void import('../features/consent')
      .then(({ followMemberConsent, pdpaSession }) => followMemberConsent(pdpaSession()))
      .catch(() => undefined);
  });
}
