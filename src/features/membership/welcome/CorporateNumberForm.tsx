/*
 * Draws the company's one-field form entirely from the controller it is given. The controller owns
 * both the form key and the field's text, so its onSubmit can trim, validate and read the number
 * without this component handing anything back. The form itself keeps no state.
 */
import { DecoratedTextField } from '../../../ui/forms/DecoratedTextField';
import { FormSection } from '../../../ui/forms/FormSection';
import { digitsOnly } from '../../../ui/forms/inputFilters';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_16_400_black_100 } from '../../../ui/styles/textStyles';
import { CrmInputDecoration } from '../forms/CrmInputDecoration';
import { ValidatorsCrmForm } from '../forms/ValidatorsCrmForm';
import type { NcmCorporateWelcomeController } from './NcmCorporateWelcomeController';
import styles from './NcmWelcomeScreen.module.css';

/** The company's 13-digit juristic number, which the corporate sign-in sends. */
export function CorporateNumberForm({ controller }: { controller: NcmCorporateWelcomeController }) {
  // The filter and the length limit shape the text while it is typed; they cannot make sure it is
  // complete. A number of 12 digits passes both, so the validator is still needed, and it holds
  // back the sign-in when the controller validates the form key.
  return (
    <FormSection formKey={controller.formKey} className={styles.form}>
      <p className={styles.intro} style={s_16_400_black_100}>
        {getLanguage('pages.clubMember.corporateWelcomeTitle')}
      </p>
      <DecoratedTextField
        name="corporateNumber"
        {...CrmInputDecoration.defaultInputDecoration(
          getLanguage('pages.clubMember.corporateNumber'),
          getLanguage('pages.clubMember.corporateNumberPlaceholder'),
        )}
        controller={controller.corporateNumberController}
        keyboard="number"
        inputFilters={[digitsOnly]}
        maxLength={13}
        validator={ValidatorsCrmForm.juristicIdNumber}
      />
    </FormSection>
  );
}
