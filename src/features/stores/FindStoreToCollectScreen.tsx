import { useState } from 'react';
import type { Branch } from '../../models/commerce/branch';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { popScreen } from '../../ui/navigation/popScreen';
import { CollectPickerController, type CollectResult } from './picker/CollectPickerController';
import { PickerScreen } from './picker/PickerScreen';
import { storeFinderTexts } from './storeFinderTexts';
import { useStoreScreen } from './useStoreScreen';

export interface FindStoreToCollectProps {
  sku: string;
  uid: string;
  /** Called once the picker closed: whether the store took the branch for this cart, the branch and the shipment. */
  onResult: CollectResult;
}

/**
 * The click-and-collect picker of the product page: the branches holding the product on a map and
 * in a list; buy now at one checks it with the store, closes the picker and hands back the answer.
 * A check that fails otherwise than by the store's refusal keeps the picker open and says nothing.
 */
export function FindStoreToCollectScreen({ sku, uid, onResult }: FindStoreToCollectProps) {
  useStringTable();
  const picker = useStoreScreen(
    () => new CollectPickerController(sku, uid, storeFinderTexts, () => popScreen(), onResult),
  );
  const [busyBranch, setBusyBranch] = useState<number | null>(null);
  const buy = async (branch: Branch) => {
    if (busyBranch !== null) return;
    setBusyBranch(branch.id);
    await picker.addProductCollection(branch);
    setBusyBranch(null);
  };
  return (
    <PickerScreen
      screen="FindStoreToCollectScreen"
      picker={picker}
      busyBranch={busyBranch}
      onBuy={(branch) => void buy(branch)}
      mapInset
    />
  );
}
