import { addScreen } from '../../../core/analytics/analyticsService';
import { appAnalytics } from '../../../core/analytics/marketingAnalytics';
import { Resource } from '../../../core/load/Resource';
import { ChangeNotifier } from '../../../core/notifier';
import type { Branch } from '../../../models/commerce/branch';
import type { Province } from '../../../models/commerce/province';
import { basicToastOf } from '../../../ui/feedback/basicToastOf';
import type { DropdownOption } from '../../../ui/forms/DropdownField';
import { TextEditingController } from '../../../ui/forms/TextEditingController';
import { BranchMap } from '../map/BranchMap';
import { PICKER_MAP } from '../map/mapVariants';
import { productBranches, provinceList } from './branchQueries';
import { pickerFilter } from './pickerFilter';
import type { StoreFinderTexts } from '../storeFinderTexts';

/**
 * What the two branch pickers share: the product's branches on the map and in a list narrowed by
 * name, province and stock; the list asked again from the shopper's position once it is known (the
 * newest answer wins, a failed second answer keeps the first); the province choices.
 */
export abstract class BranchPickerController extends ChangeNotifier {
  readonly map: BranchMap;
  readonly branches: Resource<Branch[]>;
  readonly provinces = new Resource(provinceList);
  readonly searchText = new TextEditingController();
  /** The chosen province's id as decimal text; empty for all provinces. */
  province = '';
  abstract onlyWithProduct: boolean;
  all: readonly Branch[] = [];
  shown: readonly Branch[] = [];
  private applied: readonly Branch[] | null = null;

  constructor(
    readonly productId: string,
    protected readonly texts: StoreFinderTexts,
    private readonly screenName: string,
  ) {
    super();
    this.map = new BranchMap(PICKER_MAP);
    this.branches = new Resource(() => productBranches(this.productId, this.map.stored));
    this.branches.subscribe(() => this.takeBranches());
    this.provinces.subscribe(() => this.notifyListeners());
  }

  /** The province choices: all provinces (empty value), then each province of the answer. */
  get provinceOptions(): DropdownOption<string>[] {
    const provinces: readonly Province[] = this.provinces.value ?? [];
    if (provinces.length === 0) return [];
    return [
      { value: '', label: this.texts.allProvinces() },
      ...provinces.map((p) => ({ value: p.id === null ? '' : String(p.id), label: p.name ?? '' })),
    ];
  }

  /** The screen's name and the viewed event; the subclass then starts its loads. */
  open(): void {
    void addScreen(this.screenName);
    appAnalytics()?.storeLocationViewedEvent();
  }

  /** The loads every picker starts: branches, own position (then branches from it), provinces. */
  protected startLoads(): void {
    if (this.isDisposed) return;
    void this.branches.load();
    void this.map.getLoc(this.loadAfterGetLocation);
    void this.provinces.load();
  }

  /** The second branch load, from the shopper's position; its failure keeps the first answer. */
  readonly loadAfterGetLocation = (): void => {
    if (this.isDisposed) return;
    void this.branches.reload().then((outcome) => {
      // Without a list the failure placeholder says it already.
      if (outcome.kind === 'failed' && !this.isDisposed && this.branches.value) basicToastOf(outcome.error);
    });
  };

  override dispose(): void {
    this.map.dispose();
    this.branches.dispose();
    this.provinces.dispose();
    this.searchText.dispose();
    super.dispose();
  }

  private takeBranches(): void {
    const list = this.branches.value;
    if (this.isDisposed || !list || list === this.applied) {
      this.notifyListeners();
      return;
    }
    this.applied = list;
    this.all = list;
    this.takeAnswer(list);
    this.notifyListeners();
    void this.addMarkers(list).then(() => this.afterMarkers());
  }

  /** How a picker lists a new answer. */
  protected abstract takeAnswer(list: readonly Branch[]): void;

  /** What a picker does once the answer's pins are on the map. */
  protected afterMarkers(): void {}

  private async addMarkers(list: readonly Branch[]): Promise<void> {
    for (const branch of list) {
      if (this.isDisposed) return;
      if (branch.name) await this.map.addBranch(branch, branch.name).catch(() => undefined);
    }
  }

  /** The three filter steps over every branch of the last answer. */
  searchStore(): void {
    this.shown = pickerFilter(this.all, {
      search: this.searchText.text,
      province: this.province,
      onlyWithProduct: this.onlyWithProduct,
    });
    this.notifyListeners();
  }

  chooseProvince(value: string): void {
    if (value === this.province) return;
    this.province = value;
    this.searchStore();
  }

  setOnlyWithProduct(value: boolean): void {
    this.onlyWithProduct = value;
    this.searchStore();
  }

  /** The clicked event of a chosen branch: its province's id (none without) and its name. */
  protected clicked(branch: Branch): void {
    appAnalytics()?.storeLocationClickedEvent(branch.province?.id ?? null, branch.name ?? '');
  }
}
