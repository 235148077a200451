/*
 * Renders the personal data inputs for both registering and editing a membership, adding title and
 * gender only when the controller is the editing one. Text inputs write straight into the
 * controller's text controllers, while the date and dropdown choices go through its onSelect
 * methods, which store the value for this form to read back as the current choice. The controller
 * fills the same state while loading, so a stored profile and a member's own input reach the
 * screen by one path. Nothing is sent from here: the controller's onSubmit runs the checks and
 * builds the body.
 */
import type { CareerGroups, GenderModel, TitleNameModel } from '../../../models/commerce/membership';
import { MembershipDateField } from '../../../ui/datePicker/MembershipDateField';
import { DecoratedTextField } from '../../../ui/forms/DecoratedTextField';
import { DropdownField, dropdownOptions } from '../../../ui/forms/DropdownField';
import { FormValidators } from '../../../ui/forms/FormValidators';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_16_700_black_100 } from '../../../ui/styles/textStyles';
import { CrmInputDecoration } from '../forms/CrmInputDecoration';
import { useFields } from '../forms/useFields';
import { ValidatorsCrmForm } from '../forms/ValidatorsCrmForm';
import { NcmAppleIdWarning } from '../NcmAppleIdWarning';
import type { BaseNcmPersonalController } from './BaseNcmPersonalController';
import { NcmPersonalEditController } from './NcmPersonalEditController';
import styles from '../forms/memberForm.module.css';

/**
 * Shared by first and last name, so both follow the same rule.
 */
const nameRule = FormValidators.requiredNoEmojiNoSymbol();

/** The personal section: title and gender (when editing), names, birth date, e-mail, occupation. */
export function NcmPersonalForm({ controller: c }: { controller: BaseNcmPersonalController }) {
  // The instanceof test also narrows the type: title and gender exist only on the editing
  // controller, and isEdit alone would not give access to them. The editing onSubmit sends nothing
  // while either is empty.
  const edit = c instanceof NcmPersonalEditController ? c : null;
  // The last four values come from edit because x has the base type. When registering they are
  // undefined, so the list keeps its eight entries in either case.
  useFields(c, (x) => [
    x.careerGroups,
    x.selectedCareer,
    x.defaultBirthDate,
    x.isEmailVerified,
    edit?.dataGender,
    edit?.dataUserTitle,
    edit?.selectedGender,
    edit?.selectedTitle,
  ]);
  // Only the e-mail passes isDisable, using the same isEmailVerified flag that makes it read-only,
  // so its look and behaviour change together.
  const decoration = (label: string, hint: string, isDisable = false) =>
    CrmInputDecoration.defaultInputDecoration(getLanguage(label), getLanguage(hint), { isDisable });
  // Message for title and gender; occupation uses a different one. The date field gets no
  // validator here, so an empty birth date is stopped in onSubmit instead. Its callback hands over
  // text and date together: the text is what gets sent, the date is the field's preset. When
  // editing, a loaded 1990-05-07 goes out as 19900507.
  const choose = getLanguage('error.form.requiredDropdown');
  return (
    <div className={styles.fields}>
      <h2 className={styles.heading} style={s_16_700_black_100}>
        {getLanguage('pages.clubMember.personalInformation')}
      </h2>
      {edit && (
        <DropdownField<TitleNameModel>
          name="title"
          label={getLanguage('pages.clubMember.nameTitle')}
          hint={getLanguage('pages.clubMember.nameTitlePlaceholder')}
          options={dropdownOptions(edit.dataUserTitle, (t) => t.label)}
          value={edit.selectedTitle}
          validator={ValidatorsCrmForm.requiredDropdown(choose)}
          onChanged={(title) => edit.onSelectTitle(title)}
        />
      )}
      <DecoratedTextField
        name="firstName"
        autoComplete="given-name"
        {...decoration('common.firstname', 'common.firstnamePlaceholder')}
        controller={c.firstNameController}
        validator={nameRule}
      />
      <DecoratedTextField
        name="lastName"
        autoComplete="family-name"
        {...decoration('common.lastName', 'common.lastNamePlaceholder')}
        controller={c.lastNameController}
        validator={nameRule}
      />
      <MembershipDateField
        initialDate={c.defaultBirthDate ?? undefined}
        onSelectDate={(text, date) => c.onSelectDate(text, date)}
      />
      <DecoratedTextField
        name="email"
        keyboard="email"
        {...decoration('common.email', 'common.emailPlaceholder', c.isEmailVerified)}
        controller={c.emailController}
        readOnly={c.isEmailVerified}
      />
      <NcmAppleIdWarning />
      {edit && (
        <DropdownField<GenderModel>
          name="gender"
          label={getLanguage('pages.clubMember.gender')}
          hint={getLanguage('pages.clubMember.genderPlaceholder')}
          options={dropdownOptions(edit.dataGender, (g) => g.label)}
          value={edit.selectedGender}
          validator={ValidatorsCrmForm.requiredDropdown(choose)}
          onChanged={(gender) => edit.onSelectGender(gender)}
        />
      )}
      <DropdownField<CareerGroups>
        name="occupation"
        label={getLanguage('pages.clubMember.occupation')}
        hint={getLanguage('pages.clubMember.occupationPlaceholder')}
        options={dropdownOptions(c.careerGroups, (g) => g.name)}
        value={c.selectedCareer}
        validator={ValidatorsCrmForm.requiredDropdown(getLanguage('error.form.required'))}
        onChanged={(career) => c.onSelectCareer(career)}
      />
    </div>
  );
}
