import { APIServiceCRM } from '../../../core/http/crm/APIServiceCRM';
import { APIServiceCRMNew } from '../../../core/http/crm/APIServiceCRMNew';
import { readMember } from '../../../core/http/reads/readMember';
import { registerSignOutReset } from '../../../core/http/signOutSteps';
import type { Load } from '../../../core/load/Load';
import { NewestAnswer } from '../../../core/load/NewestAnswer';
import { Resource } from '../../../core/load/Resource';
import { ChangeNotifier } from '../../../core/notifier';
import {
  CRMMemberDataRequestBody,
  type CrmDataRequest,
  type MemberInfoResponse,
  type ProfileMeResponse,
} from '../../../models/commerce/member';
import type { OrderHistories } from '../../../models/commerce/memberHistory';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { openMemberCardSheet, type MemberCardSource } from '../card/openMemberCardSheet';
import { handleErrorCrm } from '../forms/handleErrorCrm';
import type { MemberPages } from '../MemberPages';
import { readMemberRecord } from '../memberRecord';
import { memberRoute } from '../memberRoute';
import { NcmType } from '../NcmType';
import { openRequestVerifyMobileNumberSheet } from '../verification/RequestVerifyMobileNumberDialog';
import { openVerifyMobileNumberSheet } from '../verification/VerifyMobileNumberDialog';
import { phoneToVerify, phoneVerificationBody } from './phoneCheck';

/**
 * The member overview: the membership record of the kind shown and its purchases, the member card,
 * editing, switching to the other kind and, once per opening, the check that the phone is verified.
 * Nothing is kept on the device. The member card's key lives here only while its sheet is open,
 * and a sign-out drops it too.
 */
export class NcmOverviewController extends ChangeNotifier implements MemberCardSource {
  /** The full-page loading indicator: the first load, a refresh, a switch, the phone update. */
  isLoading = true;
  crmDataRequest: CrmDataRequest | null = null;
  qrErrorMessage: string | null = null;
  /** The record of the kind shown: the last good answer is kept through a failed reload. */
  member: Resource<MemberInfoResponse | null>;
  /** The kind `member` reads. */
  private memberKind: NcmType;
  private readonly keys = new NewestAnswer(() => !this.isDisposed);
  private readonly forgetOnSignOut = registerSignOutReset(() => this.clearKey());

  constructor(
    public type: NcmType,
    private readonly pages: MemberPages,
  ) {
    super();
    this.memberKind = type;
    this.member = this.memberResource(type);
  }

  /** The last record read of the kind shown; null before the first answer and after a failed one. */
  get memberInfo(): MemberInfoResponse | null {
    return this.member.value;
  }

