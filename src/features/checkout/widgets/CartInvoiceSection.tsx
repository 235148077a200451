import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { DeliveryType } from '../../../models/commerce/deliveryType';
import { CheckboxListTitle } from '../../../ui/components/CheckboxListTitle';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_12_400_black_70, s_12_400_red_warning, s_14_600_red_warning } from '../../../ui/styles/textStyles';
import { CheckoutProvider } from '../CheckoutProvider';
import { AddressInfoFormSection } from './AddressInfoFormSection';
import { CardBox } from './CardBox';
import { SectionHeading } from './SectionHeading';
import styles from './CheckoutWidgets.module.css';

/** The fixed notes on tax invoices; a pickup also says that the invoice comes as an e-Tax invoice. */
export function TaxWarningWidget({ showETaxWarning }: { showETaxWarning: boolean }) {
  return (
    <div className={styles.warningBox}>
      <p className={styles.warningTitle} style={s_14_600_red_warning}>
        <span>{getLanguage('tax.title1')}</span>
        <span>{getLanguage('tax.title2')}</span>
      </p>
      <p className={styles.warningText} style={s_12_400_black_70}>
        {getLanguage('tax.title3')}
      </p>
      {showETaxWarning && (
        <p className={styles.warningText} style={{ ...s_12_400_red_warning, marginTop: 4 }}>
          {getLanguage('tax.eTaxWarning')}
        </p>
      )}
    </div>
  );
}

/**
 * Whether a full tax invoice is wanted and for which address: the tick, the notes and, while it is
 * ticked, the tax-invoice address block. Unticking drops the chosen tax-invoice address first.
 */
export function CartInvoiceSection() {
  const provider = appProviders.get(CheckoutProvider);
  const wanted = useNotifierSelect(provider, (p) => p.taxBilling);
  const deliver = useNotifierSelect(provider, (p) => p.currentDeliveryType === DeliveryType.deliver);
  const onChanged = (value: boolean) => {
    if (!value) provider.setSelectedTaxInvoiceAddress();
    provider.setTaxBilling(value);
  };
  return (
    <div>
      <hr className={styles.divider} />
      <SectionHeading title={getLanguage('pages.me.orderDetail.address.tax')} large />
      <CheckboxListTitle title={getLanguage('tax.taxHead')} value={wanted} onChanged={onChanged} />
      <TaxWarningWidget showETaxWarning={!deliver} />
      {wanted && (
        <CardBox>
          <AddressInfoFormSection
            title={getLanguage('pages.checkout.shippingDetail.taxInvoiceAddress')}
            type="tax"
            editable
            showTaxDetails
          />
        </CardBox>
      )}
      <hr className={styles.divider} />
    </div>
  );
}
