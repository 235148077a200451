import { APIServiceCRM } from '../../../core/http/crm/APIServiceCRM';
import { ChangeNotifier } from '../../../core/notifier';
import { profilesOf } from '../memberProfiles';
import type { MemberPages } from '../MemberPages';
import { memberRoute } from '../memberRoute';
import { NcmType } from '../NcmType';

/**
 * The member overview's state: the kind of profile it shows and the kinds the member holds. From
 * here the member edits the shown kind, shows the other one, or adds a company.
 */
export class NcmOverviewController extends ChangeNotifier {
  isLoading = true;
  /** The kinds of membership the member holds, as the profile read last said. */
  kinds: NcmType[] = [];

  constructor(
    public type: NcmType,
    private readonly pages: MemberPages,
  ) {
    super();
  }

  async init(): Promise<void> {
    await this.loadKinds();
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Reads which kinds the member holds; a failed read keeps the last answer. */
  async loadKinds(): Promise<void> {
    try {
      const profiles = profilesOf((await (await APIServiceCRM.create()).getMe()).data);
      this.kinds = NcmType.values.filter((kind) => profiles.some((p) => p.type === kind));
    } catch {
      // The kind shown stays; the entries to the other one wait for the next read.
    }
  }

  /** Opens the edit form of the shown kind. */
  async onTapEdit(): Promise<void> {
    const page = this.type === 'person' ? this.pages.personalEdit() : this.pages.corporateEdit();
    await memberRoute.push(this, page);
  }

  /** Shows the other kind the member holds. */
  onShowKind(kind: NcmType): void {
    if (kind === this.type) return;
    this.type = kind;
    this.notifyListeners();
  }

  /** Signs a company in (or registers it); a company that was linked is shown at once. */
  async onCreateCorporate(): Promise<void> {
    const linked = await memberRoute.push(this, this.pages.corporateWelcome());
    if (linked !== true || this.isDisposed) return;
    this.isLoading = true;
    this.notifyListeners();
    this.type = 'corporate';
    await this.init();
  }
}
