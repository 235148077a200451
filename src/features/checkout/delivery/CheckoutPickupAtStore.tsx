/*
 * Leads a store pickup from the branch to a date and time slot there. A picked branch goes through
 * choosePickupBranch, which sets it on the provider and updates the cart's shipment; only when
 * that has settled does the local branch id open the slot area. The slot area loads the branch's
 * dates and passes the chosen slot ids to the provider's setTimeSlot. The terms are read from the
 * cart's shipment, not from the branch.
 */
import { useState } from 'react';
import { ApiServices } from '../../../core/http/ApiServices';
import { Resource } from '../../../core/load/Resource';
import { useResource } from '../../../core/load/useResource';
import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import type { BranchPickupAtStore } from '../../../models/commerce/branch';
import type { OrderTimeReceive } from '../../../models/commerce/orderList';
import { AppButton } from '../../../ui/components/AppButton';
import { LoadView } from '../../../ui/components/LoadView';
import { JumpingDotsProgressIndicatorSmall } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_white_button } from '../../../ui/styles/buttonStyles';
import { black } from '../../../ui/styles/palette';
import { s_14_600_red_warning, s_14_700_black_100 } from '../../../ui/styles/textStyles';
import { CheckoutProvider } from '../CheckoutProvider';
import { CardBox } from '../widgets/CardBox';
import { CheckoutBranchTime } from './CheckoutBranchTime';
import { CheckOutSelectProvinceAndBranch } from './CheckOutSelectProvinceAndBranch';
import { choosePickupBranch } from './choosePickupBranch';
import { PickupTail } from './PickupTail';
import { TermsBox } from '../widgets/TermsBox';
import widgets from '../widgets/CheckoutWidgets.module.css';

/** The pickup dates and slots the store offers at a branch; none before a branch is chosen. */
async function pickupDates(branchId: number): Promise<OrderTimeReceive[] | null> {
  // Ids start above zero here, so 0 and -1 both mean no branch: no request goes out and the result
  // is null.
  if (branchId <= 0) return null;
  const answer = await (await ApiServices.create()).GetTimeData({ branch_id: branchId });
  // An answer without data becomes an empty list, which keeps it apart from the null of no branch.
  return answer.data ?? [];
}

/** The dates of the branch shown, loaded once a branch is chosen here. */
function TimeSlotArea({ branchId }: { branchId: number }) {
  // The loader closes over the same id that is passed as the resource's key, so the two must be
  // changed together. The id also keys CheckoutBranchTime below, so React mounts it afresh for
  // another branch and none of its component state carries over.
  const dates = useResource(() => new Resource(() => pickupDates(branchId)), String(branchId));
  const checkout = appProviders.get(CheckoutProvider);
  return (
    <LoadView
      load={dates.state}
      waiting={
        <div className={widgets.loader}>
          <JumpingDotsProgressIndicatorSmall color={black} fontSize={10} />
        </div>
      }
      failed={(_, retry) => (
        <div className={widgets.error} role="alert">
          <p style={{ ...s_14_600_red_warning, margin: '0 0 6px' }}>
            {getLanguage('common.anErrorOccurred')}
          </p>
          <AppButton buttonStyle={s_white_button} onPress={retry}>
            <span style={s_14_700_black_100}>{getLanguage('common.plsTryAgain')}</span>
          </AppButton>
        </div>
      )}
    >
      {(offered) => (
        <CheckoutBranchTime key={branchId} dates={offered} onSlot={(ids) => void checkout.setTimeSlot(ids)} />
      )}
    </LoadView>
  );
}

/** The terms of the cart's pickup shipment, when it has any. */
function ShipmentTerms() {
  const terms = useNotifierSelect(
    appProviders.get(CheckoutProvider),
    (p) => p.getShipmentInfoFromCart()?.termsAndConditions ?? null,
  );
  // Null and empty terms are treated alike: neither draws a box.
  return terms ? <TermsBox html={terms} /> : null;
}

/** Pickup at a store: province and branch, then the pickup date and slot, the shipment's terms. */
export function CheckoutPickupAtStore({ selectedBranch }: { selectedBranch: BranchPickupAtStore | null }) {
  const checkout = appProviders.get(CheckoutProvider);
  // Starts at -1, so a selectedBranch handed in by the parent does not open the slot area by
  // itself; only a choice made in this component does.
  const [shownBranchId, setShownBranchId] = useState(-1);
  const onChosen = async (branch: BranchPickupAtStore) => {
    // Closes the slot area while the update runs, so the slots of the former branch are not
    // offered for the new one.
    setShownBranchId(-1);
    await choosePickupBranch('pickup-at-store', branch);
    // Clears the slot after the branch update, since slot ids were offered for one particular
    // branch.
    void checkout.setTimeSlot(null);
    // A branch without an id becomes 0 and fails the check for an id above zero, so the area stays
    // closed; id 13 opens it with the dates of branch 13.
    setShownBranchId(branch.id ?? 0);
  };
  return (
    <>
      <CardBox>
        <CheckOutSelectProvinceAndBranch
          selectedBranch={selectedBranch}
          onClear={() => checkout.setSelectedBranchForPickupAtStore(null)}
          onChosen={(branch) => void onChosen(branch)}
        />
        {shownBranchId > 0 && <TimeSlotArea branchId={shownBranchId} />}
        <ShipmentTerms />
      </CardBox>
      <PickupTail />
    </>
  );
}
