/*
 * Lays out the home-delivery part of the checkout, from the addresses down to the note. The
 * billing tick and the shipping methods draw from the shared checkout provider and redraw as it
 * changes. The tick writes back to that provider directly, while a tapped shipping method is
 * handed up through `onSelectShipment`, leaving the parent to act on it. The tiles give way to a
 * loader while their data is being prepared.
 */
import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import type { Shipment } from '../../../models/commerce/shipment';
import { CheckboxListTitle } from '../../../ui/components/CheckboxListTitle';
import { JumpingDotsProgressIndicatorSmall } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { popScreen } from '../../../ui/navigation/popScreen';
import { black } from '../../../ui/styles/palette';
import { readableOrange } from '../../../ui/styles/readableColors';
import { s_14_400_black_100, s_14_700_black_100 } from '../../../ui/styles/textStyles';
import { CheckoutProvider } from '../CheckoutProvider';
import { AddressInfoFormSection } from '../widgets/AddressInfoFormSection';
import { CardBox } from '../widgets/CardBox';
import { CartInvoiceSection } from '../widgets/CartInvoiceSection';
import { CustomerNoteInputField } from '../widgets/CustomerNoteInputField';
import { OrganizationPurposeForm } from '../widgets/OrganizationPurposeForm';
import { SectionHeading } from '../widgets/SectionHeading';
import { ShipmentDeliveryItem } from '../widgets/ShipmentDeliveryItem';
import { TermsBox } from '../widgets/TermsBox';
import styles from './DeliverySections.module.css';
import widgets from '../widgets/CheckoutWidgets.module.css';

/**
 * Looked up at each use and not when the module loads, so importing this module does not touch the
 * provider.
 */
const checkout = () => appProviders.get(CheckoutProvider);

/** The billing part under the shipping address: the tick for another billing address, and its block. */
function ShippingAddressSection() {
  // The flag says the addresses are the same, while the tick says they differ, so it is negated
  // both ways: ticking the box stores false and opens the billing block, unticking stores true and
  // hides it.
  const same = useNotifierSelect(checkout(), (p) => p.sameAddressWithBilling);
  return (
    <div>
      <SectionHeading title={getLanguage('pages.checkout.shippingDetail.billingAddress')} large />
      <CheckboxListTitle
        title={getLanguage('pages.checkout.shippingDetail.billingChange')}
        value={!same}
        onChanged={(ticked) => checkout().setSameAddressWithBilling(!ticked)}
      />
      {!same && (
        <CardBox>
          <AddressInfoFormSection
            title={getLanguage('pages.checkout.shippingDetail.billingAddress')}
            type="billing"
            editable
            showTaxDetails={false}
          />
        </CardBox>
      )}
    </div>
  );
}

/** "Every delivery is switched off" with the way back to the cart in its middle. */
function AllDisabledNotice() {
  // The translated sentence is cut at its placeholder so that a real button can stand there: "Go
  // {goBackToCart} now" gives "Go " and " now". A translation without the placeholder lands whole
  // in `before`, `after` falls back to empty text, and the button follows the sentence.
  const [before, after = ''] = getLanguage('pages.checkout.shippingMethod.warning.allShippingDisabled').split(
    '{goBackToCart}',
  );
  // The alert role has screen readers announce the notice when it appears. The button closes the
  // current screen instead of opening a cart, so it leads back to whatever lies beneath.
  return (
    <p className={styles.notice} style={s_14_400_black_100} role="alert">
      {before}{' '}
      <button
        type="button"
        className={styles.linkButton}
        style={{ ...s_14_700_black_100, color: readableOrange.css }}
        onClick={() => popScreen()}
      >
        {getLanguage('pages.cart.generalError.submit')}
      </button>{' '}
      {after}
    </p>
  );
}

/**
 * The shipping methods of home delivery as tiles, two a row, with the chosen one's terms. While the
 * shipments are read (`shipmentsPending`) or the delivery type is being prepared it waits.
 */
