import { APIServiceCRM } from '../../../core/http/crm/APIServiceCRM';
import { ChangeNotifier } from '../../../core/notifier';
import { PhoneBody, PhoneCheckBody, type SMSResponsse } from '../../../models/commerce/smsVerification';
import { clock } from '../../../platform/clock/Clock';
import { every } from '../../../platform/clock/every';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { RESEND_WAIT_MS, secondsUntil } from './resendCountdown';

/** The code's length: the check starts by itself once it is typed. */
export const CODE_LENGTH = 4;
/** How long the passed check shows its mark before the sheet closes. */
export const CLOSE_AFTER_SUCCESS_MS = 1500;
/** How long after a code was sent the code field takes the focus. */
const FOCUS_DELAY_MS = 250;
/**
 * The SMS code sheet's state: it asks for a code, counts down to the next allowed request, checks
 * the typed code against the request's id and, once it passed, closes with that id. The code itself
 * goes only into the check; it is never kept beyond the sheet.
 */
export class VerifyMobileNumberState extends ChangeNotifier {
  code = '';
  smsResponse: SMSResponsse | null = null;
  isLoading = false;
  isSubmitting = false;
  isSuccess = false;
  errorText = '';
  resendAt = clock().now();
  remain = 0;
  /** Grows each time the code field should take the focus (a code was sent). */
  focusRequests = 0;
  private stopResend: (() => void) | null = null;
  private cancelBack: (() => void) | null = null;
  private cancelFocus: (() => void) | null = null;

  constructor(
    readonly phone: string,
    private readonly onResendAt: (at: number) => void,
    private readonly close: (id: string) => void,
  ) {
    super();
  }

  onCodeChanged(code: string): void {
    this.code = code;
    this.notifyListeners();
  }

  /** Asks for a code by SMS; a failure says so under the field and keeps an earlier request. */
  async onRequestOTP(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await (await APIServiceCRM.create()).verifySMS(PhoneBody.create({ phone: this.phone }));
      if (this.isDisposed) return;
      this.smsResponse = answer.data;
      this.startResendTimer();
      this.isLoading = false;
      this.notifyListeners();
      this.cancelFocus = clock().after(FOCUS_DELAY_MS, () => {
        this.focusRequests += 1;
        this.notifyListeners();
      });
    } catch {
      this.isLoading = false;
      this.errorText = getLanguage('common.anErrorOccurred');
      this.notifyListeners();
    }
  }

  /** Counts down the 300 s until another code may be asked for, and tells the opener when that is. */
  startResendTimer(): void {
    this.stopResend?.();
    this.resendAt = clock().now() + RESEND_WAIT_MS;
    this.remain = secondsUntil(this.resendAt, clock().now());
    this.notifyListeners();
    this.onResendAt(this.resendAt);
    this.stopResend = every(1000, () => {
      if (this.remain < 1) {
        this.stopResend?.();
        this.stopResend = null;
        this.remain = 0;
      } else {
        this.remain = secondsUntil(this.resendAt, clock().now());
      }
      this.notifyListeners();
    });
  }

  /** Checks the typed code; a refusal or a failure says so under the field and keeps the code. */
  async onSubmitOTP(): Promise<void> {
    const id = this.smsResponse?.id;
    if (this.isSubmitting || !id) return;
    this.errorText = '';
    this.isSubmitting = true;
    this.notifyListeners();
    try {
      const client = await APIServiceCRM.create();
      const answer = await client.verifySMSCheck(PhoneCheckBody.create({ id, password: this.code.trim() }));
      if (this.isDisposed) return;
      this.isSubmitting = false;
      if (answer.data?.valid === true) {
        this.isSuccess = true;
        this.startBackTimer(id);
      } else {
        this.errorText = getLanguage('pages.clubMember.otpInvalid');
      }
      this.notifyListeners();
    } catch {
      this.isSubmitting = false;
      this.errorText = getLanguage('common.anErrorOccurred');
      this.notifyListeners();
    }
  }

  /** Closes the sheet with the request's id once the mark has shown for 1.5 s. */
  startBackTimer(id: string): void {
    this.cancelBack?.();
    this.cancelBack = clock().after(CLOSE_AFTER_SUCCESS_MS, () => this.close(id));
  }

  override dispose(): void {
    this.stopResend?.();
    this.cancelBack?.();
    this.cancelFocus?.();
    this.code = '';
    super.dispose();
  }
}
