import { AddressUtils } from '../../models/commerce/AddressUtils';
import type { Subdistrict } from '../../models/commerce/province';
import { getLanguage } from '../i18n/getLanguage';
import type { FormValidator } from './FormValidators';

/**
 * The postcode field's check against the location form's place: once a subdistrict is `chosen`,
 * the postcode must be that subdistrict's own. A field's other checks come first.
 */
export function postcodeOfPlace(chosen: () => Subdistrict | null): FormValidator {
  return (value) => {
    const subdistrict = chosen();
    return subdistrict && !AddressUtils.isPostcodeOf(subdistrict, value ?? '')
      ? getLanguage('pages.me.address.postcodeMismatch')
      : null;
  };
}
