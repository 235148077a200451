import { createElement } from 'react';
import { ApiServices } from '../../../core/http/ApiServices';
import { signOutSequence } from '../../../core/http/forceLogout';
import { httpConfig } from '../../../core/http/httpConfig';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { gotoFirstPageFromLogout } from '../../../core/navigation/tabJumps';
import { appProviders } from '../../../core/providers';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import { setLoginFrom } from '../../../core/storage/preferences';
import { AcceptConsentBody, type AcceptConsentAnswer } from '../../../models/commerce/consent';
import { RequestPasswordBody } from '../../../models/commerce/session';
import type { OverlayHandle } from '../../../ui/feedback/overlayStore';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { TextEditingController } from '../../../ui/forms/TextEditingController';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { closeToFirst } from '../../../ui/navigation/popScreen';
import { gotoFirstPage, gotoRegisterConsentScreen } from '../accountNavigation';
import { AcceptConsentWidget } from '../../consent';
import { ChangePasswordCheckEmail } from '../password/ChangePasswordCheckEmail';
import { ChangePasswordWidget } from '../password/ChangePasswordWidget';
import { LoginProvider } from '../LoginProvider';
import { passwordGrant, storeMemberTokens, verifySocialToken, type MemberTokens } from './memberTokens';
import { requestFailure, type RequestFailure } from '../shared/requestFailure';
import { readSessionRefusal, type SessionRefusal } from './sessionRefusal';
import { showProgress } from '../shared/showProgress';
import { openShopSession, reportSignedIn, syncBrazeUser } from './signInSteps';
import type { OnSocialLogin } from './SocialLogin';

/** The grant's and the consent's refusals that mean wrong credentials. */
const CREDENTIALS_REFUSED = new Set([400, 401, 422]);

export interface SignInControllerOptions {
  /** Applies a change, then rebuilds the screen. */
  onSetState: (change: () => void) => void;
  /** Whether the sign-in screen is still shown. */
  isShown: () => boolean;
  /** The screen is the shell's account tab (it stays when the pages above the shell close). */
  isRootTab?: boolean;
  /** The screen was opened by the app lock's forgotten-PIN link. */
  isFromAppLock?: boolean;
}

/**
 * The sign-in screen's logic: the password sign-in, the social sign-in, the consent to updated
 * terms, the forgotten password and the sign-out. Member tokens are stored only once the shop has
 * opened a session for them.
 */
export class SignInController {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  isLoading = false;
  errorMessage = '';
  isObscurePassword = true;
  languageCode = currentLanguage();

  /** The tokens of the last password grant, kept for the consent that may follow it. */
  private grant: MemberTokens | null = null;
  private progress: OverlayHandle<void> | null = null;

  constructor(private readonly options: SignInControllerOptions) {}

  private onSetState(change: () => void): void {
    this.options.onSetState(change);
  }

  private showMessage(key: string): void {
    if (this.options.isShown()) this.onSetState(() => (this.errorMessage = getLanguage(key)));
  }

  /**
   * A failed grant or consent refused as wrong credentials says so; any other refusal, a server
   * fault and no answer at all show nothing.
   */
  private showFailure(failure: RequestFailure): void {
    if (failure.kind === 'answered' && CREDENTIALS_REFUSED.has(failure.status))
      this.showMessage('error.auth.401');
  }

  onObscureChanged(obscure: boolean): void {
    this.onSetState(() => (this.isObscurePassword = obscure));
  }

  /** The login button shows its label again (the request, if any, goes on). */
  clearLoading(): void {
    this.onSetState(() => (this.isLoading = false));
  }

  /** The password sign-in of the login button; every press starts one. */
  async loginCRM(): Promise<void> {
    this.onSetState(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const tokens = await passwordGrant(this.emailController.text, this.passwordController.text);
      if (tokens === null) return;
      this.grant = tokens;
      if (
        !(await this.loginSession(tokens.accessToken, {
          isCrmLogin: true,
          refreshToken: tokens.refreshToken,
        }))
      )
        return;
      await storeMemberTokens(tokens);
      await syncBrazeUser();
      await reportSignedIn();
      if (appProviders.get(LoginProvider).loginStatus) {
        await setLoginFrom('website');
        await this.landing();
      }
    } catch (error) {
      this.showFailure(requestFailure(error));
    } finally {
      this.onSetState(() => (this.isLoading = false));
    }
  }

  /**
   * Opens the shop session for a member token; true once its tokens are stored and the shopper is
   * marked signed in (telling the listeners unless `notify` is false). A refusal is followed where
   * it leads: the sign-out, the consent sheet, the social registration, or a message.
   */
  async loginSession(
    crmToken: string,
    {
      notify = true,
      isCrmLogin = false,
      refreshToken = '',
    }: { notify?: boolean; isCrmLogin?: boolean; refreshToken?: string } = {},
  ): Promise<boolean> {
    if (crmToken === '') return false;
    try {
      await openShopSession(crmToken);
    } catch (error) {
      const failure = requestFailure(error);
      if (failure.kind === 'answered')
        await this.followRefusal(
          readSessionRefusal(failure.status, failure.body, isCrmLogin),
          crmToken,
          refreshToken,
        );
      return false;
    }
    appProviders.get(LoginProvider).setLoginStatus({ notify });
    return true;
  }

