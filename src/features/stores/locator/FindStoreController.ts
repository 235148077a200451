import { addScreen } from '../../../core/analytics/analyticsService';
import { appAnalytics } from '../../../core/analytics/marketingAnalytics';
import { ApiServices } from '../../../core/http/ApiServices';
import { statusOf } from '../../../core/http/classifyFailure';
import { NewestAnswer } from '../../../core/load/NewestAnswer';
import { Resource } from '../../../core/load/Resource';
import { ChangeNotifier } from '../../../core/notifier';
import type { Branch } from '../../../models/commerce/branch';
import { basicToastOf } from '../../../ui/feedback/basicToastOf';
import { TextEditingController } from '../../../ui/forms/TextEditingController';
import { branchPosition } from '../map/branchPosition';
import { BranchMap } from '../map/BranchMap';
import { BRANCH_ZOOM, LOCATOR_MAP } from '../map/mapVariants';
import { openMapsSheet } from '../mapsSheet/openMapsSheet';
import type { StoreFinderTexts } from '../storeFinderTexts';
import {
  locatorProvinceOptions,
  locatorSearch,
  matchingProvinces,
  type ProvinceOption,
} from './locatorSearch';

/** Every branch of the shop; a 404 answer means none. */
async function listBranches(): Promise<Branch[]> {
  try {
    const answer = await (await ApiServices.create()).listBranch();
    if (!answer.data) throw new Error('the branch list came without its data');
    return answer.data;
  } catch (error) {
    if (statusOf(error) === 404) return [];
    throw error;
  }
}

/**
 * The store locator: every branch on the map and in a list narrowed by name and province, one card
 * open at a time with the branch's address, hours and phones, and the camera on the branch opened.
 */
export class FindStoreController extends ChangeNotifier {
  readonly map: BranchMap;
  readonly branches = new Resource(listBranches);
  readonly searchText = new TextEditingController();
  readonly provinceText = new TextEditingController();

  /** The branches listed: all of them after the load, narrowed by a search. */
  shown: readonly Branch[] = [];
  provinceOptions: ProvinceOption[] = [];
  expandedIndex = -1;
  /** The card waiting for its detail before it opens; -1 for none. */
  openingIndex = -1;
  /** The last detail that loaded; the open card shows it when it is its branch. */
  detail: Branch | null = null;
  private raised = 0;
  private readonly details = new NewestAnswer(() => !this.isDisposed);
  private applied: readonly Branch[] | null = null;

  constructor(private readonly texts: StoreFinderTexts) {
    super();
    this.map = new BranchMap(LOCATOR_MAP);
    this.branches.subscribe(() => this.takeBranches());
  }

  get all(): readonly Branch[] {
    return this.branches.value ?? [];
  }

  /** Opening: the screen's name, the branch load, the own position and the viewed event, none awaited. */
  open(): void {
    void addScreen('find_store');
    void this.branches.load();
    void this.map.getLoc();
    appAnalytics()?.storeLocationViewedEvent();
  }

  override dispose(): void {
    this.map.dispose();
    this.branches.dispose();
    this.searchText.dispose();
    this.provinceText.dispose();
    super.dispose();
  }

  private takeBranches(): void {
    const list = this.branches.value;
    if (this.isDisposed) return;
    if (!list || list === this.applied) {
      this.notifyListeners();
      return;
    }
    this.applied = list;
    this.shown = list;
    this.provinceOptions = locatorProvinceOptions(list, this.texts.allProvinces());
    this.notifyListeners();
    void this.addMarkers(list);
  }

  private async addMarkers(list: readonly Branch[]): Promise<void> {
    for (const branch of list) {
      if (this.isDisposed) return;
      await this.map.addBranch(branch, branch.name ?? '').catch(() => undefined);
    }
  }

  /** The province suggestions for the typed text. */
  provinceSuggestions = (typed: string): ProvinceOption[] => matchingProvinces(this.provinceOptions, typed);

  /** A suggestion chosen: its province, or none for the all-provinces choice; then the search. */
  chooseProvince(option: ProvinceOption): void {
    const known = this.provinceOptions.some((o) => o.value !== '' && o.value === option.value);
    this.provinceText.setText(known ? option.value : '');
    this.searchStore();
  }

  /** Narrows the list; an open card closes, and a card still waiting for its detail stays shut. */
  searchStore(): void {
    this.details.drop();
    this.openingIndex = -1;
    this.expandedIndex = -1;
    this.shown = locatorSearch(this.all, this.searchText.text, this.provinceText.text);
    this.notifyListeners();
  }

  /**
   * A card's header tapped: the open card closes; another opens once its detail has been asked
   * for (whatever the answer), unless a later tap came first.
   */
  async tapCard(index: number): Promise<void> {
    if (index === this.expandedIndex) {
      this.expandedIndex = -1;
      this.notifyListeners();
      return;
    }
    const branch = this.shown[index];
    if (!branch) return;
    const isNewest = this.details.begin();
    this.openingIndex = index;
    this.notifyListeners();
    await this.getStore(branch, isNewest);
    if (!isNewest()) return;
    this.openingIndex = -1;
    this.expandedIndex = index;
    this.notifyListeners();
    const provinceId = branch.province?.id;
    if (provinceId != null && branch.name) appAnalytics()?.storeLocationClickedEvent(provinceId, branch.name);
  }

  /** What the open card shows: the loaded detail of its branch, else the list's own branch. */
  cardBranch(index: number): Branch | null {
    const branch = this.shown[index];
    if (!branch) return null;
    return this.detail && this.detail.id === branch.id ? this.detail : branch;
  }

  private async getStore(branch: Branch, isNewest: () => boolean): Promise<void> {
    try {
      if (branch.id === null) return;
      const answer = await (await ApiServices.create()).getBranch(String(branch.id));
      if (!isNewest() || !answer.data) return;
      this.map.noteBranchOpened();
      this.detail = answer.data;
      this.notifyListeners();
      void this.moveToBranch(branch);
    } catch (error) {
      basicToastOf(error);
    }
  }

  /** The branch's pin turns dark on top of those chosen before, and the camera goes there. */
  async moveToBranch(branch: Branch): Promise<void> {
    const id = BranchMap.idOf(branch);
    if (this.map.marker(id)) {
      this.raised += 1;
      await this.map.raise(id, branch, this.raised).catch(() => undefined);
    }
    await this.map.moveCamera(branchPosition(branch), BRANCH_ZOOM);
  }

  /** The card's "open in map" link: the detail's name at the coordinates of the card's branch. */
  openInMap(index: number): void {
    const branch = this.shown[index];
    if (!branch) return;
    const at = branchPosition(branch);
    void openMapsSheet({
      latitude: at.latitude,
      longitude: at.longitude,
      label: this.cardBranch(index)?.name ?? '',
    });
  }
}
