/*
 * Keeps the state behind the profile editor and moves it between the server, the shared
 * ProfileProvider and the text fields. Loading puts the answer into the provider first and then
 * fills the fields from it, because the phone status is worked out against the provider's profile.
 * Typing a phone number recalculates that status unless a countdown is running; a verified code
 * updates the provider, which makes the new number the one compared with. State changes pass
 * through onSetState so that the screen redraws. The owner must call dispose, which stops the
 * timer and the listeners.
 */
import { brazeService } from '../../../core/analytics/braze/BrazeService';
import { failed, LOADING, ready, type Load } from '../../../core/load/Load';
import { ApiServices } from '../../../core/http/ApiServices';
import { answerOf } from '../../../core/http/classifyFailure';
import { readProfile } from '../../../core/http/reads/readProfile';
import { appProviders } from '../../../core/providers';
import { setIsChangeProfile, setLastName, setName } from '../../../core/storage/preferences';
import { ProfileUpdate, type ProfileResponse } from '../../../models/commerce/profile';
import { basicToast } from '../../../ui/feedback/nativeToast';
import { successToast } from '../../../ui/feedback/showToast';
import { TextEditingController } from '../../../ui/forms/TextEditingController';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { CountdownTimer } from '../shared/countdownTimer';
import { ProfileProvider } from '../ProfileProvider';
import { requestFailure } from '../shared/requestFailure';
import type { ControllerSurroundings } from '../shared/useController';
import { isPhoneNumber, phoneStatus, VerrifyStatus } from './verifyStatus';

