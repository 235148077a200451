import { useEffect } from 'react';
import { useNotifier } from '../../../core/notifier';
import { DecoratedTextField } from '../../../ui/forms/DecoratedTextField';
import { DropdownField, dropdownOptions } from '../../../ui/forms/DropdownField';
import { digitsOnly } from '../../../ui/forms/inputFilters';
import { PostcodeChoiceNote } from '../../../ui/forms/PostcodeChoiceNote';
import type { TextEditingController } from '../../../ui/forms/TextEditingController';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_14_700_black_100 } from '../../../ui/styles/textStyles';
import type { AddressActionController } from './AddressActionController';
import { warningText } from '../addressStyles';
import { AddressValidators } from './addressValidators';
import styles from './AddressForms.module.css';

const LINE_LENGTH = 100;

/** The e-mail part of the tax-invoice form: the field, what a change does, and the text the warning repeats. */
export interface AddressEmailParts {
  emailController: TextEditingController;
  onEmailChanged: (text: string) => void;
  emailNotifier: TextEditingController;
}

/** The warning under the e-Tax e-mail, following the e-mail as it is typed. */
function EmailWarning({ emailNotifier }: { emailNotifier: TextEditingController }) {
  const { text } = useNotifier(emailNotifier);
  return (
    <p className={styles.warning} style={warningText} aria-live="polite">
      {getLanguage('pages.me.address.taxInvoice.warning').replace('{email}', text)}
    </p>
  );
}

/** The line under a location choice that a save found empty. */
function requiredWhen(missing: boolean): string | null {
  return missing ? getLanguage('error.form.requiredDropdown') : null;
}

/**
 * The address itself: its name, two lines, the postcode, the province, district and subdistrict,
 * a free detail, and on the tax-invoice form the e-Tax e-mail. A whole postcode opens the province
 * choice and picks what it decides, asking for the rest when several places share it; each choice
 * lists the next level. The postcode must be the chosen subdistrict's, and the lines say how many
 * characters they take.
 */
export function AddressForm({
  controller,
  email,
}: {
  controller: AddressActionController;
  email?: AddressEmailParts;
}) {
  const c = controller;
  const { addressFormKey, isSubmitted, selectedSubDistrict } = c;
  useEffect(() => {
    // Once a save was tried, the postcode's check follows the subdistrict as it is chosen again.
    if (isSubmitted) addressFormKey.validate();
  }, [addressFormKey, isSubmitted, selectedSubDistrict]);
  return (
    <div className={styles.form}>
      <h2 className={styles.formTitle} style={s_14_700_black_100}>
        {getLanguage('pages.me.address.addressInformation')}
      </h2>
      {email && (
        <div>
          <DecoratedTextField
            label={getLanguage('pages.me.address.taxInvoice.emailEtax')}
            hint={getLanguage('common.emailPlaceholder')}
            controller={email.emailController}
            keyboard="email"
            maxLength={LINE_LENGTH}
            tellsCut
            validator={AddressValidators.email}
            onChanged={email.onEmailChanged}
            autoComplete="email"
          />
          <EmailWarning emailNotifier={email.emailNotifier} />
        </div>
      )}
      <DropdownField
        name="address-name"
        label={getLanguage('pages.me.address.addressName')}
        hint={getLanguage('pages.me.address.addressNamePlaceholder')}
        options={dropdownOptions(c.nameChoices, (option) => option.label)}
        value={c.selectedName}
        onChanged={(option) => c.onChangedAddressType(option)}
        validator={AddressValidators.chosen}
      />
      <DecoratedTextField
        label={getLanguage('pages.me.address.addressOne')}
        hint={getLanguage('pages.me.address.addressOnePlaceholder')}
        controller={c.address1Controller}
        maxLength={LINE_LENGTH}
        tellsCut
        validator={AddressValidators.addressText}
        autoComplete="address-line1"
      />
      <DecoratedTextField
        label={getLanguage('pages.me.address.addressTwo')}
        optional
        hint={getLanguage('pages.me.address.addressTwoPlaceholder')}
        controller={c.address2Controller}
        maxLength={LINE_LENGTH}
        tellsCut
        validator={AddressValidators.optionalAddressText}
        autoComplete="address-line2"
      />
      <DecoratedTextField
        label={getLanguage('pages.me.address.postcode')}
        hint={getLanguage('pages.me.address.postcodePlaceholder')}
        controller={c.postcodeController}
        keyboard="number"
        inputFilters={[digitsOnly]}
        maxLength={5}
        validator={AddressValidators.postcodeOf(() => c.selectedSubDistrict)}
        onChanged={(text) => c.onPostcodeChanged(text)}
        autoComplete="postal-code"
      />
      <DropdownField
        name="province"
        label={getLanguage('pages.me.address.province')}
        hint={getLanguage('pages.me.address.provincePlaceholder')}
        options={dropdownOptions(c.provinces, (p) => p.name)}
        value={c.selectedProvince}
        onChanged={(province) => c.onProvinceChanged(province)}
        disabled={!c.isPostcodeEntered}
        errorText={requiredWhen(c.isSubmitted && c.selectedProvince === null)}
      />
      <DropdownField
        name="district"
        label={getLanguage('pages.me.address.district')}
        hint={getLanguage('pages.me.address.districtPlaceholder')}
        options={dropdownOptions(c.districts, (d) => d.name)}
        value={c.selectedDistrict}
        onChanged={(district) => c.onDistrictChanged(district)}
        disabled={c.districts.length === 0}
        errorText={requiredWhen(c.isSubmitted && c.selectedDistrict === null)}
      />
      <DropdownField
        name="subdistrict"
        label={getLanguage('pages.me.address.subDistrict')}
        hint={getLanguage('pages.me.address.subDistrictPlaceholder')}
        options={dropdownOptions(c.subDistricts, (s) => s.name)}
        value={c.selectedSubDistrict}
        onChanged={(subdistrict) => c.onSubDistrictChanged(subdistrict)}
        disabled={c.subDistricts.length === 0}
        errorText={requiredWhen(c.isSubmitted && c.selectedSubDistrict === null)}
      />
      <PostcodeChoiceNote choice={c.postcodeChoice} />
      <DecoratedTextField
        label={getLanguage('pages.me.address.addressDetail')}
        optional
        hint={getLanguage('pages.me.address.addressDetailPlaceholder')}
        controller={c.detailController}
        maxLength={LINE_LENGTH}
        tellsCut
        validator={AddressValidators.optionalAddressText}
      />
    </div>
  );
}
