import { readMemberProfiles } from '../../../core/http/reads/readMember';
import { ChangeNotifier } from '../../../core/notifier';
import { clock } from '../../../platform/clock/Clock';
import { every } from '../../../platform/clock/every';
import type { MemberProfile } from '../../../models/commerce/member';
import { hasType } from '../memberProfiles';
import type { MemberPages } from '../MemberPages';
import { memberRoute } from '../memberRoute';
import type { NcmType } from '../NcmType';

/** How long the wait is between two reads of the profile. */
export const PROFILE_POLL_MS = 3000;
/** The seconds counted down once the new profile was found. */
export const COUNTDOWN_FROM = 5;
/** The failed reads in a row after which the wait stops reading and says so. */
export const FAILED_READS_TOLD = 3;

/**
 * The registration success screen's state: it reads the member-service profile every 3 seconds
 * until a profile of the registered kind shows, then counts down from 5 and opens the membership
 * landing in its place. A failed read is tried again at the same pace; after three in a row the
 * reading stops and the screen says so, and the member goes on through the link.
 */
export abstract class BaseNcmRegisterSuccessController extends ChangeNotifier {
  isChecking = true;
  /** The profile could not be read, three times in a row; nothing more is read. */
  isCheckFailed = false;
  remain = COUNTDOWN_FROM;
  private failedReads = 0;
  private stopCountdown: (() => void) | null = null;
  private cancelPoll: (() => void) | null = null;

  constructor(private readonly pages: MemberPages) {
    super();
  }

  /** The kind of membership that was registered. */
  protected abstract readonly type: NcmType;

  hasType(profiles: readonly MemberProfile[]): boolean {
    return hasType(profiles, this.type);
  }

  /** Reads the profile; polls again 3 s after each answer that lacks the new membership, or after a failure. */
  async checkProfile(): Promise<void> {
    if (this.isDisposed) return;
    let profiles: MemberProfile[];
    try {
      profiles = await readMemberProfiles();
    } catch {
      if (!this.isDisposed) this.noteFailedRead();
      return;
    }
    if (this.isDisposed) return;
    this.failedReads = 0;
    if (profiles.length > 0 && this.hasType(profiles)) {
      this.isChecking = false;
      this.notifyListeners();
      this.startTimer();
      return;
    }
    this.pollAgain();
  }

  private noteFailedRead(): void {
    this.failedReads += 1;
    if (this.failedReads < FAILED_READS_TOLD) {
      this.pollAgain();
      return;
    }
    this.isCheckFailed = true;
    this.notifyListeners();
  }

  private pollAgain(): void {
    this.cancelPoll = clock().after(PROFILE_POLL_MS, () => void this.checkProfile());
  }

  startTimer(): void {
    this.stopCountdown?.();
    this.stopCountdown = every(1000, () => {
      if (this.remain >= 1) {
        this.remain -= 1;
        this.notifyListeners();
      } else {
        this.remain = 0;
        this.openMember();
      }
    });
  }

  /** Opens the membership landing in the success screen's place. */
  openMember(): void {
    this.stopTimers();
    memberRoute.replace(this, this.pages.landing());
  }

  private stopTimers(): void {
    this.stopCountdown?.();
    this.stopCountdown = null;
    this.cancelPoll?.();
    this.cancelPoll = null;
  }

  override dispose(): void {
    this.stopTimers();
    super.dispose();
  }
}

export class NcmPersonalRegisterSuccessController extends BaseNcmRegisterSuccessController {
  protected readonly type = 'person';
}

export class NcmCorporateRegisterSuccessController extends BaseNcmRegisterSuccessController {
  protected readonly type = 'corporate';
}
