import { ApiServices } from '../../../core/http/ApiServices';
import { statusOf } from '../../../core/http/classifyFailure';
import type { Branch } from '../../../models/commerce/branch';
import { PreorderBody } from '../../../models/commerce/cartBodies';
import { delay } from '../../../platform/clock/delay';
import { BranchPickerController } from './BranchPickerController';
import type { StoreFinderTexts } from '../storeFinderTexts';
import { collectShipmentId } from './branchQueries';

/** How long the picker lets its page slide in before it starts its loads. */
const START_DELAY_MS = 300;

/** What the product page hears once the picker has closed: whether the store took the branch. */
export type CollectResult = (validated: boolean, branchId: number, shipmentId: number) => void;

/** How a buy-now press ended: handed back, or kept open with the shopper told it failed. */
export type CollectOutcome = 'done' | 'failed' | 'busy';

/**
 * The click-and-collect picker: the product's branches with their stock; a buy-now press checks
 * with the store that the product may be collected with the current cart, then closes the picker
 * and hands back the branch and the collect-at-store shipment.
 */
export class CollectPickerController extends BranchPickerController {
  onlyWithProduct = false;
  shipmentId: number | null = null;
  busy = false;
  private answered = false;

  constructor(
    readonly sku: string,
    uid: string,
    texts: StoreFinderTexts,
    private readonly close: () => void,
    private readonly onResult: CollectResult,
  ) {
    super(uid, texts, 'find_store_to_collect');
  }

  override open(): void {
    super.open();
    void delay(START_DELAY_MS).then(() => {
      if (this.isDisposed) return;
      this.toFindShipment().catch(() => undefined);
      this.startLoads();
    });
  }

  /** The shipment id, asked for once at opening; a failure leaves it to the buy-now press. */
  async toFindShipment(): Promise<number> {
    if (this.shipmentId !== null) return this.shipmentId;
    const id = await collectShipmentId();
    if (!this.isDisposed) {
      this.shipmentId = id;
      this.notifyListeners();
    }
    return id;
  }

  protected takeAnswer(list: readonly Branch[]): void {
    this.all = list;
    this.onlyWithProduct = true;
    this.searchStore();
  }

  /**
   * Buy now at a branch: the clicked event, the shipment id (asked for again when still unknown),
   * then the store's check. Taken or refused (422), the picker closes and the product page hears
   * it once; any other failure keeps the picker open for another try.
   */
  async addProductCollection(branch: Branch): Promise<CollectOutcome> {
    const branchId = branch.id;
    if (this.busy || this.answered || branchId === null) return 'busy';
    this.busy = true;
    this.notifyListeners();
    this.clicked(branch);
    try {
      const shipmentId = await this.toFindShipment();
      let validated = true;
      try {
        await (
          await ApiServices.create()
        ).validateItems(PreorderBody.create({ sku: this.sku, isCollectAtStore: true }));
      } catch (error) {
        if (statusOf(error) !== 422) throw error;
        validated = false;
      }
      if (this.isDisposed) return 'done';
      this.answered = true;
      this.close();
      this.onResult(validated, branchId, shipmentId);
      return 'done';
    } catch {
      return 'failed';
    } finally {
      this.busy = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }
}
