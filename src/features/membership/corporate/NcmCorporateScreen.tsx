/*
 * Shows the corporate form around whichever controller it is given, create or edit; isEdit picks
 * the wording, the page kind and whether the registration header appears. The controller's init
 * loads the data while a progress mark stands in for the form. Once isLoading is false, two form
 * sections appear under the keys that checkedBody validates, followed by the button that calls
 * onSubmit.
 */
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { AppButton } from '../../../ui/components/AppButton';
import { UnFocusContainer } from '../../../ui/components/UnFocusContainer';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { s_primary_button_with_disable_state } from '../../../ui/styles/buttonStyles';
import { black } from '../../../ui/styles/palette';
import { s_14_600_black_100, s_16_700_black_100 } from '../../../ui/styles/textStyles';
import { ClubMemberCreateTop } from '../ClubMemberCreateTop';
import { FormSection } from '../../../ui/forms/FormSection';
import { useFields } from '../forms/useFields';
import { MemberPage } from '../MemberPage';
import type { BaseNcmCorporateController } from './BaseNcmCorporateController';
import { NcmCorporateAddressForm } from './NcmCorporateAddressForm';
import { NcmCorporateForm } from './NcmCorporateForm';
import styles from '../forms/memberForm.module.css';

/**
 * Watches isSubmitting on its own, apart from the screen, which watches isLoading. While a send
 * runs the button has no press handler and shows the dots; onSubmit also returns early then, so a
 * second press that still gets through sends nothing.
 */
function SubmitButton({ controller: c }: { controller: BaseNcmCorporateController }) {
  useFields(c, (x) => [x.isSubmitting]);
  const label = getLanguage(c.isEdit ? 'common.edit' : 'common.register');
  return (
    <AppButton
      buttonStyle={s_primary_button_with_disable_state}
      className={styles.submit}
      onPress={c.isSubmitting ? undefined : () => void c.onSubmit()}
    >
      {c.isSubmitting ? (
        <JumpingDotsProgressIndicator color={black} fontSize={10} label={label} />
      ) : (
        <span style={s_14_600_black_100}>{label}</span>
      )}
    </AppButton>
  );
}

/** The corporate member form, for registering a company and for editing it. */
export function NcmCorporateScreen({ controller: c }: { controller: BaseNcmCorporateController }) {
  useStringTable();
  useFields(c, (x) => [x.isLoading]);
  // Ties the controller to this screen and starts its init. When editing, init reads the groups
  // before the company record, because the record's group is looked up among them.
  useScreenHolder(c, () => c.init());
  // The fields are not mounted while loading, so they first appear with the loaded texts already
  // in their controllers.
  return (
    <MemberPage
      screen="NcmCorporateScreen"
      kind={c.isEdit ? 'edit' : 'register'}
      title={getLanguage('pages.clubMember.corporateInformation')}
      busy={c.isLoading}
    >
      {c.isLoading ? (
        <div className={styles.centre}>
          <CenteredProgress />
        </div>
      ) : (
        <UnFocusContainer className={styles.content}>
          {!c.isEdit && <ClubMemberCreateTop />}
          <FormSection formKey={c.corporateFormKey} className={styles.section}>
            <NcmCorporateForm controller={c} />
          </FormSection>
          <FormSection formKey={c.addressFormKey} className={styles.section}>
            <h2 className={styles.heading} style={s_16_700_black_100}>
              {getLanguage('pages.clubMember.taxInvoiceAddress')}
            </h2>
            <NcmCorporateAddressForm controller={c} />
          </FormSection>
          <SubmitButton controller={c} />
        </UnFocusContainer>
      )}
    </MemberPage>
  );
}
