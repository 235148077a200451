/*
 * Draws the part of the tax-invoice form that says who the invoice names, switching between one
 * field for a person and four for a company. It keeps no state: the texts live in the controllers
 * passed in, and the chosen type comes back as isPersonal after onSelectedType has told the owner.
 */
import { DecoratedTextField } from '../../../ui/forms/DecoratedTextField';
import { digitsOnly } from '../../../ui/forms/inputFilters';
import { RadioButton } from '../../../ui/forms/profileDecorations';
import type { TextEditingController } from '../../../ui/forms/TextEditingController';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_18_700_black_100 } from '../../../ui/styles/textStyles';
import { AddressValidators } from './addressValidators';
import styles from './AddressForms.module.css';

export interface InvoiceFormProps {
  isPersonal: boolean;
  /**
   * Chooses between the two headings and nothing else; the fields and their validators are the
   * same for adding and editing.
   */
  isCreate: boolean;
  /**
   * Gets true for a person and false for a company. The tax controller ignores the type already
   * chosen; a real change empties the fields of both types before the form is drawn again.
   */
  onSelectedType: (personal: boolean) => void;
  nationalIdController: TextEditingController;
  companyNameController: TextEditingController;
  /**
   * Kept apart from the national ID while typing, though a save sends whichever of the two fits
   * the type under the same taxId.
   */
  taxIdController: TextEditingController;
  branchNameController: TextEditingController;
  /**
   * Starts as 00000, the head office, and returns to it when the type changes. It stays text,
   * because a code such as 00012 would lose its zeros as a number.
   */
  branchCodeController: TextEditingController;
}

/**
 * Shared by the three number fields: the national ID, the tax ID and the branch code. Built once,
 * so the fields get the same array on each drawing.
 */
const numbers = [digitsOnly];

/** Who the tax invoice names: a person by the Thai ID, or a company by its tax ID and branch. */
export function InvoiceForm(props: InvoiceFormProps) {
  // Decides which fields are mounted. Unmounting a field loses no text by itself, since the text
  // is in its controller; the emptying happens in onSelectedType.
  const { isPersonal } = props;
  return (
    <div className={styles.form}>
      <h2 className={styles.formTitle} style={s_18_700_black_100}>
        {getLanguage(
          props.isCreate
            ? 'pages.me.address.taxInvoice.addInformation'
            : 'pages.me.address.taxInvoice.editInformation',
        )}
      </h2>
      <RadioButton
        label={getLanguage('pages.me.address.taxInvoice.type')}
        yesLabel={getLanguage('common.personalTax')}
        noLabel={getLanguage('common.companyTax')}
        value={isPersonal}
        onChanged={props.onSelectedType}
        mainAxisAlignment="space-around"
      />
      {isPersonal ? (
        <DecoratedTextField
          key="national-id"
          label={getLanguage('common.personalTaxV2')}
          hint={getLanguage('common.personalTaxV2')}
          controller={props.nationalIdController}
          keyboard="number"
          inputFilters={numbers}
          maxLength={13}
          validator={AddressValidators.nationalId}
        />
      ) : (
        <>
          <DecoratedTextField
            label={getLanguage('pages.me.address.taxInvoice.companyName')}
            hint={getLanguage('pages.me.address.taxInvoice.companyNamePlaceholder')}
            controller={props.companyNameController}
            maxLength={200}
            tellsCut
            validator={AddressValidators.companyName}
            autoComplete="organization"
          />
          <DecoratedTextField
            label={getLanguage('pages.me.address.taxInvoice.taxId')}
            hint={getLanguage('pages.me.address.taxInvoice.taxIdPlaceholder')}
            controller={props.taxIdController}
            keyboard="number"
            inputFilters={numbers}
            maxLength={13}
            validator={AddressValidators.taxId}
          />
          <DecoratedTextField
            label={getLanguage('pages.me.address.taxInvoice.branchName')}
            hint={getLanguage('pages.me.address.taxInvoice.branchNamePlaceholder')}
            controller={props.branchNameController}
            maxLength={100}
            tellsCut
            validator={AddressValidators.branchName}
          />
          <DecoratedTextField
            label={getLanguage('pages.me.address.taxInvoice.branchId')}
            hint={getLanguage('pages.me.address.taxInvoice.branchIdPlaceholder')}
            controller={props.branchCodeController}
            keyboard="number"
            inputFilters={numbers}
            maxLength={5}
            validator={AddressValidators.branchCode}
          />
        </>
      )}
    </div>
  );
}
