import { appProviders } from '../../../core/providers';
import type { BranchPickupAtStore } from '../../../models/commerce/branch';
import { CheckoutProvider } from '../CheckoutProvider';
import { CardBox } from '../widgets/CardBox';
import { CheckOutSelectProvinceAndBranch } from './CheckOutSelectProvinceAndBranch';
import { choosePickupBranch } from './choosePickupBranch';
import { PickupTail } from './PickupTail';

/** Pickup at an event, or grab-and-go of a pre-order: province and branch, then what every pickup asks. */
export function CheckoutPickupAtEvent({
  selectedBranch,
  method = 'pickup-at-event',
}: {
  selectedBranch: BranchPickupAtStore | null;
  method?: 'pickup-at-event' | 'grab-and-go';
}) {
  const checkout = appProviders.get(CheckoutProvider);
  return (
    <>
      <CardBox>
        <CheckOutSelectProvinceAndBranch
          selectedBranch={selectedBranch}
          onClear={() => checkout.setSelectedBranchForPickupAtStore(null)}
          onChosen={(branch) => void choosePickupBranch(method, branch)}
        />
      </CardBox>
      <PickupTail />
    </>
  );
}

/** Grab-and-go of a pre-order: the branch among the grab-and-go branches, then what every pickup asks. */
export function CheckoutGrabAndGo({ selectedBranch }: { selectedBranch: BranchPickupAtStore | null }) {
  return <CheckoutPickupAtEvent selectedBranch={selectedBranch} method="grab-and-go" />;
}
