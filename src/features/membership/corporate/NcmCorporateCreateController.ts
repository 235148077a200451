import { APIServiceCRM } from '../../../core/http/crm/APIServiceCRM';
import { reportSendFailure } from '../forms/handleErrorCrm';
import { sendRegistration } from '../forms/sendRegistration';
import type { MemberPages } from '../MemberPages';
import { memberRoute } from '../memberRoute';
import { BaseNcmCorporateController } from './BaseNcmCorporateController';

/** Registers a company as a corporate member, starting from the juristic number typed at sign-in. */
export class NcmCorporateCreateController extends BaseNcmCorporateController {
  readonly isEdit = false;

  constructor(
    corporateNumber: string,
    private readonly pages: MemberPages,
  ) {
    super(corporateNumber);
  }

  async init(): Promise<void> {
    await this.loadMe();
    await this.loadProvinces();
    await this.loadCareers();
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Sends the registration; once taken (or found taken already), the app goes back to its first page
   * under the success screen.
   */
  async onSubmit(): Promise<void> {
    if (this.isSubmitting) return;
    const body = this.checkedBody();
    if (!body) return;
    this.isSubmitting = true;
    this.notifyListeners();
    const outcome = await sendRegistration(async () =>
      (await APIServiceCRM.create()).createMemberCorporate(body),
    );
    if (outcome.kind === 'done') {
      memberRoute.restartWith(this, this.pages.corporateSuccess());
      return;
    }
    this.isSubmitting = false;
    this.notifyListeners();
    if (!this.isDisposed) reportSendFailure(outcome.error);
  }
}
