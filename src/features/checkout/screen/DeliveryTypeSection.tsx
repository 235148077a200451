import type { ReactNode } from 'react';
import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { ready, type Load } from '../../../core/load/Load';
import { DeliveryType } from '../../../models/commerce/deliveryType';
import { LoadView } from '../../../ui/components/LoadView';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { black } from '../../../ui/styles/palette';
import type { CheckoutController } from '../CheckoutController';
import { CheckoutProvider } from '../CheckoutProvider';
import { CheckoutDeliveryAddress } from '../delivery/CheckoutDeliveryAddress';
import { CheckoutOneHourWidget } from '../delivery/CheckoutOneHourWidget';
import { CheckoutGrabAndGo, CheckoutPickupAtEvent } from '../delivery/CheckoutPickupAtEvent';
import { CheckoutPickupAtStore } from '../delivery/CheckoutPickupAtStore';
import { CheckoutSelectInHourBranch } from '../delivery/CheckoutSelectInHourBranch';
import { PickupTail } from '../delivery/PickupTail';
import { CardBox } from '../widgets/CardBox';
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
  return (
    <LoadView load={load ?? NOTHING_TO_WAIT_FOR} waiting={<Waiting />}>
      {() => children}
    </LoadView>
  );
}

/** Collection within one hour: the branch choice, then what every pickup asks once the cart has it. */
function OneHourSection({ controller }: { controller: CheckoutController }) {
  const provider = appProviders.get(CheckoutProvider);
  const hasBranch = useNotifierSelect(provider, (p) => Boolean(p.cartCheckout?.shipment?.branch));
  const busy = useNotifierSelect(provider, (p) => p.isLoading);
  const choose = (_sku: string, uid: string) => controller.showBranchToCollect(uid);
  const shipmentId = controller.collectAtStoreShipmentId;
  if (!hasBranch) {
    return busy ? <Waiting /> : <CheckoutSelectInHourBranch shipmentId={shipmentId} onChoose={choose} />;
  }
  return (
    <>
      <CardBox>
        <CheckoutOneHourWidget shipmentId={shipmentId} onChoose={choose} />
      </CardBox>
      <PickupTail />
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
  const lists = controller.provinceBranchFuture;
  switch (type) {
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
    case DeliveryType.collectInOneHour:
      return (
        <section aria-label={getLanguage('common.shipment.collectInOnHour')}>
          <OneHourSection controller={controller} />
        </section>
      );
    default:
      return null;
  }
}
