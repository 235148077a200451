/*
 * Lets the shopper narrow a pickup down to one branch through two type-ahead fields, the second
 * depending on the first. The lists come from the checkout provider; choosing a province sets the
 * local id that filters the branches and tells the parent to drop its branch, and choosing a
 * branch hands it to the parent. The details below are drawn from the cart's own branch, so they
 * follow the cart and not the click.
 */
import { useEffect, useState } from 'react';
import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import type { BranchPickupAtStore, ProvincePickupAtStore } from '../../../models/commerce/branch';
import { TypeAheadField } from '../../../ui/forms/TypeAheadField';
import { useTextEditingController } from '../../../ui/forms/TextEditingController';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_14_700_black_100 } from '../../../ui/styles/textStyles';
import { CartProvider } from '../../cart';
import { CheckoutProvider } from '../CheckoutProvider';
import { BranchDetailLines } from '../widgets/BranchDetailLines';
import { SectionHeading } from '../widgets/SectionHeading';
import styles from './DeliverySections.module.css';

/**
 * Keeps the items whose label contains the typed text, ignoring case and spaces around it: " bang
 * " finds "Bangkok". Empty text keeps the whole list, and an item without a label shows up only
 * then.
 */
const matching = <T,>(items: readonly T[], text: string, label: (item: T) => string | null) => {
  const typed = text.trim().toLowerCase();
  return items.filter((item) => (label(item) ?? '').toLowerCase().includes(typed));
};

export interface SelectProvinceAndBranchProps {
  /**
   * Seeds both fields and the province on the first draw. Later, a change to null empties the
   * branch field, while the province stays as chosen.
   */
  selectedBranch: BranchPickupAtStore | null;
  /** A new province was chosen: the section drops its chosen branch. */
  onClear: (cleared: true) => void;
  /** A branch was chosen, with its id (0 without one). */
  onChosen: (branch: BranchPickupAtStore, id: number) => void;
}

/**
 * The province and branch of a pickup, each typed ahead among those the store offers for the
 * method; the branch list holds the chosen province's branches. Once the cart has the branch its
 * details show under the fields.
 */
export function CheckOutSelectProvinceAndBranch({
  selectedBranch,
  onClear,
  onChosen,
}: SelectProvinceAndBranchProps) {
  const provider = appProviders.get(CheckoutProvider);
  const provinces = useNotifierSelect(provider, (p) => p.provincesPickup);
  const branches = useNotifierSelect(provider, (p) => p.branchesPickup);
  // Taken from the cart and not from `selectedBranch`, so the details wait until the cart really
  // holds a branch.
  const cartBranch = useNotifierSelect(
    appProviders.get(CartProvider),
    (c) => c.cart?.shipment?.branch ?? null,
  );
  const provinceText = useTextEditingController(selectedBranch?.province?.name ?? '');
  const branchText = useTextEditingController(selectedBranch?.name ?? '');
  // -1 stands for no province, which leaves the branch list empty. The initial value is used on
  // the first draw only; afterwards `chooseProvince` alone changes it.
  const [provinceId, setProvinceId] = useState(selectedBranch?.province?.id ?? -1);
  // Read from the store's list on each draw, so that a list that comes after the province still shows.
  const options = branches.filter((b) => b.province?.id === provinceId);
  // Both texts are watched so that the details disappear as soon as either field is emptied.
  const shownProvince = useNotifierSelect(provinceText, (t) => t.text);
  const shownBranch = useNotifierSelect(branchText, (t) => t.text);

  // Brings the field in line when the parent drops the branch. It runs on a change of
  // `selectedBranch`, not on each draw, so text being typed while no branch is chosen is left
  // alone.
  useEffect(() => {
    if (selectedBranch === null) branchText.setText('');
  }, [selectedBranch, branchText]);

  const chooseProvince = (province: ProvincePickupAtStore) => {
    // The choice is looked up again by id in the current list; one that has since left the list is
    // ignored.
    const found = provinces.find((p) => p.id === province.id);
    if (!found) return;
    const id = found.id ?? -1;
    setProvinceId(id);
    provinceText.setText(found.name ?? '');
    // Cleared here as well as in the effect: if the shopper had only typed a branch without
    // choosing it, `selectedBranch` is null before and after, and the effect would not run.
    branchText.setText('');
    onClear(true);
  };

  const chooseBranch = (branch: BranchPickupAtStore) => {
    const found = branches.find((b) => b.id === branch.id);
    if (!found) return;
    // Takes the focus out of the field, which also closes the on-screen keyboard on touch devices.
    (document.activeElement as HTMLElement | null)?.blur();
    onChosen(found, found.id ?? 0);
    branchText.setText(found.name ?? '');
  };

  // The details need both texts and a branch in the cart. Right after a change of province the
  // cart may still hold the former branch, and the emptied branch text is what keeps it from
  // showing.
  return (
    <div className={styles.chooser} data-province={provinceId}>
      <SectionHeading
        title={getLanguage('pages.checkout.shippingDetail.shippingBranch')}
        icon="store"
        level={3}
      />
      <TypeAheadField
        name="pickup_province"
        label={<span style={s_14_700_black_100}>{getLanguage('pages.me.address.province')}</span>}
        hint={getLanguage('pages.me.address.provincePlaceholder')}
        controller={provinceText}
        suggestionsOf={(text) => matching(provinces, text, (p) => p.name)}
        labelOf={(p) => p.name ?? ''}
        onSelected={chooseProvince}
        noItemsText={getLanguage('common.noDataFound')}
      />
      <TypeAheadField
        name="pickup_branch"
        label={<span style={s_14_700_black_100}>{getLanguage('common.branch')}</span>}
        hint={getLanguage('pages.checkout.pickupAtStore.selectBranch')}
        controller={branchText}
        suggestionsOf={(text) => matching(options, text, (b) => b.name)}
        labelOf={(b) => b.name ?? ''}
        onSelected={chooseBranch}
        noItemsText={getLanguage('common.noDataFound')}
      />
      {shownProvince !== '' && shownBranch !== '' && cartBranch && (
        <div className={styles.branchSummary} data-testid="pickup-branch">
          <BranchDetailLines branch={cartBranch} />
        </div>
      )}
    </div>
  );
}
