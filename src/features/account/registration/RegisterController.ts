import { addScreen } from '../../../core/analytics/analyticsService';
import { brazeService } from '../../../core/analytics/braze/BrazeService';
import { ApiServices } from '../../../core/http/ApiServices';
import { gotoFirstPage, gotoRegisterConsentScreen } from '../accountNavigation';
import { appProviders } from '../../../core/providers';
import { setLoginFrom } from '../../../core/storage/preferences';
import { RegisterBody } from '../../../models/commerce/session';
import type { OverlayHandle } from '../../../ui/feedback/overlayStore';
import { FormState } from '../../../ui/forms/FormState';
import { isEmail } from '../../../ui/forms/emailRule';
import { TextEditingController } from '../../../ui/forms/TextEditingController';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { CODE_RESEND_SECONDS } from '../shared/countdownTimer';
import { checkEmailCode, CODE_LENGTH, emailRefusalText, requestEmailCode } from './emailCode';
import { LoginProvider } from '../LoginProvider';
import { RegistrationForm } from './RegistrationForm';
import {
  passwordGrant,
  storeMemberTokens,
  verifySocialToken,
  type MemberTokens,
} from '../signIn/memberTokens';
import { validatorNewPassword } from '../password/passwordRule';
import {
  landAfterRegistration,
  readNewCustomer,
  reportRegistrationCompleted,
  reportSignUp,
} from './registrationSteps';
import { errorCodeOf, requestFailure, textOf } from '../shared/requestFailure';
import { showProgress } from '../shared/showProgress';
import type { OnSocialLogin } from '../signIn/SocialLogin';
import { openShopSession, refreshContentCards, syncBrazeUser } from '../signIn/signInSteps';

/** The shop every registration of this app belongs to. */
const STORE_ID = 6;

export interface RegisterControllerOptions {
  onSetState: (change: () => void) => void;
  isShown: () => boolean;
  /** After the registration the shell stays on its tab (else it goes home). */
  keepTab: boolean;
  /** The company's registration link, for a corporate registration. */
  slug: string | null;
}

/**
 * The e-mail registration, personal or for a company: the details, an e-mail code, a strong
 * password and the terms; then the account, the sign-in with it, and the landing. The company's
 * link only fixes the domain of the address and names the company.
 */
export class RegisterController extends RegistrationForm {
  readonly formKey = new FormState();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  isObscurePassword = true;
  isPasswordRuleOk = true;
  isBusy = false;
  isSending = false;
  isCodeSentShown = false;
  isFirstSend = true;
  codeMark: boolean | null = null;
  generalError = '';
  codeError = '';
  emailError = '';
  isCodeNoteHighlighted = false;
  companyDomain: string | null = null;
  companyName: string | null = null;
  verificationId: string | null = null;
  private readonly braze = brazeService();
  private progress: OverlayHandle<void> | null = null;

  constructor(private readonly options: RegisterControllerOptions) {
    super(options.onSetState, options.isShown);
  }

  onObscureChanged(obscure: boolean): void {
    this.onSetState(() => (this.isObscurePassword = obscure));
  }

  start(): void {
    void addScreen('register_screen');
    this.braze.analytics?.accountRegistrationStartedEvent();
    this.onSetState(() => (this.generalError = ''));
    if (this.options.slug !== null) void this.corporateSlug(this.options.slug);
  }

  /** Looks the company up; a failed lookup leaves an ordinary registration. */
  async corporateSlug(slug: string): Promise<void> {
    if (slug === '') return;
    const clear = () => {
      this.companyDomain = null;
      this.companyName = null;
    };
    this.onSetState(clear);
    try {
      const { data, response } = await (await ApiServices.create()).getCorperateRegister(slug);
      if (response.status !== 200) return;
      const company = (data as { data?: unknown } | null)?.data;
      this.onSetState(() => {
        this.companyDomain = textOf(company, 'domain') || null;
        this.companyName = textOf(company, 'name') || null;
      });
    } catch (error) {
      requestFailure(error);
      this.onSetState(clear);
    }
  }

  /** The address as it is sent: the trimmed text, and for a company "@" and its domain. */
  getDataEmail(): string {
    const typed = this.emailController.text.trim();
    return this.companyDomain ? `${typed}@${this.companyDomain}` : typed;
  }