function ShipmentListDeliveryContainer({
  language,
  shipmentsPending,
  onSelectShipment,
}: {
  language: string;
  /**
   * Matters only while there is no delivery method to show; see `waiting` below.
   */
  shipmentsPending: boolean;
  /**
   * Passed unchanged to each tile. The highlight does not come from the tap but from the
   * provider's `selectedShipment`, so a tile looks chosen only once the provider says so.
   */
  onSelectShipment: (shipment: Shipment) => void;
}) {
  const provider = checkout();
  // Any one of the three flags is enough to replace the tiles with the loader, so no method can be
  // tapped while the delivery type is being prepared or reloaded.
  const busy = useNotifierSelect(
    provider,
    (p) => p.loadingPrepareShipment || p.isReload || p.initSelectedShipmentForDeliverTypeLoading,
  );
  const shipments = useNotifierSelect(provider, (p) => p.shipments);
  const selected = useNotifierSelect(provider, (p) => p.selectedShipment);
  // Every device class other than a phone gets the tablet layout.
  const tablet = useDeviceClass() !== 'phone';
  // The provider's list can hold other types of shipment, which have no tile here.
  const deliveries = shipments.filter((s) => s.type === 'delivery');
  // A busy provider always hides the tiles, but a pending read does so only when there are none
  // yet. With 3 methods present and `shipmentsPending` true the tiles stay, with 0 the loader
  // shows, and with 0 and nothing pending the grid is simply empty.
  const waiting = busy || (deliveries.length === 0 && shipmentsPending);
  // The chosen shipment is checked for its type before its terms are shown, because the provider
  // may still hold one that is not a delivery; its terms would then stand under tiles of which
  // none is marked. The tile key falls back to the method when a shipment has no id.
  return (
    <div aria-busy={waiting} data-testid="shipment-methods">
      <SectionHeading title={getLanguage('pages.checkout.shippingMethod.title')} icon="truck" level={3} />
      {waiting ? (
        <div className={widgets.loader}>
          <JumpingDotsProgressIndicatorSmall color={black} fontSize={10} />
        </div>
      ) : (
        <>
          <div className={`${styles.shipments} ${tablet ? styles.tablet : ''}`}>
            {deliveries.map((shipment) => (
              <ShipmentDeliveryItem
                key={shipment.id ?? shipment.method}
                shipment={shipment}
                selected={selected !== null && selected.id === shipment.id}
                language={language}
                onTap={onSelectShipment}
              />
            ))}
          </div>
          {selected && selected.type === 'delivery' && <TermsBox html={selected.termsAndConditions} />}
          {provider.allShipmentDisabled() && <AllDisabledNotice />}
        </>
      )}
    </div>
  );
}

/**
 * Home delivery: the shipping address, the tax invoice, the billing address, the organisation
 * question, the shipping method and the note.
 */
export function CheckoutDeliveryAddress({
  language,
  shipmentsPending,
  onSelectShipment,
}: {
  language: string;
  shipmentsPending: boolean;
  /**
   * Called with the whole shipment of the tapped tile, not just its id.
   */
  onSelectShipment: (shipment: Shipment) => void;
}) {
  // The three props all go to the shipping-method card; the other parts receive none of them. That
  // card comes after the address parts, and the note closes the section.
  return (
    <div>
      <hr className={widgets.divider} />
      <SectionHeading title={getLanguage('pages.checkout.shippingDetail.shippingAddress')} large />
      <CardBox>
        <AddressInfoFormSection
          title={getLanguage('pages.checkout.shippingDetail.shippingAddress')}
          type="shipping"
          editable
          showTaxDetails={false}
        />
      </CardBox>
      <CartInvoiceSection />
      <ShippingAddressSection />
      <CardBox>
        <OrganizationPurposeForm readOnly={false} />
      </CardBox>
      <CardBox>
        <ShipmentListDeliveryContainer
          language={language}
          shipmentsPending={shipmentsPending}
          onSelectShipment={onSelectShipment}
        />
      </CardBox>
      <CustomerNoteInputField />
    </div>
  );
}
