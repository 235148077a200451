import type { Branch } from '../../../models/commerce/branch';
import { BranchPickerController } from './BranchPickerController';
import type { StoreFinderTexts } from '../storeFinderTexts';

/**
 * The one-hour picker of checkout: the product's branches, those that have it ticked at start; a
 * chosen branch goes to the caller, which closes the picker.
 */
export class OnHourPickerController extends BranchPickerController {
  onlyWithProduct = true;

  constructor(
    productId: string,
    texts: StoreFinderTexts,
    private readonly onSelect: (branchId: number) => void,
  ) {
    super(productId, texts, 'show_store_onhour');
  }

  override open(): void {
    super.open();
    this.startLoads();
  }

  /** A new answer lists its branches as the tick says; search and province wait for the next filter. */
  protected takeAnswer(list: readonly Branch[]): void {
    this.shown = this.onlyWithProduct ? list.filter((b) => b.isStock === true) : list;
  }

  /** Once the pins are on the map, the list keeps only the branches that have the product when ticked. */
  protected override afterMarkers(): void {
    if (this.isDisposed || !this.onlyWithProduct) return;
    this.filterDefault();
  }

  filterDefault(): void {
    this.shown = this.shown.filter((b) => b.isStock === true);
    this.notifyListeners();
  }

  onSelectBranch(branch: Branch): void {
    if (branch.id === null) return;
    this.clicked(branch);
    this.onSelect(branch.id);
  }
}
