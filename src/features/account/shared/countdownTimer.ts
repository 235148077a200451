import { every } from '../../../platform/clock/every';

/** The wait before another e-mail code may be asked for. */
export const CODE_RESEND_SECONDS = 60;

/** A one-second ticker on the app's clock; starting it again replaces the running one. */
export class CountdownTimer {
  private stop: (() => void) | null = null;

  get isRunning(): boolean {
    return this.stop !== null;
  }

  start(tick: () => void): void {
    this.cancel();
    this.stop = every(1000, tick);
  }

  cancel(): void {
    this.stop?.();
    this.stop = null;
  }
}
