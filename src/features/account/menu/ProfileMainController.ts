import { addInsiderLogin, addScreen } from '../../../core/analytics/analyticsService';
import { brazeService } from '../../../core/analytics/braze/BrazeService';
import { InsiderServiceProfile } from '../../../core/analytics/InsiderServiceProfile';
import { ApiServices } from '../../../core/http/ApiServices';
import { statusOf } from '../../../core/http/classifyFailure';
import { signOutSequence } from '../../../core/http/forceLogout';
import { readProfileAnswer } from '../../../core/http/reads/readProfile';
import { appProviders } from '../../../core/providers';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import {
  getEmail,
  getLastName,
  getName,
  getRank,
  recordInstallDate,
  setEmail,
  setIsChangeProfile,
  setLastName,
  setName,
  setRank,
  setStoreId,
} from '../../../core/storage/preferences';
import { AppVersionChecker } from '../../../core/update/AppVersionChecker';
import { RemoteConfigService } from '../../../core/update/RemoteConfigService';
import { STORE_APP_ID } from '../../../core/update/storeSettings';
import { appInfo } from '../../../platform/appInfo/AppInfo';
import { appControl } from '../../../platform/appControl/AppControl';
import { clock } from '../../../platform/clock/Clock';
import { insiderSdk } from '../../../platform/insider/insiderSdk';
import { LoginProvider } from '../LoginProvider';
import { registerToken } from './registerToken';
import { requestFailure } from '../shared/requestFailure';
import type { ControllerSurroundings } from '../shared/useController';

export interface ProfileHeader {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly rank: string;
}

export const EMPTY_HEADER: ProfileHeader = { firstName: '', lastName: '', email: '', rank: '' };

/** Taps on the version line (and the orders title) before it shows the version information. */
export const VERSION_TAPS = 10;

/** The profile answers that mean the session is gone for good (the renewal had its chance). */
const SESSION_GONE = new Set([401, 403]);

/** Runs one step of the tab's sign-out; a failed step never keeps the later ones from running. */
async function attempt(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // The sign-out goes on with its next step.
  }
}

const signedIn = () => appProviders.get(LoginProvider).loginStatus;

/**
 * The account tab's logic: the header from the cached profile, kept fresh from the store, the order
 * counters, the marketing identities, the version line and the sign-out. Its start requests go
 * out side by side; every late answer changes nothing once the tab is gone.
 */
export class ProfileMainController {
  tapCount = 0;
  toPay = 0;
  toReceive = 0;
  header: ProfileHeader = EMPTY_HEADER;
  language = currentLanguage();
  version: string | null = null;
  installDate = '';
  signingOut = false;

  constructor(private readonly surroundings: ControllerSurroundings) {}

  private setState(change?: () => void): void {
    if (this.surroundings.isShown()) this.surroundings.onSetState(change);
  }

  /** The tab's start; returns the end of its watch over the app's changes of state. */
  start(): () => void {
    void addScreen('profile');
    void this.getInstallDateInfo();
    void registerToken();
    void this.showVersion();
    this.getCurrentLanguageState();
    if (signedIn()) {
      void this.checkLogin();
      void this.checkToPay();
      void this.checkToReceive();
    }
    return appControl().onStateChange(() => this.onStateChange());
  }

  /** Into the background or back to the foreground: the header again, and the profile when signed in. */
  onStateChange(): void {
    if (!this.surroundings.isShown()) return;
    this.setState();
    void this.getInstallDateInfo();
    if (signedIn()) void this.checkLogin();
  }

  async getInstallDateInfo(): Promise<void> {
    const date = await recordInstallDate(new Date(clock().now()));
    this.setState(() => (this.installDate = date));
  }

  async showVersion(): Promise<void> {
    const version = await appInfo().versionName();
    this.setState(() => (this.version = version));
  }

  getCurrentLanguageState(): void {
    this.language = currentLanguage();
  }

  async checkLogin(): Promise<void> {
    void this.getProfileFromCached();
    await this.getProfile();
    brazeService().user?.intervalUpdateUser(signedIn);
    this.setState();
  }

  async getProfileFromCached(): Promise<void> {
    if (!this.surroundings.isShown()) return;
    const [firstName, lastName, email, rank] = await Promise.all([
      getName(),
      getLastName(),
      getEmail(),
      getRank(),
    ]);
    this.setState(() => (this.header = { firstName, lastName, email, rank }));
  }

  /**
   * Fetches the profile and caches it in the preferences for the header. An answer that says the
   * session is gone signs the shopper out; any other failure keeps the cached header.
   */
  async getProfile(): Promise<void> {
    try {
      if (!this.surroundings.isShown() || !signedIn()) return;
      const answer = await readProfileAnswer();
      const profile = answer.data;
      if (profile) {
        await setStoreId(profile.id === null ? -1 : Math.trunc(profile.id));
        await setName(profile.firstName ?? '');
        await setLastName(profile.lastName ?? '');
        await setEmail(profile.email ?? '');
        await setRank(profile.rank ?? '');
        this.setState();
        void this.getProfileFromCached();
        void addInsiderLogin(answer, this.language);
        await InsiderServiceProfile.GetProfile(profile.email ?? '');
      }
      this.setState();
    } catch (error) {
      const failure = requestFailure(error);
      const status = statusOf(error);
      if (failure.kind === 'answered' && SESSION_GONE.has(failure.status)) await this.toLogout();
      else if (status === null || status >= 500) this.setState();
    } finally {
      await setIsChangeProfile(false);
    }
  }

  private async countOrders(tab: 'to_pay' | 'to_receive'): Promise<number | null> {
    try {
      const answer = await (await ApiServices.create()).listOrder({ tab_status: tab });
      return answer.meta?.total ?? answer.data?.length ?? 0;
    } catch (error) {
      requestFailure(error);
      return null;
    }
  }

  async checkToPay(): Promise<void> {
    const count = await this.countOrders('to_pay');
    if (count !== null) this.setState(() => (this.toPay = count));
  }

  async checkToReceive(): Promise<void> {
    const count = await this.countOrders('to_receive');
    if (count !== null) this.setState(() => (this.toReceive = count));
  }

  reloadShipment(): void {
    if (!this.surroundings.isShown()) return;
    void this.checkToPay();
    void this.checkToReceive();
  }

  /** The tab's sign-out: the personalisation and marketing services hear of it, then every sign-out step. */
  async toLogout(): Promise<void> {
    this.setState(() => (this.signingOut = true));
    await attempt(() => insiderSdk().getCurrentUser()?.logout());
    await attempt(() => brazeService().analytics?.signedOutEvent());
    await attempt(() => brazeService().user?.stopIntervalUpdate());
    await signOutSequence();
    this.setState(() => (this.signingOut = false));
  }

  /** A tap on the orders title: it only counts towards the version information. */
  countTitleTap(): void {
    this.tapCount += 1;
  }

  /** A tap on the version line; from the tenth on, the version information to show. */
  async versionTap(): Promise<string | null> {
    this.tapCount += 1;
    if (this.tapCount < VERSION_TAPS) return null;
    const [force, store] = await Promise.all([
      RemoteConfigService.getForceVersion(),
      new AppVersionChecker({ currentVersion: this.version, appId: STORE_APP_ID }).checkUpdate(),
    ]);
    const installed = (this.version ?? '').replaceAll('-uat', '');
    return `force Version: ${force}\napp version :${installed}\nGoogle play Version:${store.newVersion ?? "cant' get version"}`;
  }
}
