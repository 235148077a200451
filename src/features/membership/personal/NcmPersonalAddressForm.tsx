/*
 * Renders the identity number, street, postcode and place inputs for the tax-invoice address, all
 * bound to the controller it is given. What is typed goes into that controller's text controllers,
 * and a click on a radio button goes through onChangeIsSelectIdCard, which flips the flag this
 * component draws from. The controller's checkForm validates these inputs only while
 * isRequireInvoice is set, and unticking the invoice box empties them.
 */
import { RadioWidget } from '../../../ui/components/RadioWidget';
import { DecoratedTextField } from '../../../ui/forms/DecoratedTextField';
import { FormValidators } from '../../../ui/forms/FormValidators';
import { taxt_id_format } from '../../../ui/forms/taxIdFormat';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_14_400_black_100 } from '../../../ui/styles/textStyles';
import { CrmInputDecoration } from '../forms/CrmInputDecoration';
import { MemberPostcodeField } from '../forms/MemberPostcodeField';
import { PlaceChoices } from '../forms/PlaceChoices';
import { useFields } from '../forms/useFields';
import { ValidatorsCrmForm } from '../forms/ValidatorsCrmForm';
import type { BaseNcmPersonalController } from './BaseNcmPersonalController';
import styles from '../forms/memberForm.module.css';

/**
 * Built once at module load, so renders share one validator.
 */
const addressRule = FormValidators.requiredAddressNoEmoji();

/** The tax-invoice address: ID card or passport with its number, the street, postcode and places. */
export function NcmPersonalAddressForm({ controller: c }: { controller: BaseNcmPersonalController }) {
  // The ID card flag is the one changing value read here; the text controllers, postcode and
  // places are handed on as objects.
  useFields(c, (x) => [x.isSelectIdCard]);
  const idCard = c.isSelectIdCard;
  // Clicking the choice already selected changes nothing, as the controller returns before
  // notifying. The drawn radio is hidden from assistive technology because the button itself
  // carries the role and the checked state.
  const kind = (isIdCard: boolean, key: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={idCard === isIdCard}
      className={styles.choice}
      onClick={() => c.onChangeIsSelectIdCard(isIdCard)}
    >
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <RadioWidget isSelected={idCard === isIdCard} />
      </span>
      <span style={s_14_400_black_100}>{getLanguage(key)}</span>
    </button>
  );
  // The key makes React mount a fresh number field on a switch, while the text stays in
  // taxIdController. When editing, the stored number picks the starting kind: 13 characters or
  // none opens as ID card, 9 as passport.
  return (
    <div className={styles.fields}>
      <div
        role="radiogroup"
        aria-label={`${getLanguage('pages.clubMember.idCard')} / ${getLanguage('pages.clubMember.passport')}`}
        className={styles.row}
      >
        {kind(true, 'pages.clubMember.idCard')}
        {kind(false, 'pages.clubMember.passport')}
      </div>
      <DecoratedTextField
        key={idCard ? 'idCard' : 'passport'}
        name="taxId"
        {...CrmInputDecoration.defaultInputDecoration(
          getLanguage(idCard ? 'pages.clubMember.idCardNo' : 'pages.clubMember.passportNo'),
          getLanguage(
            idCard ? 'pages.clubMember.idCardNoPlaceholder' : 'pages.clubMember.passportNoPlaceholder',
          ),
        )}
        controller={c.taxIdController}
        maxLength={idCard ? 13 : 12}
        inputFilters={taxt_id_format}
        validator={idCard ? ValidatorsCrmForm.thaiIdNumber : ValidatorsCrmForm.passportNumber}
      />
      <DecoratedTextField
        name="address"
        autoComplete="street-address"
        {...CrmInputDecoration.defaultInputDecoration(
          getLanguage('common.address'),
          getLanguage('common.addressPlaceholder'),
        )}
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
