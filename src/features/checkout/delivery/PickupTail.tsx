/*
 * Renders the fixed run of sections that CheckoutPickupAtStore and CheckoutPickupAtEvent both
 * place below their branch card; it takes no props and keeps no state, so a changed order or
 * setting here reaches store, event and grab-and-go pickup alike.
 */
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { AddressInfoFormSection } from '../widgets/AddressInfoFormSection';
import { CardBox } from '../widgets/CardBox';
import { CartInvoiceSection } from '../widgets/CartInvoiceSection';
import { CustomerNoteInputField } from '../widgets/CustomerNoteInputField';
import { OrganizationPurposeForm } from '../widgets/OrganizationPurposeForm';

/** What every pickup asks after its branch: tax invoice, billing address, organisation purpose, note. */
export function PickupTail() {
  return (
    <>
      <CartInvoiceSection />
      <CardBox>
        <AddressInfoFormSection
          title={getLanguage('pages.checkout.shippingDetail.billingAddress')}
          type="billing"
          editable
          showTaxDetails={false}
        />
      </CardBox>
      <CardBox>
        <OrganizationPurposeForm readOnly={false} />
      </CardBox>
      <CustomerNoteInputField />
    </>
  );
}
