/*
 * Draws the tax-invoice address of the corporate form, for registering and editing alike. The text
 * fields work on the controller's own text controllers, and their validators serve checkedBody,
 * which validates this section through addressFormKey before anything is sent. The postcode and
 * place fields take the whole controller, because a postcode has to agree with the chosen
 * subdistrict.
 */
import { DecoratedTextField } from '../../../ui/forms/DecoratedTextField';
import { FormValidators } from '../../../ui/forms/FormValidators';
import { taxt_id_format } from '../../../ui/forms/taxIdFormat';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { CrmInputDecoration } from '../forms/CrmInputDecoration';
import { MemberPostcodeField } from '../forms/MemberPostcodeField';
import { PlaceChoices } from '../forms/PlaceChoices';
import { ValidatorsCrmForm } from '../forms/ValidatorsCrmForm';
import type { BaseNcmCorporateController } from './BaseNcmCorporateController';
import styles from '../forms/memberForm.module.css';

/**
 * Built once at load, so each render hands the field the same validator.
 */
const addressRule = FormValidators.requiredAddressNoEmoji();

/** The company's tax-invoice address: its juristic number, street, postcode and places. */
export function NcmCorporateAddressForm({ controller: c }: { controller: BaseNcmCorporateController }) {
  // Takes string-table keys, not texts; they are looked up while rendering.
  const decoration = (label: string, hint: string) =>
    CrmInputDecoration.defaultInputDecoration(getLanguage(label), getLanguage(hint));
  return (
    <div className={styles.fields}>
      <DecoratedTextField
        name="taxId"
        {...decoration('pages.clubMember.taxId', 'pages.clubMember.taxIdPlaceholder')}
        controller={c.taxIdController}
        maxLength={13}
        inputFilters={taxt_id_format}
        validator={ValidatorsCrmForm.juristicIdNumber}
      />
      <DecoratedTextField
        name="address"
        autoComplete="street-address"
        {...decoration('common.address', 'common.addressPlaceholder')}
        controller={c.addressController}
        maxLength={100}
        tellsCut
        validator={addressRule}
      />
      <MemberPostcodeField controller={c} />
      <PlaceChoices controller={c} />
    </div>
  );
}
