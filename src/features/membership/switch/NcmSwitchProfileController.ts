import { readMemberProfiles } from '../../../core/http/reads/readMember';
import { NewestAnswer } from '../../../core/load/NewestAnswer';
import { ChangeNotifier } from '../../../core/notifier';
import type { MemberProfile } from '../../../models/commerce/member';
import { hasType } from '../memberProfiles';
import type { MemberPages } from '../MemberPages';
import { memberRoute } from '../memberRoute';
import type { NcmType } from '../NcmType';

/**
 * The profile switch: the member-service profiles by kind, the kind the overview shows marked. A
 * tap closes the screen with the tapped kind; a member without a company may add one.
 */
export class NcmSwitchProfileController extends ChangeNotifier {
  isLoading = true;
  hasCorporate = false;
  profiles: MemberProfile[] = [];
  /** Why the last read of the profiles failed; null once one succeeded. */
  loadError: unknown = null;
  private readonly reads = new NewestAnswer(() => !this.isDisposed);

  constructor(
    readonly type: NcmType,
    private readonly pages: MemberPages,
  ) {
    super();
  }

  /** Reads the profiles; a failure is kept, for the screen to offer another try. */
  async loadProfile(): Promise<void> {
    const isNewest = this.reads.begin();
    try {
      const profiles = await readMemberProfiles();
      if (!isNewest()) return;
      this.profiles = profiles;
      if (hasType(profiles, 'corporate')) this.hasCorporate = true;
      this.loadError = null;
    } catch (error) {
      if (!isNewest()) return;
      this.loadError = error;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Reads the profiles again behind the loading indicator. */
  readonly onRetry = (): void => {
    this.isLoading = true;
    this.notifyListeners();
    void this.loadProfile();
  };

  onSelectType(type: NcmType): void {
    memberRoute.pop(this, type);
  }

  /** Signs a company in (or registers it); once one is linked the list is read again. */
  async onCreateCorporate(): Promise<void> {
    const linked = await memberRoute.push(this, this.pages.corporateWelcome());
    if (linked !== true || this.isDisposed) return;
    this.onRetry();
  }
}
