/*
 * Draws the tax-invoice form from its controller in the order a refused save looks for the first
 * invalid form: invoice, then contact, then address. Each part writes into the controller, and
 * useNotifier draws the screen again when the controller tells of a change. The consent stands
 * outside the three forms, so it has its own warning, shown once a save was tried and gone as soon
 * as the box is ticked. The sample invoice can be opened at any time, since it reads the fields
 * without validating them.
 */
import { useNotifier } from '../../../core/notifier';
import { FormSection } from '../../../ui/forms/FormSection';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import {
  AddressActionFrame,
  ContactForm,
  contactCardTitle,
  FormCard,
  SaveButton,
  TickRow,
} from './AddressActionParts';
import { AddressForm } from './AddressForm';
import { AddressHeader } from '../AddressHeader';
import { accentLink, warningText } from '../addressStyles';
import type { BaseAddressTaxActionController } from './BaseAddressTaxActionController';
import { InvoiceForm } from './InvoiceForm';
import styles from './AddressActionScreen.module.css';

/**
 * Adds or edits a tax-invoice address: who the invoice names, the contact, the address with the
 * e-Tax e-mail, the default tick, the consent that must be ticked and the sample invoice.
 */
export function AddressTaxActionScreen({ controller }: { controller: BaseAddressTaxActionController }) {
  useStringTable();
  const c = useNotifier(controller);
  // One title serves for adding and editing, in the frame and in the header; the words that tell
  // the two apart are in InvoiceForm, chosen by isCreate.
  const title = getLanguage('pages.me.account.menus.taxInvoiceAddress');
  return (
    <AddressActionFrame controller={c} screen="AddressTaxActionScreen" title={title}>
      <AddressHeader title={title} icon="document" />
      <FormCard>
        <FormSection formKey={c.invoiceFormKey} className={styles.formContainer}>
          <InvoiceForm
            isPersonal={c.isPersonal}
            isCreate={c.isCreate}
            onSelectedType={(personal) => c.onSelectedType(personal)}
            nationalIdController={c.nationalIdController}
            companyNameController={c.companyNameController}
            taxIdController={c.taxIdController}
            branchNameController={c.branchNameController}
            branchCodeController={c.branchCodeController}
          />
        </FormSection>
      </FormCard>
      <FormCard title={contactCardTitle(c)}>
        <ContactForm controller={c} />
        <FormSection formKey={c.addressFormKey} className={styles.formContainer}>
          <AddressForm
            controller={c}
            email={{
              emailController: c.emailController,
              // Copies the typed text to emailNotifier, with null becoming empty. The controller
              // does not notify its own listeners here, so this call alone does not redraw the
              // whole screen on each keystroke.
              onEmailChanged: (text) => c.onEmailChanged(text),
              emailNotifier: c.emailNotifier,
            }}
          />
        </FormSection>
      </FormCard>
      <TickRow
        text={getLanguage('pages.me.address.setAsDefaultTaxAddress')}
        value={c.isDefault}
        onChanged={(value) => c.onCheckDefault(value)}
      />
      <TickRow
        text={getLanguage('pages.me.address.taxInvoice.consent')}
        value={c.isConsentChecked}
        onChanged={(value) => c.onCheckConsent(value)}
      />
      <button type="button" className={styles.link} style={accentLink} onClick={() => c.displayDialog()}>
        {getLanguage('pages.me.address.taxInvoice.preview')}
      </button>
      {c.isSubmitted && !c.isConsentChecked && (
        <p className={styles.consentWarning} style={warningText} role="alert">
          {getLanguage('pages.me.address.taxInvoice.consentWarning')}
        </p>
      )}
      <SaveButton sending={c.isSending} onPress={() => void c.onSubmit()} />
    </AddressActionFrame>
  );
}
