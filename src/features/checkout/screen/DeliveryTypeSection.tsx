/*
 * Draws the part of checkout's first step that depends on the chosen delivery type. The provider's
 * current type picks the section: the three branch pickups wait behind `AfterLoad` for the
 * controller's branch lists, while home delivery and one-hour collection are drawn at once.
 * One-hour collection first offers a branch choice and turns into the full form when the checkout
 * cart has a branch. Choices and cart are watched in the shared `CheckoutProvider`; loads are read
 * plainly from the controller.
 */
import type { ReactNode } from 'react';
import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { ready, type Load } from '../../../core/load/Load';
import { DeliveryType } from '../../../models/commerce/deliveryType';
import { LoadView } from '../../../ui/components/LoadView';
import {
  JumpingDotsProgressIndicator,
  JumpingDotsProgressIndicatorSmall,
} from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { black } from '../../../ui/styles/palette';
import { s_12_400_black_70 } from '../../../ui/styles/textStyles';
import type { CheckoutController } from '../CheckoutController';
import { CheckoutProvider } from '../CheckoutProvider';
import { CheckoutDeliveryAddress } from '../delivery/CheckoutDeliveryAddress';
import { CheckoutOneHourWidget } from '../delivery/CheckoutOneHourWidget';
import { CheckoutGrabAndGo, CheckoutPickupAtEvent } from '../delivery/CheckoutPickupAtEvent';
import { CheckoutPickupAtStore } from '../delivery/CheckoutPickupAtStore';
import { CheckoutSelectInHourBranch } from '../delivery/CheckoutSelectInHourBranch';
import { AddressInfoFormSection } from '../widgets/AddressInfoFormSection';
import { CardBox } from '../widgets/CardBox';
import { CartInvoiceSection } from '../widgets/CartInvoiceSection';
import { CustomerNoteInputField } from '../widgets/CustomerNoteInputField';
import { OrganizationPurposeForm } from '../widgets/OrganizationPurposeForm';
import { SectionHeading } from '../widgets/SectionHeading';
import styles from './CheckoutScreen.module.css';

function Waiting() {
  return (
    <div className={styles.waiting}>
      <JumpingDotsProgressIndicator color={black} />
    </div>
  );
}

/** What a section without a load of its own shows: its content at once. */
const NOTHING_TO_WAIT_FOR = ready(undefined);

/** A section once `load` is done: the dots while it runs, a retry when it failed. */
export function AfterLoad({ load, children }: { load: Load<void> | null; children: ReactNode }) {
  // A null load counts as done, not as pending, so the content shows at once. The children are
  // handed over as a function, so they are not mounted while the load runs or after it failed.
  return (
    <LoadView load={load ?? NOTHING_TO_WAIT_FOR} waiting={<Waiting />}>
      {() => children}
    </LoadView>
  );
}

/**
 * Collection within one hour: the branch choice; once the cart has the branch, the branch box, the
 * billing address, the tax invoice, the organisation question and, under its heading, the note.
 */
function OneHourSection({ controller }: { controller: CheckoutController }) {
  const provider = appProviders.get(CheckoutProvider);
  // Reduced to yes or no, as this section needs to know that a branch is there, not which one.
  const hasBranch = useNotifierSelect(provider, (p) => Boolean(p.cartCheckout?.shipment?.branch));
  const busy = useNotifierSelect(provider, (p) => p.isLoading);
  // The callers pass the sku first, but the branch dialog is opened by the line's `uid` alone.
  const choose = (_sku: string, uid: string) => controller.showBranchToCollect(uid);
  const shipmentId = controller.collectAtStoreShipmentId;
  // The dots replace the choice while a request runs and no branch is set, so another branch
  // cannot be picked meanwhile. Once the cart has one, `busy` no longer matters here and the form
  // stays in place during later requests.
  if (!hasBranch) {
    return busy ? (
      <div className={styles.branchWaiting}>
        <JumpingDotsProgressIndicatorSmall color={black} fontSize={10} />
      </div>
    ) : (
      <CheckoutSelectInHourBranch shipmentId={shipmentId} onChoose={choose} />
    );
  }
  return (
    <>
      <CardBox>
        <CheckoutOneHourWidget shipmentId={shipmentId} onChoose={choose} />
      </CardBox>
      <div className={styles.oneHourBilling}>
        <CardBox>
          <AddressInfoFormSection
            title={getLanguage('pages.checkout.shippingDetail.billingAddress')}
            type="billing"
            editable
            showTaxDetails={false}
          />
        </CardBox>
      </div>
      <CartInvoiceSection />
      <CardBox>
        <OrganizationPurposeForm readOnly={false} />
      </CardBox>
      <div className={styles.noteHeading}>
        <SectionHeading title={getLanguage('pages.checkout.additionalInformation')}>
          <span style={s_12_400_black_70}>{getLanguage('common.optional')}</span>
        </SectionHeading>
      </div>
      <CustomerNoteInputField />
    </>
  );
}

/** The section of the chosen delivery type; an unknown type has none. */
export function DeliveryTypeSection({
  controller,
  language,
}: {
  controller: CheckoutController;
  language: string;
}) {
  const provider = appProviders.get(CheckoutProvider);
  const type = useNotifierSelect(provider, (p) => p.currentDeliveryType);
  const branch = useNotifierSelect(provider, (p) => p.selectedBranchForPickupAtStore);
  // A plain read, not a subscription: a change of this load shows when the parent, which listens
  // to the controller, draws again. The same load serves all three pickup types below, so its
  // failure puts a retry in each of them.
  const lists = controller.provinceBranchFuture;
  switch (type) {
    // Not held back by `AfterLoad`: the address block is told that shipments are pending instead.
    // A null or failed load gives false, the same as a finished one.
    case DeliveryType.deliver:
      return (
        <CheckoutDeliveryAddress
          language={language}
          shipmentsPending={controller.deliveryDetailFuture?.kind === 'loading'}
          onSelectShipment={(shipment) => controller.onSelectShipment(shipment)}
        />
      );
    case DeliveryType.pickupAtStore:
      return (
        <AfterLoad load={lists}>
          <CheckoutPickupAtStore selectedBranch={branch} />
        </AfterLoad>
      );
    // Takes the same selected branch as pickup at a store, despite that field's name; grab-and-go
    // does too.
    case DeliveryType.pickupAtWarehouse:
      return (
        <AfterLoad load={lists}>
          <CheckoutPickupAtEvent selectedBranch={branch} />
        </AfterLoad>
      );
    case DeliveryType.grabAndGo:
      return (
        <AfterLoad load={lists}>
          <CheckoutGrabAndGo selectedBranch={branch} />
        </AfterLoad>
      );
    // Needs no branch lists, so it is not wrapped in `AfterLoad`.
    case DeliveryType.collectInOneHour:
      return (
        <section aria-label={getLanguage('common.shipment.collectInOnHour')}>
          <OneHourSection controller={controller} />
        </section>
      );
    // Reached for `DeliveryType.unknown`, which is also the type after the step is left by its
    // back.
    default:
      return null;
  }
}