/** A birth date as the server writes it ("yyyy-MM-dd" or a date-time); null when it does not read. */
function readBirthDate(text: string): Date | null {
  if (text === '') return null;
  // JavaScript reads a bare date as midnight UTC but a date-time without a zone as local time.
  // Adding the time keeps '1990-05-14' on the 14th; read as UTC, it would be the 13th west of
  // Greenwich.
  const date = new Date(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00` : text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The profile editor's logic: the profile's fields, the phone's verification (a changed number must
 * pass an SMS code before the profile can be saved), and the save. The editor's resend countdown runs
 * on its own timer, beside the SMS sheet's.
 */
export class ProfileEditController {
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly email = new TextEditingController();
  readonly phone = new TextEditingController();
  /**
   * The text that is saved, while birthDate below is the parsed form of the loaded value, used to
   * start the date field. Picking a date changes this text and leaves birthDate as loaded.
   */
  readonly birthdate = new TextEditingController();
  load: Load<void> = LOADING;
  saving = false;
  profile: ProfileResponse | null = null;
  birthDate: Date | null = null;
  status: VerrifyStatus = VerrifyStatus.none;
  seconds = 0;
  private readonly timer = new CountdownTimer();
  private readonly unlisten: (() => void)[] = [];

  constructor(private readonly surroundings: ControllerSurroundings) {
    const rebuild = () => this.surroundings.onSetState();
    // canSave depends on whether the names are empty, so typing in them has to redraw the Save
    // button.
    this.unlisten.push(this.firstName.subscribe(rebuild), this.lastName.subscribe(rebuild));
    this.unlisten.push(
      this.phone.subscribe(() => {
        // Typing during a countdown must not replace the wating status. Otherwise the verify
        // button could return before the wait is over.
        if (this.seconds > 0) return;
        this.initValidateStatus(this.phone.text);
      }),
    );
  }

  private get provider(): ProfileProvider {
    return appProviders.get(ProfileProvider);
  }

  /**
   * With 0812345678 held as verified, typing 0812345679 gives pending and typing the old number
   * back gives verified again. Nine digits give none.
   */
  initValidateStatus(text: string): void {
    const held = this.provider.profile;
    const status = phoneStatus(text, held.phoneNumber, held.isVerifyMobilePhoneNumber);
    if (status === VerrifyStatus.verified) this.timer.cancel();
    this.surroundings.onSetState(() => (this.status = status));
  }

  get canSave(): boolean {
    return (
      !this.saving &&
      this.firstName.text !== '' &&
      this.lastName.text !== '' &&
      isPhoneNumber(this.phone.text) &&
      this.status === VerrifyStatus.verified
    );
  }

  /**
   * Also serves as the retry: a failure stores a callback to this method in load. An answer
   * without a profile is thrown into the same path, so it ends as failed and not as an empty form.
   */
  async loadProfile(): Promise<void> {
    this.surroundings.onSetState(() => (this.load = LOADING));
    try {
      const profile = await readProfile();
      if (!profile) throw new Error('no profile in the answer');
      // An answer that arrives after the screen has gone is dropped before it touches the provider
      // or the fields.
      if (!this.surroundings.isShown()) return;
      this.provider.setProfile(profile);
      this.fill(this.provider.profile);
    } catch (error) {
      requestFailure(error);
      this.surroundings.onSetState(() => (this.load = failed(error, () => void this.loadProfile())));
    }
  }

  /**
   * Must run after setProfile, since the status check reads the provider. Setting the phone text
   * below can run the phone listener too, which checks against that same profile.
   */
  private fill(profile: ProfileResponse): void {
    this.initValidateStatus(profile.phoneNumber ?? '');
    this.surroundings.onSetState(() => {
      this.profile = profile;
      // A missing flag counts as unverified, because the comparison is with true itself.
      if (profile.isVerifyMobilePhoneNumber !== true) this.status = VerrifyStatus.pending;
      this.firstName.setText(profile.firstName ?? '');
      this.lastName.setText(profile.lastName ?? '');
      this.email.setText(profile.email ?? '');
      this.phone.setText(profile.phoneNumber ?? '');
      this.birthdate.setText(profile.birthdate ?? '');
      this.birthDate = readBirthDate(this.birthdate.text);
      // Set last, so the fields already hold their values when the load counts as ready.
      this.load = ready(undefined);
    });
  }

  onBirthDate(date: string): void {
    this.birthdate.setText(date);
  }

  /** The SMS sheet sent a code: the editor counts down on its own. */
  onCodeRequested(seconds: number): void {
    this.surroundings.onSetState(() => {
      this.seconds = seconds;
      this.status = VerrifyStatus.wating;
    });
    // Started after seconds and status are set, so the first tick counts down from the new value.
    this.timer.start(() => this.reduceTime());
  }

  /** The SMS sheet's check passed: the held profile has the new number, verified, before any save. */
  onVerified(verified: boolean): void {
    if (!verified) return;
    // A tick left running would find seconds at 0 and turn the fresh verified status back to
    // pending.
    this.timer.cancel();
    const held = this.provider.profile;
    // Writing the number into the held profile makes later typing compare with it, so the same
    // number typed again still counts as verified without another code.
    this.provider.setProfile({ ...held, phoneNumber: this.phone.text, isVerifyMobilePhoneNumber: true });
    this.surroundings.onSetState(() => {
      this.seconds = 0;
      this.status = VerrifyStatus.verified;
      this.profile = this.provider.profile;
    });
  }

  /**
   * Reaching 0 and ending are separate ticks: from 1, the first tick gives 0 with wating, the next
   * gives pending and stops the timer. A start at 60 therefore ends on the 61st tick.
   */
  reduceTime(): void {
    this.surroundings.onSetState(() => {
      if (this.seconds < 1) {
        this.seconds = 0;
        this.status = VerrifyStatus.pending;
        this.timer.cancel();
      } else {
        this.seconds -= 1;
        this.status = VerrifyStatus.wating;
      }
    });
  }

  /** Saves the profile (the form has been checked); the profile's own newsletter choice goes back unchanged. */
  async saveProfile(): Promise<void> {
    this.surroundings.onSetState(() => (this.saving = true));
    try {
      // Sending the phone as verified relies on the caller having checked canSave, which requires
      // that status. An empty birth date goes as null.
      const body = ProfileUpdate.create({
        firstName: this.firstName.text.trim(),
        lastName: this.lastName.text.trim(),
        phoneNumber: this.phone.text.trim(),
        birthdate: this.birthdate.text === '' ? null : this.birthdate.text,
        isSubscribeNewsletter: this.provider.profile.isSubscribeNewsletter,
        isVerifyMobilePhoneNumber: true,
      });
      const answer = await (await ApiServices.create()).updateProfile(body);
      const saved = answer.data;
      // Without data in the answer, the held profile stays as it was, but the names are still
      // stored below and the success toast still appears.
      if (saved) {
        this.provider.setProfile(saved);
        brazeService().user?.setUserAttributes({
          birthDate: saved.birthdate ?? '',
          firstName: saved.firstName ?? '',
          lastName: saved.lastName ?? '',
          phoneNumber: saved.phoneNumber ?? '',
          email: '',
          gender: '',
        });
        this.surroundings.onSetState(() => (this.profile = saved));
      }
      await setName(body.firstName ?? '');
      await setLastName(body.lastName ?? '');
      successToast(getLanguage('toast.success.updateProfile'));
    } catch (error) {
      // The store's answer, when it is a plain text, is all a failed save shows (a 404 not even that).
      requestFailure(error);
      const answer = answerOf(error);
      if (answer && answer.status !== 404 && typeof answer.body === 'string') void basicToast(answer.body);
    } finally {
      // The button is released before the preference is written, so it does not wait for storage.
      // The preference is set after a failed save as well.
      this.surroundings.onSetState(() => (this.saving = false));
      await setIsChangeProfile(true);
    }
  }

  /**
   * The timer and the listeners are stopped before the text controllers are disposed, so neither
   * can act on a disposed field.
   */
  dispose(): void {
    this.timer.cancel();
    for (const stop of this.unlisten) stop();
    this.unlisten.length = 0;
    for (const controller of [this.firstName, this.lastName, this.email, this.phone, this.birthdate])
      controller.dispose();
  }
}
