import { useEffect } from 'react';
import { DecoratedTextField } from '../../../ui/forms/DecoratedTextField';
import { FormValidators } from '../../../ui/forms/FormValidators';
import { digitsOnly } from '../../../ui/forms/inputFilters';
import { postcodeOfPlace } from '../../../ui/forms/postcodeOfPlace';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { CrmInputDecoration } from './CrmInputDecoration';
import type { MemberFormController, MemberGroup } from './MemberFormController';
import { useFields } from './useFields';

const postcodeRule = FormValidators.requiredNoEmojiNoSymbol();

/**
 * The tax-invoice address's postcode: five digits at most, each change looked up among the places.
 * Once a subdistrict is chosen the postcode must be its own, and the field says so when it is not;
 * after the first send its check follows the subdistrict as it is chosen again.
 */
export function MemberPostcodeField<G extends MemberGroup>({
  controller: c,
}: {
  controller: MemberFormController<G>;
}) {
  useFields(c, (x) => [x.selectedSubDistrict, x.isUserInteract]);
  const { addressFormKey, isUserInteract, selectedSubDistrict } = c;
  useEffect(() => {
    if (isUserInteract) addressFormKey.validate();
  }, [addressFormKey, isUserInteract, selectedSubDistrict]);
  const ofPlace = postcodeOfPlace(() => c.selectedSubDistrict);
  return (
    <DecoratedTextField
      name="postcode"
      autoComplete="postal-code"
      keyboard="number"
      {...CrmInputDecoration.defaultInputDecoration(
        getLanguage('pages.me.address.postcode'),
        getLanguage('pages.me.address.postcodePlaceholder'),
      )}
      controller={c.postcodeController}
      maxLength={5}
      inputFilters={[digitsOnly]}
      validator={(value) => postcodeRule(value) ?? ofPlace(value)}
      onChanged={(text) => c.onPostcodeChange(text)}
    />
  );
}
