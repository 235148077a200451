import { CountdownTimer } from '../shared/countdownTimer';
import type { TermRegisterWidgetProps } from './TermRegisterWidget';

/**
 * What both registration forms share: the choices of their terms block, the wait before another
 * e-mail code, and how they redraw.
 */
export abstract class RegistrationForm {
  isConsentAccepted: boolean | null = null;
  isSubscribeNewsletter: boolean | null = null;
  isRegisterMember = false;
  /** Seconds until another code may be asked for. */
  countdown = 0;
  private readonly timer = new CountdownTimer();

  constructor(
    private readonly applyChange: (change: () => void) => void,
    protected readonly isShown: () => boolean,
  ) {}

  /** Applies a change, then redraws the form. */
  protected onSetState(change: () => void): void {
    this.applyChange(change);
  }

  // The terms block's callbacks keep their identity, so the block redraws only when a choice changes.
  readonly onTermsChanged = (value: boolean): void => {
    this.onSetState(() => (this.isConsentAccepted = value));
  };

  readonly onNewsletterChanged = (value: boolean): void => {
    this.onSetState(() => (this.isSubscribeNewsletter = value));
  };

  readonly onRegisterMemberChanged = (value: boolean): void => {
    this.onSetState(() => (this.isRegisterMember = value));
  };

  /** What the terms block is given: the current choices and the stable callbacks. */
  termsProps(): TermRegisterWidgetProps {
    return {
      onTermsChanged: this.onTermsChanged,
      onNewsletterChanged: this.onNewsletterChanged,
      onRegisterMemberChanged: this.onRegisterMemberChanged,
      isConsentAccepted: this.isConsentAccepted,
      isSubscribeNewsletter: this.isSubscribeNewsletter,
    };
  }

  /** Counts down a second at a time while the form is shown; one tick after 0 it ends. */
  startCountDown(): void {
    this.timer.start(() => {
      if (!this.isShown()) return;
      if (this.countdown !== 0) {
        this.onSetState(() => (this.countdown -= 1));
        return;
      }
      this.timer.cancel();
      this.onSetState(() => {
        this.countdown = 0;
        this.onCountdownEnd();
      });
    });
  }

  /** What the end of the countdown frees. */
  protected abstract onCountdownEnd(): void;

  dispose(): void {
    this.timer.cancel();
  }
}
