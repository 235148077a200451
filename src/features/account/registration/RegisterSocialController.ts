import { flushSync } from 'react-dom';
import { ApiServices } from '../../../core/http/ApiServices';
import { appProviders } from '../../../core/providers';
import { setLoginFrom } from '../../../core/storage/preferences';
import { RegisterSocialBody } from '../../../models/commerce/session';
import { FormState } from '../../../ui/forms/FormState';
import { isEmail } from '../../../ui/forms/emailRule';
import { TextEditingController } from '../../../ui/forms/TextEditingController';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { removeCursor } from '../../../ui/layout/removeCursor';
import { CODE_RESEND_SECONDS } from '../shared/countdownTimer';
import { checkEmailCode, CODE_LENGTH, requestEmailCode } from './emailCode';
import { LoginProvider } from '../LoginProvider';
import { RegistrationForm } from './RegistrationForm';
import { storeMemberTokens } from '../signIn/memberTokens';
import {
  landAfterRegistration,
  readNewCustomer,
  reportRegistrationCompleted,
  reportSignUp,
} from './registrationSteps';
import { requestFailure } from '../shared/requestFailure';
import { openShopSession, syncBrazeUser } from '../signIn/signInSteps';

export interface RegisterSocialControllerOptions {
  onSetState: (change: () => void) => void;
  isShown: () => boolean;
  /** The e-mail address the provider gave; empty when it gave none. */
  email: string;
  /** The refresh token of the social sign-in's member token; empty when unknown. */
  refreshToken: string;
}

/**
 * The registration after a LINE or Google sign-in that the shop did not know yet: the missing
 * details, an e-mail code unless the provider vouched for the address, the terms, then a shop
 * session for the member token, which only then is stored.
 */
export class RegisterSocialController extends RegistrationForm {
  readonly formKey = new FormState();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController: TextEditingController;
  readonly codeController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  readonly initialEmail: string;
  isSubmitting = false;
  isLoading = false;
  isEmailLocked = false;
  isFirstSend = true;
  emailError = '';
  codeError = '';
  isVerified = false;
  verificationId: string | null = null;

  constructor(private readonly options: RegisterSocialControllerOptions) {
    super(options.onSetState, options.isShown);
    this.initialEmail = options.email;
    this.emailController = new TextEditingController(options.email);
  }

  /** Fills the form with what the provider gave. */
  init(firstName: string, lastName: string): void {
    this.firstNameController.setText(firstName);
    this.lastNameController.setText(lastName);
  }

  /** A LINE address, or none given, must be proved by a code; a Google address is taken as it is. */
  isReadOnlyEmail(provider: string): boolean {
    return provider !== 'line' && this.initialEmail !== '';
  }

  /** The code button: checks the address, then asks for a code. */
  onSendCode(): void {
    const email = this.emailController.text.trim();
    if (email === '') this.onSetState(() => (this.emailError = getLanguage('error.form.required')));
    else if (!isEmail(email)) this.onSetState(() => (this.emailError = getLanguage('error.form.email')));
    else void this.verified();
  }

  /** Asks for a code; the address cannot be changed until the countdown ends. */
  async verified(): Promise<void> {
    if (this.isLoading) return;
    this.onSetState(() => {
      this.emailError = '';
      this.isLoading = true;
      this.isEmailLocked = true;
      this.isVerified = false;
    });
    const outcome = await requestEmailCode(this.emailController.text);
    this.onSetState(() => {
      this.isLoading = false;
      if (outcome.kind === 'sent') {
        this.isFirstSend = false;
        this.countdown = CODE_RESEND_SECONDS;
        this.emailError = '';
        this.verificationId = outcome.verificationId;
      } else {
        this.isEmailLocked = false;
        if (outcome.kind === 'refused' && outcome.emailError !== '') this.emailError = outcome.emailError;
      }
    });
    if (outcome.kind === 'sent') this.startCountDown();
  }

  /** The address may be edited again. */
  protected onCountdownEnd(): void {
    this.isEmailLocked = false;
  }