  /** The send button: checks the address, then asks for a code. */
  onSendCode(): void {
    const email = this.getDataEmail();
    if (email === '') this.onSetState(() => (this.emailError = getLanguage('error.form.required')));
    else if (!isEmail(email)) this.onSetState(() => (this.emailError = getLanguage('error.form.email')));
    else void this.verified();
  }

  /** Asks for a code; a press while one is asked for does nothing. */
  async verified(): Promise<void> {
    if (this.isSending) return;
    this.onSetState(() => {
      this.isBusy = true;
      this.isSending = true;
    });
    const outcome = await requestEmailCode(this.getDataEmail());
    this.onSetState(() => {
      this.isBusy = false;
      this.isSending = false;
      if (outcome.kind === 'sent') {
        this.verificationId = outcome.verificationId;
        this.isFirstSend = false;
        this.isCodeSentShown = true;
        this.countdown = CODE_RESEND_SECONDS;
        this.emailError = '';
      } else if (outcome.kind === 'refused' && outcome.emailError !== '') {
        this.emailError = outcome.emailError;
      }
    });
    if (outcome.kind === 'sent') this.startCountDown();
  }

  /** The code's error and highlight go. */
  protected onCountdownEnd(): void {
    this.codeError = '';
    this.isCodeNoteHighlighted = false;
  }

  onChangeCode(code: string): void {
    this.onSetState(() => {
      this.isCodeNoteHighlighted = false;
      if (code.length < CODE_LENGTH) this.codeError = '';
    });
    if (code.length === CODE_LENGTH) void this.verifiedWithCode();
  }

  /** The red cross of the code field. */
  clearCode(): void {
    this.codeController.setText('');
    this.onSetState(() => (this.codeError = ''));
  }

  /** Checks the code as typed; true when the store accepted it. */
  async verifiedWithCode(): Promise<boolean> {
    this.onSetState(() => (this.isBusy = true));
    const outcome = await checkEmailCode(this.getDataEmail(), this.codeController.text, this.verificationId);
    this.onSetState(() => {
      this.isBusy = false;
      if (outcome.kind === 'verified') {
        this.codeError = '';
        this.codeMark = true;
      } else if (outcome.kind === 'rejected' && outcome.codeError !== '') {
        this.codeError = outcome.codeError;
        this.codeMark = false;
      }
    });
    return outcome.kind === 'verified';
  }

  /** The sign-up press: every check shows its result; the account is made only when all pass. */
  async onSignUp(): Promise<void> {
    const isFormValid = this.formKey.validate();
    const email = this.getDataEmail();
    if (email === '') {
      this.onSetState(() => (this.emailError = getLanguage('error.form.required')));
      return;
    }
    const isEmailValid = isEmail(email);
    const code = this.codeController.text;
    const isRuleMet = validatorNewPassword(this.passwordController.text);
    this.onSetState(() => {
      this.emailError = isEmailValid ? '' : getLanguage('error.form.email');
      if (code === '') this.codeError = getLanguage('error.form.required');
      if (code.length >= 2 && code.length < CODE_LENGTH) {
        this.codeError = '';
        this.isCodeNoteHighlighted = true;
      }
      this.isPasswordRuleOk = isRuleMet;
      if (this.isConsentAccepted === null) this.isConsentAccepted = false;
    });
    if (
      this.codeError === '' &&
      isFormValid &&
      isEmailValid &&
      this.isConsentAccepted === true &&
      isRuleMet
    ) {
      await this.createAccount();
    }
  }

  /** Makes the account, then signs in with it; true once the account was made. */
  async createAccount(): Promise<boolean> {
    this.onSetState(() => (this.isBusy = true));
    try {
      const client = await ApiServices.create();
      await client.register(
        RegisterBody.create({
          email: this.getDataEmail(),
          firstName: this.firstNameController.text,
          lastName: this.lastNameController.text,
          phoneNumber: this.phoneController.text,
          password: this.passwordController.text,
          isSubscribeNewsletter: this.isSubscribeNewsletter ?? false,
          verificationCode: this.codeController.text.trim(),
          verificationId: this.verificationId,
          storeId: STORE_ID,
          birthdate: this.birthDateController.text.trim(),
        }),
      );
    } catch (error) {
      this.onSetState(() => (this.isBusy = false));
      this.onRegisterRefused(error);
      return false;
    }
    reportSignUp('vlr');
    await this.loginCRM();
    return true;
  }