  async init(): Promise<void> {
    await this.loadMember(this.type);
    await this.checkProfile();
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Reads the record of `type` (another kind than the one read before starts afresh, so one kind's
   * record never shows as the other's); completes with how the read ended. It does not notify.
   */
  loadMember(type: NcmType): Promise<Load<MemberInfoResponse | null>> {
    if (this.isDisposed) return Promise.resolve({ kind: 'loading' });
    if (type !== this.memberKind) {
      this.member.dispose();
      this.memberKind = type;
      this.member = this.memberResource(type);
    }
    return this.member.reload();
  }

  /** Reads the shown kind again behind the loading indicator; a failure keeps what was shown. */
  readonly onRefresh = async (): Promise<void> => {
    this.isLoading = true;
    this.notifyListeners();
    this.tellFailedReload(await this.loadMember(this.type));
    this.isLoading = false;
    this.notifyListeners();
  };

  /** Asks to verify the phone when the member-service profile says it is not; a failed read asks nothing. */
  async checkProfile(): Promise<void> {
    try {
      const me = await readMember();
      if (me && !this.isDisposed) this.onRequestVerify(me);
    } catch {
      // The member is asked the next time the overview opens.
    }
  }

  onRequestVerify(me: ProfileMeResponse): void {
    const phone = phoneToVerify(me);
    if (phone === null) return;
    openRequestVerifyMobileNumberSheet(phone, () => void this.onVerify(me));
  }

  async onVerify(me: ProfileMeResponse): Promise<void> {
    const phone = phoneToVerify(me);
    if (phone === null) return;
    const id = await openVerifyMobileNumberSheet(phone, () => undefined);
    if (id !== null && !this.isDisposed) await this.onUpdateVerification(id, me);
  }

  /**
   * Tells the member service that the phone passed its check, with the number and the check's id
   * only, then reads the shown kind again. A refusal or failure says so; the member is asked again
   * the next time the overview opens.
   */
  async onUpdateVerification(pinId: string, me: ProfileMeResponse): Promise<void> {
    const body = phoneVerificationBody(me, pinId);
    if (body === null) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      await (await APIServiceCRM.create()).updateMemberPersonal(body);
      if (!this.isDisposed) this.tellFailedReload(await this.loadMember(this.type));
    } catch (error) {
      if (!this.isDisposed && !handleErrorCrm(error)) {
        errorToast(getLanguage('pages.clubMember.phoneSaveFailed'));
      }
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Opens the edit form of the kind shown; once it is closed that kind is read again, in place. */
  async onTapEdit(): Promise<void> {
    const kind = this.type;
    await memberRoute.push(this, kind === 'person' ? this.pages.personalEdit() : this.pages.corporateEdit());
    if (this.isDisposed || this.type !== kind) return;
    this.tellFailedReload(await this.loadMember(kind));
    this.notifyListeners();
  }

  /** Opens the profile switch; the kind it ends with is read behind the loading indicator. */
  async onSwitchProfile(): Promise<void> {
    const chosen = await memberRoute.push(this, this.pages.switchProfile(this.type));
    if ((chosen !== NcmType.person && chosen !== NcmType.corporate) || this.isDisposed) return;
    this.isLoading = true;
    if (chosen !== this.type) this.clearKey();
    this.type = chosen;
    this.notifyListeners();
    this.tellFailedReload(await this.loadMember(chosen));
    this.isLoading = false;
    this.notifyListeners();
  }

  onShowPurchase(purchase: OrderHistories): void {
    void memberRoute.push(this, this.pages.purchaseDetail(purchase));
  }

  /** Opens the member card; its key is dropped when the card is closed. */
  async onClickMembership(): Promise<void> {
    await openMemberCardSheet(this);
    this.clearKey();
  }

  get customerCode(): string {
    return this.memberInfo?.member?.orbekCuscode?.trim() ?? '';
  }

  get canRequestKey(): boolean {
    return (this.memberInfo?.member?.phone?.trim() ?? '') !== '';
  }

  /**
   * Asks the member-data service for a new card key. The service tells the member by the token;
   * the body names the phone and customer code as it expects. Only the newest request's answer is
   * kept, and none once the key was dropped.
   */
  async loadCrmMemberData(): Promise<void> {
    const member = this.memberInfo?.member;
    if (!member || !this.canRequestKey) return;
    this.qrErrorMessage = '';
    const isNewest = this.keys.begin();
    const body = CRMMemberDataRequestBody.fromMember({ ...member, phone: member.phone?.trim() ?? null });
    try {
      const answer = await (await APIServiceCRMNew.create()).request(body);
      if (isNewest()) this.crmDataRequest = answer;
    } catch {
      if (isNewest()) this.qrErrorMessage = getLanguage('pages.clubMember.notFound');
    }
  }

  clearKey(): void {
    this.keys.drop();
    this.crmDataRequest = null;
    this.qrErrorMessage = null;
  }

  override dispose(): void {
    this.forgetOnSignOut();
    this.clearKey();
    this.member.dispose();
    super.dispose();
  }

  private memberResource(type: NcmType): Resource<MemberInfoResponse | null> {
    const resource = new Resource(() => readMemberRecord(type));
    resource.subscribe(() => this.notifyListeners());
    return resource;
  }

  /** A reload that failed while a record is shown keeps it, and says that it is not the latest. */
  private tellFailedReload(outcome: Load<MemberInfoResponse | null>): void {
    if (outcome.kind === 'failed' && this.member.state.kind === 'ready' && !this.isDisposed) {
      errorToast(getLanguage('pages.clubMember.reloadFailed'));
    }
  }
}