  private async followRefusal(
    refusal: SessionRefusal,
    crmToken: string,
    refreshToken: string,
  ): Promise<void> {
    switch (refusal.kind) {
      case 'signedOut':
        await this.toLogout();
        await gotoFirstPageFromLogout();
        return;
      case 'consent':
        void this.onConsentPassword(crmToken, refusal.consentDate);
        return;
      case 'register':
        void gotoRegisterConsentScreen(
          crmToken,
          refusal.firstName,
          refusal.lastName,
          refusal.email,
          refusal.provider,
          refreshToken,
        );
        return;
      case 'deleted':
      case 'refused': {
        closeToFirst();
        await this.toLogout();
        // A pushed sign-in screen has been closed by now; the account tab's stays and tells why.
        if (this.options.isRootTab)
          this.showMessage(refusal.kind === 'deleted' ? 'error.form.deleteAccount' : 'error.auth.401');
        return;
      }
      case 'none':
        return;
    }
  }

  /** The sheet asking a password customer to accept the updated terms; closing it ends the sign-in. */
  async onConsentPassword(crmToken: string, consentDate: string): Promise<void> {
    const sheet = showBottomSheet<AcceptConsentAnswer>(
      () => createElement(AcceptConsentWidget, { consentDate }),
      {
        label: getLanguage('common.policyUpdates.title'),
      },
    );
    const answer = await sheet.result;
    if (answer) await this.onAcceptConsent(crmToken, answer);
  }

  /** Sends the consent, then asks for the session again; a new refusal leads where it leads. */
  async onAcceptConsent(crmToken: string, answer: AcceptConsentAnswer): Promise<void> {
    this.onSetState(() => (this.isLoading = true));
    try {
      const client = await ApiServices.create();
      await client.acceptConsent(
        AcceptConsentBody.create({
          crmToken,
          isConsentAccepted: answer.isConsentAccepted,
          isSubscribeNewsletter: answer.isSubscribeNewsletter,
        }),
      );
      const grant = this.grant?.accessToken === crmToken ? this.grant : null;
      if (!(await this.loginSession(crmToken, { isCrmLogin: true, refreshToken: grant?.refreshToken })))
        return;
      if (grant) await storeMemberTokens(grant);
      await setLoginFrom('website');
      await this.landing();
    } catch (error) {
      this.showFailure(requestFailure(error));
    } finally {
      this.onSetState(() => (this.isLoading = false));
    }
  }

  /** The LINE and Google buttons: the progress, then the social sign-in. */
  readonly onSocialLogin: OnSocialLogin = (email, provider, firstName, lastName, accessToken) => {
    this.showProgress();
    void this.verifiedToken(provider, accessToken, email, firstName, lastName);
  };

  /** Opens the modal progress of a social sign-in; `verifiedToken` closes it. */
  showProgress(): void {
    this.progress?.close();
    this.progress = showProgress();
  }

  /**
   * The social sign-in with a LINE or Google access token (the e-mail address and names the provider
   * gave are not used). However it ends, the progress closes.
   */
  async verifiedToken(
    provider: string,
    accessToken: string,
    _email = '',
    _firstName = '',
    _lastName = '',
  ): Promise<void> {
    try {
      const tokens = await verifySocialToken(provider, accessToken);
      if (tokens === null) return;
      await setLoginFrom('social');
      if (
        !(await this.loginSession(tokens.accessToken, { notify: false, refreshToken: tokens.refreshToken }))
      )
        return;
      await storeMemberTokens(tokens);
      await syncBrazeUser();
      await reportSignedIn();
      await this.landing();
    } catch (error) {
      // A refused or failed verification shows nothing: the buttons stay for another try.
      requestFailure(error);
    } finally {
      this.progress?.close();
      this.progress = null;
    }
  }

  /**
   * After a sign-in: the home tab with no page above the shell; from the app lock, the sign-in
   * screen closes with true instead, and the lock opens the app.
   */
  private async landing(): Promise<void> {
    if (this.options.isFromAppLock) {
      appProviders.get(LoginProvider).setLoginStatus();
      if (this.options.isShown()) appNavigator()?.pop(true);
      return;
    }
    await gotoFirstPage(false, 'SignInController');
  }

  /** Signs out: every step runs, so the shopper ends a clean guest. */
  toLogout(): Promise<void> {
    return signOutSequence();
  }

  /** The forgotten-password sheet, then, once the mail is requested, the check-your-mail sheet. */
  async openDialogChangePassword(): Promise<void> {
    const form = showBottomSheet<string>(
      () =>
        createElement(ChangePasswordWidget, { onRequest: (email: string) => this.onRequestPassword(email) }),
      { label: getLanguage('common.resetPassword.title') },
    );
    const email = await form.result;
    if (!email) return;
    showBottomSheet<void>(() => createElement(ChangePasswordCheckEmail, { email }), {
      label: getLanguage('common.resetPassword.title'),
    });
  }

  /**
   * Asks the shop to mail a reset link for `email`, pointing to the shop's own reset page in the
   * screen's language; true once the request was taken.
   */
  async onRequestPassword(email: string): Promise<boolean> {
    const link = `https://${httpConfig().urlContain}/${this.languageCode.toLowerCase()}/reset-password`;
    try {
      const client = await ApiServices.create();
      await client.requestForgotPassword(RequestPasswordBody.create({ email, link }));
      return true;
    } catch (error) {
      requestFailure(error);
      return false;
    }
  }

  /** Takes the interface language for the reset link. */
  getCurrentLanguageState(): void {
    this.languageCode = currentLanguage();
  }

  dispose(): void {
    this.progress?.close();
    this.emailController.dispose();
    this.passwordController.dispose();
  }
}
