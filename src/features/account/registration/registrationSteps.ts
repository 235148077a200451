/** What both registrations do once the new customer has a shop session. */
import { createElement } from 'react';
import { addEventType, addSignUpConfirmation } from '../../../core/analytics/analyticsService';
import { brazeService } from '../../../core/analytics/braze/BrazeService';
import { consentLevel } from '../../../core/analytics/marketingValues';
import { quietly } from '../../../core/analytics/quietly';
import { readMember } from '../../../core/http/reads/readMember';
import { readProfile } from '../../../core/http/reads/readProfile';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { gotoProfile } from '../../../core/navigation/tabJumps';
import { gotoFirstPage } from '../accountNavigation';
import { appProviders } from '../../../core/providers';
import {
  getPDPAAnalytics,
  getPDPAFunction,
  getPDPAMarketing,
} from '../../../core/storage/consentPreferences';
import { setStoreId } from '../../../core/storage/preferences';
import type { ProfileResponse } from '../../../models/commerce/profile';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import {
  CrmAlreadyExistWidget,
  NimboClubPlusLandingController,
  NimboClubPlusLandingScreen,
} from '../../membership';
import { LoginProvider } from '../LoginProvider';

/** The sign-up events: no e-mail address goes into the analytics label. */
export function reportSignUp(provider: string): void {
  void addEventType('signup', `signup_${provider}`, provider);
  void addSignUpConfirmation();
}

/**
 * Reads the new customer's shop profile and keeps the customer id as "storeId" (-1 without one).
 * A failed read gives null and leaves the stored id for the next read of the profile.
 */
export async function readNewCustomer(): Promise<ProfileResponse | null> {
  try {
    const profile = await readProfile();
    const id = profile?.id;
    await setStoreId(typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : -1);
    return profile;
  } catch {
    return null;
  }
}

export interface NewCustomer {
  profile: ProfileResponse | null;
  email: string;
  phone: string;
  birthday: string;
}

/**
 * The marketing platform's registration-completed event. The e-mail address, phone number and
 * birthday go with it only when the shopper allowed marketing use of their data.
 */
export async function reportRegistrationCompleted({
  profile,
  email,
  phone,
  birthday,
}: NewCustomer): Promise<void> {
  const analytics = brazeService().analytics;
  if (!analytics) return;
  await quietly(async () => {
    const [functional, analytical, marketing] = await Promise.all([
      getPDPAFunction(),
      getPDPAAnalytics(),
      getPDPAMarketing(),
    ]);
    const id = profile?.id;
    analytics.accountRegistrationCompletedEvent({
      webId: typeof id === 'number' && id >= 0 ? Math.trunc(id) : null,
      provider: profile?.provider ?? '',
      groupType: profile?.customerGroupName ?? '',
      email: marketing ? email : null,
      tel: marketing ? phone : null,
      consent: consentLevel(functional, analytical, marketing),
      birthday: marketing ? birthday : null,
    });
  });
}

/** The membership landing in place of every page above the shell. */
export function openNimboClubMember(): void {
  const navigator = appNavigator();
  if (!navigator) return;
  navigator.popUntilFirst();
  void navigator.push(
    createElement(NimboClubPlusLandingScreen, { controller: new NimboClubPlusLandingController() }),
  );
}

/**
 * The hand-over to the loyalty membership after a registration: a shopper who already holds a
 * membership is told so first (details lead on to the landing, anything else back to the first
 * page); an empty list of memberships is none. A failed read of the member profile leaves the
 * shopper on the account tab.
 */
export async function onRegisterNimboClubMember(keepTab: boolean): Promise<void> {
  appProviders.get(LoginProvider).setLoginStatus();
  let memberships: readonly unknown[];
  try {
    memberships = (await readMember())?.memberProfile ?? [];
  } catch {
    return;
  }
  if (memberships.length === 0) {
    openNimboClubMember();
    return;
  }
  const sheet = showBottomSheet<boolean>(() => createElement(CrmAlreadyExistWidget), {
    label: getLanguage('pages.clubMember.clubMember'),
  });
  if ((await sheet.result) === true) openNimboClubMember();
  else await gotoFirstPage(keepTab, 'registration');
}

/** Where a finished registration leads: the account tab and the membership, or the first page. */
export async function landAfterRegistration(isRegisterMember: boolean, keepTab: boolean): Promise<void> {
  if (isRegisterMember) {
    await gotoProfile();
    void onRegisterNimboClubMember(keepTab);
    return;
  }
  await gotoFirstPage(keepTab, 'registration');
}
