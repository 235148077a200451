/*
 * Draws the receiver's name and phone fields on three text controllers owned by the caller. Typing
 * goes straight into those controllers and each field brings its own validator, so the component
 * needs no callbacks and hands nothing back.
 */
import { memo } from 'react';
import { DecoratedTextField } from '../../../ui/forms/DecoratedTextField';
import type { TextEditingController } from '../../../ui/forms/TextEditingController';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_14_700_black_100 } from '../../../ui/styles/textStyles';
import { AddressValidators } from './addressValidators';
import styles from './AddressForms.module.css';

/**
 * memo compares these props by identity, so the owner must pass the same three controllers on each
 * drawing; a new one made while drawing would defeat the memo and start with its own text.
 */
export interface PersonFormProps {
  firstNameController: TextEditingController;
  lastNameController: TextEditingController;
  phoneNumberController: TextEditingController;
}

/**
 * Who receives at the address: first and last name and a phone number. Its fields follow their own
 * texts, so it is not drawn again when the rest of the screen changes.
 */
export const PersonForm = memo(function PersonForm({
  firstNameController,
  lastNameController,
  phoneNumberController,
}: PersonFormProps) {
  // Both names share one validator and the phone number has another. The autoComplete values let
  // the browser offer the given name, the family name and the national form of the phone number.
  return (
    <div className={styles.form}>
      <h2 className={styles.formTitle} style={s_14_700_black_100}>
        {getLanguage('pages.me.address.contactInformation')}
      </h2>
      <DecoratedTextField
        label={getLanguage('pages.me.address.receiverName')}
        hint={getLanguage('pages.me.address.receiverFirstnamePlaceholder')}
        controller={firstNameController}
        validator={AddressValidators.addressText}
        autoComplete="given-name"
      />
      <DecoratedTextField
        label={getLanguage('pages.me.address.receiverLastname')}
        hint={getLanguage('pages.me.address.receiverLastnamePlaceholder')}
        controller={lastNameController}
        validator={AddressValidators.addressText}
        autoComplete="family-name"
      />
      <DecoratedTextField
        label={getLanguage('common.phoneNumber')}
        hint={getLanguage('common.phoneNumberPlaceholder')}
        controller={phoneNumberController}
        keyboard="phone"
        validator={AddressValidators.phoneNumber}
        autoComplete="tel-national"
      />
    </div>
  );
});