  /** A wrong code or an address already registered is told at its field; any other failure shows nothing. */
  private onRegisterRefused(error: unknown): void {
    const failure = requestFailure(error);
    if (failure.kind !== 'answered') return;
    const code = errorCodeOf(failure.body);
    const invalidCode =
      (failure.status === 404 && code === 'not_found') ||
      (failure.status === 422 && code === 'Invalid verification code');
    if (invalidCode) {
      this.onSetState(() => {
        this.codeError = getLanguage('error.form.invalidCode');
        this.codeMark = false;
      });
    } else if (failure.status === 422 && code === 'crm_email_already_existed') {
      this.onSetState(() => {
        this.emailError = emailRefusalText(failure.body);
        this.codeMark = false;
      });
    }
  }

  /** Signs the new customer in with the address and password just registered. */
  async loginCRM(): Promise<void> {
    this.onSetState(() => (this.isBusy = true));
    try {
      const tokens = await passwordGrant(this.getDataEmail(), this.passwordController.text);
      if (tokens !== null && (await this.toLoginSession(tokens))) await this.finishEmailRegistration(tokens);
    } catch (error) {
      // The account is made; a failed sign-in leaves the form as it was, with nothing shown.
      requestFailure(error);
    } finally {
      this.onSetState(() => (this.isBusy = false));
    }
  }

  /**
   * The shop session for the member tokens; true once its tokens are stored. A member without a shop
   * account goes on to the social registration, a deleted account is said so here.
   */
  async toLoginSession(tokens: MemberTokens): Promise<boolean> {
    if (tokens.accessToken === '') return false;
    try {
      await openShopSession(tokens.accessToken);
      return true;
    } catch (error) {
      const failure = requestFailure(error);
      if (failure.kind !== 'answered') return false;
      if (failure.status === 403) {
        const { body } = failure;
        await gotoRegisterConsentScreen(
          tokens.accessToken,
          textOf(body, 'first_name'),
          textOf(body, 'last_name'),
          textOf(body, 'email'),
          textOf(body, 'provider'),
          tokens.refreshToken,
        );
      } else if (failure.status === 422 && errorCodeOf(failure.body) === 'customer_has_been_deleted') {
        this.closeProgress();
        this.onSetState(() => (this.generalError = getLanguage('error.form.deleteAccount')));
      }
      return false;
    }
  }

  private async finishEmailRegistration(tokens: MemberTokens): Promise<void> {
    appProviders.get(LoginProvider).setLoginStatus();
    await storeMemberTokens(tokens);
    await setLoginFrom('website');
    await syncBrazeUser();
    const profile = await readNewCustomer();
    await refreshContentCards();
    await reportRegistrationCompleted({
      profile,
      email: this.getDataEmail(),
      phone: this.phoneController.text,
      birthday: this.birthDateController.text.trim(),
    });
    await landAfterRegistration(this.isRegisterMember, this.options.keepTab);
  }

  /** The LINE and Google buttons: the progress, then the social sign-in. */
  readonly onSocialLogin: OnSocialLogin = (_email, provider, _firstName, _lastName, accessToken) => {
    this.showProgress();
    void this.verifiedToken(provider, accessToken);
  };

  /** The modal progress of the LINE and Google buttons. */
  showProgress(): void {
    this.closeProgress();
    this.progress = showProgress();
  }

  private closeProgress(): void {
    this.progress?.close();
    this.progress = null;
  }

  /** A LINE or Google sign-in from the registration screen; the progress closes however it ends. */
  async verifiedToken(provider: string, accessToken: string): Promise<void> {
    try {
      const tokens = await verifySocialToken(provider, accessToken);
      if (tokens === null) return;
      await refreshContentCards();
      if (!(await this.toLoginSession(tokens))) return;
      appProviders.get(LoginProvider).setLoginStatus();
      await storeMemberTokens(tokens);
      await setLoginFrom('social');
      await gotoFirstPage(this.options.keepTab, 'RegisterScreen');
    } catch (error) {
      requestFailure(error);
    } finally {
      this.closeProgress();
    }
  }

  override dispose(): void {
    super.dispose();
    this.closeProgress();
  }
}
