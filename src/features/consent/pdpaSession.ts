import { readProfile } from '../../core/http/reads/readProfile';
import { appProviders } from '../../core/providers';
import { LoginProvider, openContentPage } from '../account';
import type { ConsentSession } from './consentSession';

/** The member's customer id from the store's profile; null when it cannot be read. */
async function customerId(): Promise<string | null> {
  try {
    const id = (await readProfile())?.id;
    return id === null || id === undefined ? null : String(id);
  } catch {
    return null;
  }
}

/**
 * The signed-in state as the cookie and data-use consent reads it. `memberKey` may be given a
 * profile request the caller makes anyway, so the store is asked once.
 */
export function pdpaSession(memberKey: () => Promise<string | null> = customerId): ConsentSession {
  return {
    signedIn: () => appProviders.get(LoginProvider).loginStatus,
    memberKey,
    openPrivacyPolicy: () => openContentPage('privacy-policy'),
  };
}