  /** Checks the typed code with the store. */
  async verifiedWithCode(): Promise<void> {
    this.onSetState(() => (this.isLoading = true));
    const outcome = await checkEmailCode(
      this.emailController.text.trim(),
      this.codeController.text.trim(),
      this.verificationId,
    );
    this.onSetState(() => {
      this.isLoading = false;
      if (outcome.kind === 'verified') {
        this.codeError = '';
        this.isVerified = true;
      } else if (outcome.kind === 'rejected' && outcome.codeError !== '') {
        this.codeError = outcome.codeError;
        this.isVerified = false;
      }
    });
  }

  onChangeOtp(code: string): void {
    this.onSetState(() => {
      this.isVerified = false;
      if (code.length < CODE_LENGTH) this.codeError = '';
    });
    if (code.length === CODE_LENGTH) {
      removeCursor();
      void this.verifiedWithCode();
    }
  }

  onChangeEmail(): void {
    if (this.isVerified) this.onSetState(() => (this.isVerified = false));
  }

  /** The red cross of the code field: empties it and its error. */
  clearCode(): void {
    this.codeController.setText('');
    this.onSetState(() => (this.codeError = ''));
  }

  /** The register button: trims the fields, checks the form and the code, then registers. */
  async onSubmit(accessToken: string, provider: string): Promise<void> {
    // The fields show the trimmed texts before the form checks them.
    flushSync(() => {
      for (const field of [
        this.firstNameController,
        this.lastNameController,
        this.emailController,
        this.codeController,
        this.phoneController,
        this.birthDateController,
      ]) {
        field.setText(field.text.trim());
      }
    });
    const isValid = this.formKey.validate();
    if (!this.isReadOnlyEmail(provider) && !this.isVerified) {
      const key = this.codeController.text === '' ? 'error.form.required' : 'error.form.invalidCode';
      this.onSetState(() => (this.codeError = getLanguage(key)));
      return;
    }
    if (!isValid) return;
    await this.createUser(accessToken, provider);
  }

  /** Registers the customer, opens the shop session and lands. */
  async createUser(crmToken: string, provider: string): Promise<void> {
    if (this.isConsentAccepted === null) this.onSetState(() => (this.isConsentAccepted = false));
    if (this.isConsentAccepted !== true) return;
    const readOnly = this.isReadOnlyEmail(provider);
    const email = this.emailController.text.trim();
    this.onSetState(() => (this.isSubmitting = true));
    try {
      const client = await ApiServices.create();
      const { response } = await client.registerSocial(
        RegisterSocialBody.create({
          firstName: this.firstNameController.text,
          lastName: this.lastNameController.text,
          email,
          phoneNumber: this.phoneController.text.trim(),
          crmToken,
          isSubscribeNewsletter: this.isSubscribeNewsletter ?? false,
          isConsentAccepted: true,
          birthdate: this.birthDateController.text.trim(),
          verificationCode: readOnly ? null : this.codeController.text.trim(),
          verificationId: readOnly ? null : this.verificationId,
        }),
      );
      // Only a 200 answer is a registration; any other ends here with nothing shown.
      if (response.status !== 200) return;
    } catch (error) {
      requestFailure(error);
      return;
    } finally {
      this.onSetState(() => (this.isSubmitting = false));
    }
    reportSignUp(provider);
    if (!(await this.toLoginSession(crmToken))) return;
    await storeMemberTokens({ accessToken: crmToken, refreshToken: this.options.refreshToken });
    appProviders.get(LoginProvider).setLoginStatus();
    await setLoginFrom('social');
    await syncBrazeUser();
    const profile = await readNewCustomer();
    await reportRegistrationCompleted({
      profile,
      email,
      phone: this.phoneController.text,
      birthday: this.birthDateController.text,
    });
    await landAfterRegistration(this.isRegisterMember, false);
  }

  /** The shop session for the member token; false, with nothing more shown, on any refusal. */
  async toLoginSession(crmToken: string): Promise<boolean> {
    if (crmToken === '') return false;
    try {
      await openShopSession(crmToken);
      return true;
    } catch (error) {
      requestFailure(error);
      return false;
    }
  }
}
