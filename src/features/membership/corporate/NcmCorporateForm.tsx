/*
 * Draws the company section of the corporate form and holds the rule for its branch id. Typed text
 * lives in the controller's text controllers, while the group is kept as selectedCareer;
 * checkedBody later validates the section and builds the request from both. Phone and e-mail are
 * shown for information and are not part of that request.
 */
import type { CompanyGroups } from '../../../models/commerce/membership';
import { DecoratedTextField } from '../../../ui/forms/DecoratedTextField';
import { DropdownField, dropdownOptions } from '../../../ui/forms/DropdownField';
import { EmojiRegExp } from '../../../ui/forms/EmojiRegExp';
import { FormValidators, type FormValidator } from '../../../ui/forms/FormValidators';
import { digitsOnly } from '../../../ui/forms/inputFilters';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { CrmInputDecoration } from '../forms/CrmInputDecoration';
import { useFields } from '../forms/useFields';
import { ValidatorsCrmForm } from '../forms/ValidatorsCrmForm';
import type { BaseNcmCorporateController } from './BaseNcmCorporateController';
import styles from '../forms/memberForm.module.css';

/** A branch id: five characters, letters, digits, spaces and Thai only. */
export const branchIdRule: FormValidator = (value) => {
  // Emptiness is tested before length, so a blank field asks for input and does not complain about
  // five characters: "" gives the required message, "001" the length one.
  if (!value) return getLanguage('error.form.required');
  if (value.length !== 5) return getLanguage('error.form.postCodeMinLength');
  // A match here means the text is accepted. "00-01" passes the length check with its five
  // characters and fails on the dash. The field filters typing down to digits, but an id loaded
  // from a record is put in by the controller, so the rule has to judge other characters too.
  return EmojiRegExp.regexSpecialAndEmoji.test(value) ? null : getLanguage('error.form.emoji');
};

const companyNameRule = FormValidators.requiredNoEmoji();
const branchNameRule = FormValidators.requiredNoEmojiNoSymbol();

/** The company section: name, group, branch name and id, and the contact's phone and e-mail. */
export function NcmCorporateForm({ controller: c }: { controller: BaseNcmCorporateController }) {
  // The groups and the chosen one are plain controller fields, so this section names them here to
  // be drawn again when they change.
  useFields(c, (x) => [x.careerGroups, x.selectedCareer]);
  // `isDisable` gives the read-only phone and e-mail their disabled look; it does not itself stop
  // typing, which is why those fields also set readOnly.
  const decoration = (label: string, hint: string, isDisable = false) =>
    CrmInputDecoration.defaultInputDecoration(getLanguage(label), getLanguage(hint), { isDisable });
  return (
    <div className={styles.fields}>
      <DecoratedTextField
        name="companyName"
        autoComplete="organization"
        {...decoration('pages.clubMember.companyName', 'pages.clubMember.companyNamePlaceholder')}
        controller={c.companyNameController}
        validator={companyNameRule}
      />
      <DropdownField<CompanyGroups>
        name="companyGroup"
        label={getLanguage('pages.clubMember.companyGroup')}
        hint={getLanguage('pages.clubMember.companyGroupPlaceholder')}
        options={dropdownOptions(c.careerGroups, (g) => g.name)}
        value={c.selectedCareer}
        validator={ValidatorsCrmForm.requiredDropdown(getLanguage('error.form.required'))}
        onChanged={(group) => c.onSelectCareer(group)}
      />
      <DecoratedTextField
        name="branchName"
        {...decoration('pages.clubMember.branchName', 'pages.clubMember.branchNamePlaceholder')}
        controller={c.branchNameController}
        validator={branchNameRule}
      />
      <DecoratedTextField
        name="branchId"
        keyboard="number"
        {...decoration('pages.clubMember.branchId', 'pages.clubMember.branchIdPlaceholder')}
        controller={c.branchIdController}
        maxLength={5}
        inputFilters={[digitsOnly]}
        validator={branchIdRule}
      />
      <DecoratedTextField
        name="phone"
        {...decoration('common.phoneNumber', 'common.phoneNumberPlaceholder', true)}
        controller={c.phoneController}
        readOnly
      />
      <DecoratedTextField
        name="email"
        {...decoration('common.email', 'common.emailPlaceholder', true)}
        controller={c.emailController}
        readOnly
      />
    </div>
  );
}
