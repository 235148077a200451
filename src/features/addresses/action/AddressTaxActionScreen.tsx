import { useEffect } from 'react';
import { useNotifier } from '../../../core/notifier';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { unfocusOutsideFields } from './unfocusOutsideFields';
import { FormCard, FormContainer, SaveButton, TickRow, loadingOrError } from './AddressActionParts';
import { AddressForm } from './AddressForm';
import { AddressHeader } from '../AddressHeader';
import { accentLink, warningText } from '../addressStyles';
import type { BaseAddressTaxActionController } from './BaseAddressTaxActionController';
import { InvoiceForm } from './InvoiceForm';
import { PersonForm } from './PersonForm';
import styles from './AddressActionScreen.module.css';

/**
 * Adds or edits a tax-invoice address: who the invoice names, the contact, the address with the
 * e-Tax e-mail, the default tick, the consent that must be ticked and the sample invoice.
 */
export function AddressTaxActionScreen({ controller }: { controller: BaseAddressTaxActionController }) {
  useStringTable();
  const c = useNotifier(controller);
  useEffect(() => {
    void controller.init();
    return () => controller.dispose();
  }, [controller]);

  const waiting = loadingOrError(c);
  const title = getLanguage('pages.me.account.menus.taxInvoiceAddress');
  return (
    <PageFrame
      screen="AddressTaxActionScreen"
      data-mode={c.isCreate ? 'create' : 'edit'}
      appBar={<CommonAppBar title={title} />}
      background="softGrey"
      aria-busy={c.isLoading && !c.isError}
    >
      <PageBody kind="scroll" onPointerDown={unfocusOutsideFields}>
        <div className={styles.content}>
          {waiting ?? (
            <>
              <AddressHeader title={title} icon="document" />
              <FormCard>
                <FormContainer formKey={c.invoiceFormKey}>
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
                </FormContainer>
              </FormCard>
              <FormCard title={getLanguage(c.isCreate ? 'pages.me.address.add' : 'pages.me.address.edit')}>
                <FormContainer formKey={c.personFormKey}>
                  <PersonForm
                    firstNameController={c.firstNameController}
                    lastNameController={c.lastNameController}
                    phoneNumberController={c.phoneNumberController}
                  />
                </FormContainer>
                <FormContainer formKey={c.addressFormKey}>
                  <AddressForm
                    controller={c}
                    email={{
                      emailController: c.emailController,
                      onEmailChanged: (text) => c.onEmailChanged(text),
                      emailNotifier: c.emailNotifier,
                    }}
                  />
                </FormContainer>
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
              <button
                type="button"
                className={styles.link}
                style={accentLink}
                onClick={() => c.displayDialog()}
              >
                {getLanguage('pages.me.address.taxInvoice.preview')}
              </button>
              {c.isSubmitted && !c.isConsentChecked && (
                <p className={styles.consentWarning} style={warningText} role="alert">
                  {getLanguage('pages.me.address.taxInvoice.consentWarning')}
                </p>
              )}
              <SaveButton sending={c.isSending} onPress={() => void c.onSubmit()} />
            </>
          )}
        </div>
      </PageBody>
    </PageFrame>
  );
}
