import { currentLanguage } from '../../../core/i18n/appLanguage';
import type { Resource } from '../../../core/load/Resource';
import { useNotifier, useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { Shipment } from '../../../models/commerce/shipment';
import { LoadView } from '../../../ui/components/LoadView';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { black } from '../../../ui/styles/palette';
import { s_14_400_black_100, s_14_600_red_warning, s_14_700_black_100 } from '../../../ui/styles/textStyles';
import { CheckoutProvider } from '../CheckoutProvider';
import { AddressInfoFormSection } from './AddressInfoFormSection';
import { CheckoutInformationBranchDetail } from './CheckoutInformationBranchDetail';
import { OrganizationPurposeForm } from './OrganizationPurposeForm';
import { SectionHeading } from './SectionHeading';
import styles from './CheckoutWidgets.module.css';

/**
 * What step one chose, at the top of the payment steps: the delivery or the pickup branch, the
 * cart's addresses and the organisation answer. The cart is read once as the step opens
 * (`cartRead`, which the step owns and its own load shares); the dots stand in a 100 px high area
 * meanwhile.
 */
export function CheckoutInformationSection({ cartRead }: { cartRead: Resource<void> }) {
  const refresh = useNotifier(cartRead);
  return (
    <LoadView
      load={refresh.state}
      waiting={
        <div className={styles.summaryWaiting}>
          <JumpingDotsProgressIndicator color={black} />
        </div>
      }
      failed={() => (
        <p role="alert" style={{ ...s_14_600_red_warning, margin: 0 }}>
          {getLanguage('common.anErrorOccurred')}
        </p>
      )}
    >
      {() => <CheckoutInformationBody />}
    </LoadView>
  );
}

/**
 * The delivery or pickup branch, the cart's addresses and the organisation answer of the cart
 * checkout holds, without reading it again; the review shows the tax details too.
 */
export function CheckoutInformationBody({ showTaxDetails = false }: { showTaxDetails?: boolean }) {
  const cart = useNotifierSelect(appProviders.get(CheckoutProvider), (p) => p.cartCheckout);
  if (!cart) return null;
  const shipment = cart.shipment;
  return (
    <div data-testid="checkout-information">
      {shipment?.branch ? (
        <CheckoutInformationBranchDetail cart={cart} />
      ) : (
        <div>
          <SectionHeading
            title={getLanguage('pages.checkout.shippingDetail.shippingType')}
            icon="truck"
            level={3}
          />
          <p style={{ ...s_14_400_black_100, margin: 0 }}>
            <b style={s_14_700_black_100}>{shipment?.name ?? '-'}: </b>
            {shipment
              ? `(${Shipment.getEstimatedDeliveryDetail(shipment, currentLanguage(), getLanguage)})`
              : ''}
          </p>
        </div>
      )}
      <hr className={styles.divider} />
      {cart.address?.some((a) => a.type === 'shipping') && (
        <>
          <AddressInfoFormSection
            title={getLanguage('pages.checkout.shippingDetail.shippingAddress')}
            type="shipping"
            editable={false}
            showTaxDetails={false}
          />
          <hr className={styles.divider} />
        </>
      )}
      <AddressInfoFormSection
        title={getLanguage('pages.checkout.shippingDetail.billingAddress')}
        type="billing"
        editable={false}
        showTaxDetails={false}
      />
      <hr className={styles.divider} />
      <AddressInfoFormSection
        title={getLanguage('pages.checkout.shippingDetail.taxInvoiceAddress')}
        type="tax"
        editable={false}
        showTaxDetails={showTaxDetails}
      />
      <hr className={styles.divider} />
      <OrganizationPurposeForm readOnly />
    </div>
  );
}
