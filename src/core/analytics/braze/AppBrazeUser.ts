import type { ProfileMeResponse } from '../../../models/commerce/member';
import type { BrazeSdk } from '../../../platform/braze/brazeSdk';
import { every } from '../../../platform/clock/every';
import { readMember } from '../../http/reads/readMember';
import { dataUses } from '../dataUses';

/** How often the marketing platform's user is tried again until it is set. */
export const USER_SYNC_MS = 60_000;

export interface UserAttributeTexts {
  birthDate?: string | null;
  email?: string | null;
  firstName?: string | null;
  gender?: string | null;
  lastName?: string | null;
  phoneNumber?: string | null;
}

/** A Thai mobile number in the international form the marketing platform keys users on. */
function internationalPhone(phone: string): string {
  return phone.startsWith('0') ? `+66${phone.slice(1)}` : phone;
}

/**
 * The marketing platform's user: who the signed-in shopper is there, and their profile. The
 * shopper is made the platform's user only with their marketing consent.
 */
export class AppBrazeUser {
  private stopSync: (() => void) | null = null;
  /** How the synchronisation tells whether someone is signed in; null before it first ran. */
  private signedIn: (() => boolean) | null = null;

  constructor(private readonly braze: BrazeSdk) {}

  /**
   * Binds the signed-in shopper at the shell's start, and tries again every minute when that cannot
   * be done yet. From then on the user also follows `isSignedIn` when the marketing consent changes.
   */
  async bind(isSignedIn: () => boolean): Promise<void> {
    this.signedIn = isSignedIn;
    if (!(await this.setupUser(isSignedIn()))) this.intervalUpdateUser(isSignedIn);
  }

  /**
   * Sets the user up every minute until that succeeds (the member service may not know the
   * shopper's external id at once), replacing a synchronisation already running. While nobody is
   * signed in it keeps trying, so a later sign-in is picked up; signing out ends it.
   */
  intervalUpdateUser(isSignedIn: () => boolean): void {
    this.signedIn = isSignedIn;
    this.stopIntervalUpdate();
    this.stopSync = every(USER_SYNC_MS, () => void this.setupUser(isSignedIn()));
  }

  stopIntervalUpdate(): void {
    this.stopSync?.();
    this.stopSync = null;
  }

  /** The shopper signed out: the retry ends and the marketing platform forgets who they were. */
  signOut(): void {
    this.stopIntervalUpdate();
    this.braze.resetUser();
  }

  /**
   * The shopper's marketing consent changed: once declined the platform's user is forgotten here;
   * once accepted the signed-in shopper is set up again (when the synchronisation knows who is).
   */
  consentChanged(marketing: boolean): void {
    if (!marketing) this.braze.resetUser();
    else if (this.signedIn) void this.setupUser(this.signedIn());
  }

  /** The marketing platform's current external id; null for an anonymous user. */
  getUserId(): Promise<string | null> {
    return this.braze.getUserId();
  }

  /** Makes the user of this external id the current one, unless it already is. */
  async changeUser(externalId: string): Promise<void> {
    if ((await this.braze.getUserId()) === externalId) return;
    this.braze.changeUser(externalId);
  }

  /** The member-service profile of the signed-in shopper; null when it cannot be read. */
  async getMe(): Promise<ProfileMeResponse | null> {
    try {
      return await readMember();
    } catch {
      return null;
    }
  }

  /**
   * Makes the signed-in shopper the marketing platform's current user, by the external id the
   * member service keeps for them, and sets their profile. False when nobody is signed in, the
   * profile has no such id, the shopper has not accepted the marketing use, or any step fails.
   */
  async setupUser(isSignedIn: boolean, me?: ProfileMeResponse | null): Promise<boolean> {
    if (!isSignedIn || !dataUses.allows('marketing')) return false;
    try {
      const profile = me ?? (await this.getMe());
      const externalId = profile?.crmProfile?.brazeExternalId;
      const current = await this.getUserId();
      if (!profile || !externalId) return false;
      if (externalId !== current) await this.changeUser(externalId);
      this.stopIntervalUpdate();
      this.setUserAttributes({
        birthDate: profile.birthDate,
        email: profile.email,
        firstName: profile.firstName,
        gender: profile.gender,
        lastName: profile.lastName,
        phoneNumber: profile.phone,
      });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Sets each attribute that is not empty, in this order: first name, last name, phone, gender,
   * e-mail. The birth date is not one the app sets.
   */
  setUserAttributes(texts: UserAttributeTexts): void {
    if (texts.firstName) this.braze.setFirstName(texts.firstName);
    if (texts.lastName) this.braze.setLastName(texts.lastName);
    if (texts.phoneNumber) this.braze.setPhoneNumber(internationalPhone(texts.phoneNumber));
    if (texts.gender) this.braze.setGender(texts.gender);
    if (texts.email) this.braze.setEmail(texts.email);
  }
}
