import { APIServiceCRM } from '../../../core/http/crm/APIServiceCRM';
import { reportSendFailure } from '../forms/handleErrorCrm';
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

  /** Sends the registration; once taken, the app goes back to its first page under the success screen. */
  async onSubmit(): Promise<void> {
    if (this.isSubmitting) return;
    const body = this.checkedBody();
    if (!body) return;
    this.isSubmitting = true;
    this.notifyListeners();
    try {
      await (await APIServiceCRM.create()).createMemberCorporate(body);
      memberRoute.restartWith(this, this.pages.corporateSuccess());
    } catch (error) {
      this.isSubmitting = false;
      this.notifyListeners();
      if (!this.isDisposed) reportSendFailure(error);
    }
  }
}
