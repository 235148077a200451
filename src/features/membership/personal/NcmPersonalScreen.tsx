/*
 * Draws the personal membership form for joining and for editing from one controller that each
 * section shares. The screen shows a spinner while the controller is loading, then the personal
 * fields, the tax-invoice part, the phone part and the submit button. No form value is kept here:
 * input goes to controller methods, and each component redraws from the controller fields it names
 * in useFields. The controller's isEdit picks the title, the page kind, the button label and
 * whether the joining header appears.
 */
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { AppButton } from '../../../ui/components/AppButton';
import { MarkInput } from '../../../ui/components/MarkInput';
import { UnFocusContainer } from '../../../ui/components/UnFocusContainer';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { s_primary_button_with_disable_state } from '../../../ui/styles/buttonStyles';
import { black } from '../../../ui/styles/palette';
import { s_14_400_black_100, s_14_600_black_100, s_16_700_black_100 } from '../../../ui/styles/textStyles';
import { ClubMemberCreateTop } from '../ClubMemberCreateTop';
import { FormSection } from '../../../ui/forms/FormSection';
import { useFields } from '../forms/useFields';
import { MemberPage } from '../MemberPage';
import type { BaseNcmPersonalController } from './BaseNcmPersonalController';
import { NcmPersonalAddressForm } from './NcmPersonalAddressForm';
import { NcmPersonalForm } from './NcmPersonalForm';
import { NcmPhoneSection, NcmPhoneWarning } from './NcmPhoneSection';
import styles from '../forms/memberForm.module.css';

/** The tax-invoice box and, while it is ticked, the address under it. */
function InvoiceSection({ controller: c }: { controller: BaseNcmPersonalController }) {
  // This component names isRequireInvoice for itself, apart from the screen, whose own list holds
  // just isLoading.
  useFields(c, (x) => [x.isRequireInvoice]);
  // The box is controlled: a click passes the new state to onCheckTaxAddress, and the tick follows
  // isRequireInvoice. While that is false the address form is not mounted at all, so its fields
  // are absent from the page rather than hidden.
  return (
    <>
      <label className={styles.choice}>
        <MarkInput
          type="checkbox"
          size={20}
          className={styles.check}
          checked={c.isRequireInvoice}
          onChange={(event) => c.onCheckTaxAddress(event.target.checked)}
        />
        <span style={s_14_400_black_100}>{getLanguage('pages.clubMember.requireInvoice')}</span>
      </label>
      {c.isRequireInvoice && (
        <FormSection formKey={c.addressFormKey}>
          <NcmPersonalAddressForm controller={c} />
        </FormSection>
      )}
    </>
  );
}

/**
 * Sends the form through onSubmit and shows the progress of the send in the same button. The label
 * stays the same during a send, with jumping dots beside it.
 */
function SubmitButton({ controller: c }: { controller: BaseNcmPersonalController }) {
  // isSubmitting drives both the handler and the content of the button, so the two change
  // together.
  useFields(c, (x) => [x.isSubmitting]);
  const label = getLanguage(c.isEdit ? 'common.edit' : 'common.register');
  // While a send runs, onPress is undefined, so a press of the redrawn button starts nothing. The
  // void drops the promise of onSubmit, so its outcome is not handled here.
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

/**
 * The personal member form, for joining and for editing: personal data, the optional tax-invoice
 * address and the mobile number, verified by SMS code before the form can be sent.
 */
export function NcmPersonalScreen({ controller: c }: { controller: BaseNcmPersonalController }) {
  // The result is not used: the texts are read through getLanguage while rendering.
  useStringTable();
  // Just the loading state is watched at this level; the sections below watch their own fields.
  useFields(c, (x) => [x.isLoading]);
  // The arrow function defers init: rendering hands it to the holder and does not run it itself.
  useScreenHolder(c, () => c.init());
  // The sections are mounted once isLoading is false. The phone section and its warning are
  // separate components because they depend on different fields.
  return (
    <MemberPage
      screen="NcmPersonalScreen"
      kind={c.isEdit ? 'edit' : 'register'}
      title={getLanguage(c.isEdit ? 'pages.clubMember.edit' : 'pages.clubMember.register')}
      busy={c.isLoading}
    >
      {c.isLoading ? (
        <div className={styles.centre}>
          <CenteredProgress />
        </div>
      ) : (
        <UnFocusContainer className={styles.content}>
          {!c.isEdit && <ClubMemberCreateTop />}
          <FormSection formKey={c.personalFormKey} className={styles.section}>
            <NcmPersonalForm controller={c} />
          </FormSection>
          <div className={styles.section}>
            <h2 className={styles.heading} style={s_16_700_black_100}>
              {getLanguage('pages.clubMember.taxInvoiceAddress')}
            </h2>
            <InvoiceSection controller={c} />
          </div>
          <div className={styles.section}>
            <h2 className={styles.heading} style={s_16_700_black_100}>
              {getLanguage('pages.clubMember.verifyPhoneNumber')}
            </h2>
            <NcmPhoneSection controller={c} />
            <NcmPhoneWarning controller={c} />
          </div>
          <SubmitButton controller={c} />
        </UnFocusContainer>
      )}
    </MemberPage>
  );
}
