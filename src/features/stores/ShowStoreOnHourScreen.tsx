import { useStringTable } from '../../ui/i18n/useStringTable';
import { OnHourPickerController } from './picker/OnHourPickerController';
import { PickerScreen } from './picker/PickerScreen';
import { storeFinderTexts } from './storeFinderTexts';
import { useStoreScreen } from './useStoreScreen';

export interface ShowStoreOnHourProps {
  /** The product whose branches are listed (its uid or SKU, as the product's path takes it). */
  productId: string;
  /** The chosen branch's id; the caller closes the picker. */
  onSelect: (branchId: number) => void;
}

/** The one-hour picker of checkout: the branches holding the product, on a map and in a list. */
export function ShowStoreOnHourScreen({ productId, onSelect }: ShowStoreOnHourProps) {
  useStringTable();
  const picker = useStoreScreen(() => new OnHourPickerController(productId, storeFinderTexts, onSelect));
  return (
    <PickerScreen
      screen="ShowStoreOnHourScreen"
      picker={picker}
      onBuy={(branch) => picker.onSelectBranch(branch)}
    />
  );
}
