import { statusOf } from '../../../core/http/classifyFailure';
import { APIServiceCRM } from '../../../core/http/crm/APIServiceCRM';
import { readMemberProfiles } from '../../../core/http/reads/readMember';
import { CorporateLoginBody } from '../../../models/commerce/member';
import { clock } from '../../../platform/clock/Clock';
import { delay } from '../../../platform/clock/delay';
import { errorToast } from '../../../ui/feedback/showToast';
import { TextEditingController } from '../../../ui/forms/TextEditingController';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { FormKey } from '../../../ui/forms/FormKey';
import { hasType } from '../memberProfiles';
import type { MemberPages } from '../MemberPages';
import { memberRoute } from '../memberRoute';
import { BaseNcmWelcomeController } from './BaseNcmWelcomeController';

/** How long the member service takes to link a company, before its profile is read back. */
export const CORPORATE_LINK_WAIT_MS = 1500;
/** How long the invalid number's field waits before it is scrolled into view. */
const SCROLL_DELAY_MS = 100;

/**
 * The corporate welcome: signs the member in as the company of the typed juristic number. Its
 * route ends with true once the member's profile shows the corporate membership; a company the
 * member service does not know opens the corporate registration with the number in its place.
 */
export class NcmCorporateWelcomeController extends BaseNcmWelcomeController {
  readonly isCorporate = true;
  readonly formKey = new FormKey();
  readonly corporateNumberController = new TextEditingController();
  isSubmitting = false;

  constructor(private readonly pages: MemberPages) {
    super();
  }

  async onSubmit(): Promise<void> {
    if (this.isSubmitting) return;
    const number = this.corporateNumberController.text.trim();
    this.corporateNumberController.setText(number);
    if (!this.formKey.validate()) {
      this.revealField();
      return;
    }
    this.isSubmitting = true;
    this.notifyListeners();
    try {
      await (await APIServiceCRM.create()).loginCorporate(CorporateLoginBody.create({ taxId: number }));
      await delay(CORPORATE_LINK_WAIT_MS);
      if (this.isDisposed) return;
      const linked = hasType(await readMemberProfiles(), 'corporate');
      if (linked) {
        memberRoute.pop(this, true);
        return;
      }
      this.fail('pages.clubMember.corporateNotLinked');
    } catch (error) {
      if (statusOf(error) === 400) this.onCreateCorporate();
      else this.fail('common.anErrorOccurred');
    }
  }

  /** Opens the corporate registration in the welcome's place, with the typed number. */
  onCreateCorporate(): void {
    memberRoute.replace(this, this.pages.corporateCreate(this.corporateNumberController.text.trim()));
  }

  private fail(key: string): void {
    this.isSubmitting = false;
    this.notifyListeners();
    if (!this.isDisposed) errorToast(getLanguage(key));
  }

  /** Scrolls the number field, at the content's end, and its error into view. */
  private revealField(): void {
    clock().after(SCROLL_DELAY_MS, () => this.formKey.ensureVisible());
  }

  override dispose(): void {
    this.corporateNumberController.setText('');
    this.corporateNumberController.dispose();
    super.dispose();
  }
}
