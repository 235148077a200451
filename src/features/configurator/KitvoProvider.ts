import { locator } from '../../core/locator';
import { ChangeNotifier } from '../../core/notifier';
import type { Product } from '../../models/catalogue/product';
import {
  Components,
  KitvoCreateBody,
  KitvoEditBody,
  KitvoItemCreate,
  KitvoItemCreatLink,
} from '../../models/commerce/kitvoBodies';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { compatibleParts, inStockFirst } from './domain/compatibleParts';
import {
  attributeOptions,
  brandOptions,
  getMapKey,
  searchAndFilter,
  type FilterOption,
} from './domain/partFilters';
import { updateSlotAfterAdd } from './domain/slotLimits';
import { CustomError, FETCH_KITVO_PRODUCT_BY_SLUG_ERROR } from './model/CustomError';
import type { KitvoComponent } from './model/KitvoComponent';
import {
  isMasterSlug,
  isRequiredFromStart,
  listKitvoComponentMasterData,
} from './model/kitvoComponentMasterData';
import { KitvoStatus } from './model/KitvoStatus';
import { modulesOf } from './model/partAttributes';
import { KitvoRepository } from './KitvoRepository';

/** Where the holder loads a slot's parts from: the configurator's repository. */
export type KitvoPartSource = Pick<KitvoRepository, 'getKitvoBySlug'>;

/** A quantity a slot can take: a whole number of pieces, 1 or more. */
function isQuantity(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 1;
}

/** The "all" choice of a filter field, named after the field. */
function allOptionLabel(labelLowerCase: string): string {
  return getLanguage('kitvo2.all').replace('{slug}', labelLowerCase);
}

/** The same chosen part: the very object, or one with the same identifier. */
function isSame(key: 'uid' | 'sku', a: Product, b: Product): boolean {
  return a === b || (a[key] !== null && a[key] === b[key]);
}

/**
 * The app-wide state of the PC being configured: the fifteen slots with their parts, the slot
 * whose part picker is open, the part loads, and the shopper's answers for the cart step. Every
 * change of the chosen parts is checked against the slot bounds after the change and then
 * recomputes the bounds and required flags of the other slots.
 */
export class KitvoProvider extends ChangeNotifier {
  private loadStatus: KitvoStatus = KitvoStatus.initial;
  /** The slots in slot-table order once initialised; the app's master records. */
  listKitvoComponent: KitvoComponent[] = [];
  /** The slot whose part picker is open. */
  currentActiveKitvoComponent: KitvoComponent | null = null;
  /** The store assembles the computer (true), parts only (false), not answered (null). */
  isBuild: boolean | null = null;
  isAccept: boolean | null = null;
  isAccept2: boolean | null = null;
  /** The shopper brings an operating system of their own. */
  hasOwnOS: boolean | null = null;
  /** A cart request is under way. */
  isProcess: boolean | null = null;

  /** Load failures by slot slug, until that slot's next load starts. */
  private readonly loadErrors = new Map<string, CustomError>();
  /** Part loads under way, by slot slug; a second call for the slug joins the first. */
  private readonly loads = new Map<string, Promise<void>>();
  /** Grows at every opening (and emptying) of the slot list; older loads then store nothing. */
  private opening = 0;

  /** The app's one holder, made on its first reading, loads over the locator's repository. */
  constructor(readonly repository: KitvoPartSource = locator.get(KitvoRepository)) {
    super();
  }

  /** Load state of the part lists, shared by all slots: the last change any load made. */
  get status(): KitvoStatus {
    return this.loadStatus;
  }

  set status(value: KitvoStatus) {
    this.loadStatus = value;
    this.notifyListeners();
  }

  /** The load error of the slot whose picker is open; empty when it loaded or has not failed. */
  get error(): CustomError {
    const slug = this.currentActiveKitvoComponent?.slug;
    return slug === undefined ? CustomError.empty : this.loadErrorOf(slug);
  }

  /** The last load failure of one slot, cleared when its next load starts. */
  loadErrorOf(slug: string): CustomError {
    return this.loadErrors.get(slug) ?? CustomError.empty;
  }

  /** Load state of one slot's parts in this opening of the configurator. */
  statusOf(slug: string): KitvoStatus {
    if (this.loads.has(slug)) return KitvoStatus.loading;
    const slot = this.getKitvoComponentBySlug(slug);
    if (this.loadErrors.has(slug) || (slot && slot.listProduct.length > 0)) return KitvoStatus.loaded;
    return KitvoStatus.initial;
  }

  /**
   * Starts the fifteen slots afresh, as every opening of the configurator does: no parts loaded or
   * chosen, master bounds and required flags, no marks. The assembly and own-OS answers stay as
   * they were.
   */
  initListKitvoComponent(): void {
    this.startOpening();
    this.listKitvoComponent = [...listKitvoComponentMasterData()];
    for (const slot of this.listKitvoComponent) {
      slot.listProduct = [];
      slot.listProductSelected = [];
      slot.listProductCompatible = [];
      slot.listProductDisplay = [];
      slot.maxQty = slot.defaultMaxQty;
      slot.isRequire = isRequiredFromStart(slot.slug);
      slot.isError = false;
    }
    this.currentActiveKitvoComponent = null;
  }

  /** No slots until the next `initListKitvoComponent`. */
  clearListKitvoComponent(): void {
    this.startOpening();
    this.listKitvoComponent = [];
    this.notifyListeners();
  }

  private startOpening(): void {
    this.opening += 1;
    this.loads.clear();
    this.loadErrors.clear();
  }

  /** Makes the slot the one whose picker is open; its parts are reordered in-stock first. */
  setCurrentActiveKitvoComponent(slot: KitvoComponent): void {
    this.currentActiveKitvoComponent = slot;
    slot.listProduct = inStockFirst(slot.listProduct);
    this.notifyListeners();
  }

  getKitvoComponentBySlug(slug: string): KitvoComponent | null {
    return this.listKitvoComponent.find((slot) => slot.slug === slug) ?? null;
  }

  /**
   * Loads a slot's parts once per opening. A failure is recorded for the slot (its next call
   * loads again) and never thrown; a load that an emptying or reopening overtook stores nothing.
   */
  fetchKitvoProductBySlug(slug: string): Promise<void> {
    const slot = this.getKitvoComponentBySlug(slug);
    if (!slot) return Promise.resolve();
    const running = this.loads.get(slug);
    if (running) return running;
    this.loadErrors.delete(slug);
    if (slot.listProduct.length > 0) return Promise.resolve();
    const load = this.load(slot, this.opening);
    this.loads.set(slug, load);
    this.status = KitvoStatus.loading;
    return load;
  }

  private async load(slot: KitvoComponent, opening: number): Promise<void> {
    try {
      const parts = await this.repository.getKitvoBySlug(slot.slug);
      if (opening === this.opening) slot.listProduct = parts;
    } catch (error) {
      if (opening === this.opening) {
        this.loadErrors.set(
          slot.slug,
          new CustomError(FETCH_KITVO_PRODUCT_BY_SLUG_ERROR, String(error), error),
        );
      }
    }
    if (opening === this.opening) this.loads.delete(slot.slug);
    this.status = KitvoStatus.loaded;
  }

  /** Narrows the slot's parts to those that fit the rest of the build; in-stock first for display. */
  toFilterCompatible(slug: string): void {
    const slot = this.getKitvoComponentBySlug(slug);
    if (!slot) return;
    slot.listProductCompatible = compatibleParts(slug, this.listKitvoComponent);
    slot.listProductDisplay = inStockFirst(slot.listProductCompatible);
    this.notifyListeners();
  }

  /** The options of one filter field of a slot's picker, from the slot's compatible parts. */
  getFilter(slug: string, key: string, label: string): FilterOption[] {
    if (key.toLowerCase() !== 'brand') return this.groupData(slug, key, label.toLowerCase());
    const parts = this.getKitvoComponentBySlug(slug)?.listProductCompatible ?? [];
    return brandOptions(parts, allOptionLabel(label.toLowerCase()));
  }

  /** The options of an attribute filter (any but the brand's). */
  groupData(slug: string, key: string, labelLowerCase: string): FilterOption[] {
    const parts = this.getKitvoComponentBySlug(slug)?.listProductCompatible ?? [];
    return attributeOptions(slug, parts, key, allOptionLabel(labelLowerCase));
  }

  getMapKey(name: string): string {
    return getMapKey(name);
  }

  /** Shows the open picker's compatible parts that the search text and the filter values leave. */
  updateDisplay(searchText: string, keys: readonly string[], values: readonly string[]): void {
    const slot = this.currentActiveKitvoComponent;
    if (slot) {
      slot.listProductDisplay = searchAndFilter(
        slot.slug,
        slot.listProductCompatible,
        searchText,
        keys,
        values,
      );
    }
    this.notifyListeners();
  }

  /**
   * Chooses a part, `defaultQty` pieces of it: an empty slot or a full single-part slot takes it in
   * place of its choice, a part already chosen grows by `defaultQty`, another part joins. False,
   * with nothing changed, when the slot would then hold more than its bound (modules counted).
   */
  addSelectedProduct(
    slug: string,
    product: Product,
    { defaultQty = 1 }: { defaultQty?: number } = {},
  ): boolean {
    const slot = this.getKitvoComponentBySlug(slug);
    if (!slot || slot.maxQty <= 0 || !isQuantity(defaultQty)) return false;
    const chosen = slot.listProductSelected;
    const total = slot.totalQuantity;
    let after: number;
    let apply: () => void;
    if (chosen.length === 0 || (slot.maxQty === 1 && total === 1)) {
      after = defaultQty * modulesOf(product);
      apply = () => {
        product.defaultQty = defaultQty;
        slot.listProductSelected = [product];
      };
    } else {
      const found = chosen.find((part) => isSame('sku', part, product));
      after = total + defaultQty * modulesOf(found ?? product);
      apply = found
        ? () => {
            found.defaultQty = (found.defaultQty ?? 0) + defaultQty;
          }
        : () => {
            product.defaultQty = defaultQty;
            slot.listProductSelected = [...chosen, product];
          };
    }
    if (after > slot.maxQty) return false;
    apply();
    slot.isError = false;
    this.changed();
    return true;
  }

  /** Chooses the slot's loaded part with this SKU, as a saved set lists it; whether it went in. */
  AddProductByDefault(slug: string, sku: string, quantity: number): boolean {
    const part = this.getKitvoComponentBySlug(slug)?.listProduct.find((p) => p.sku === sku);
    return part !== undefined && this.addSelectedProduct(slug, part, { defaultQty: quantity });
  }

  /**
   * Brings back the parts of a saved or shared set, which comes from outside: each slot named by
   * a master slug is loaded (the slots load side by side) and its items go in as the shopper's
   * adds would, so unknown slugs and SKUs are skipped and the slot bounds refuse what does not fit.
   * Answers that arrive after the configurator was opened again add nothing.
   */
  async restoreComponents(components: readonly Components[]): Promise<void> {
    const opening = this.opening;
    await Promise.all(
      components.map(async ({ slug, items }) => {
        if (!isMasterSlug(slug)) return;
        await this.fetchKitvoProductBySlug(slug);
        if (opening !== this.opening) return;
        for (const item of items ?? []) this.AddProductByDefault(slug, item.sku, item.quantity);
      }),
    );
  }

  /** Sets a chosen part's quantity (1 or more); false, with nothing changed, when the bound refuses it. */
  updateProductQty(slug: string, product: Product, quantity: number): boolean {
    const slot = this.getKitvoComponentBySlug(slug);
    const chosen = slot?.listProductSelected.find((part) => isSame('uid', part, product));
    if (!slot || !chosen || !isQuantity(quantity)) return false;
    const old = chosen.defaultQty ?? 0;
    const after = slot.totalQuantity + (quantity - old) * modulesOf(chosen);
    if (quantity > old && after > slot.maxQty) return false;
    chosen.defaultQty = quantity;
    this.changed();
    return true;
  }

  /** Takes a chosen part out of its slot. */
  RemoveProduct(slug: string, product: Product): void {
    const slot = this.getKitvoComponentBySlug(slug);
    if (!slot) return;
    const index = slot.listProductSelected.findIndex((part) => isSame('uid', part, product));
    if (index !== -1) slot.listProductSelected = slot.listProductSelected.filter((_, i) => i !== index);
    if (slot.listProductSelected.length === 0) slot.maxQty = slot.defaultMaxQty;
    this.changed();
  }

  /** After a change of the chosen parts: bounds and required flags follow, then listeners hear. */
  private changed(): void {
    this.updateSlotAfterAdd();
    this.notifyListeners();
  }

  /** Recomputes bounds and required flags from the chosen parts (listeners are told by the caller). */
  updateSlotAfterAdd(): void {
    updateSlotAfterAdd(this.listKitvoComponent);
  }

  /** Empties every slot; loaded parts and marks stay, bounds return to what nothing chosen gives. */
  resetAllComponent(): void {
    this.listKitvoComponent = [...listKitvoComponentMasterData()];
    for (const slot of this.listKitvoComponent) slot.listProductSelected = [];
    this.changed();
  }

  isHaveAddProduct(): boolean {
    return this.listKitvoComponent.some((slot) => slot.listProductSelected.length > 0);
  }

  IsOneError(): boolean {
    return this.listKitvoComponent.some((slot) => slot.isError);
  }

  /**
   * Whether the set may go to the cart: always without assembly; with assembly only when every
   * required slot holds a part, the empty ones being marked.
   */
  validateRequireToBuild(): boolean {
    if (this.isBuild !== true) return true;
    let complete = true;
    for (const slot of this.listKitvoComponent) {
      if (slot.isRequire && slot.listProductSelected.length === 0) {
        slot.isError = true;
        complete = false;
      }
    }
    this.notifyListeners();
    return complete;
  }

  /** Whether the hand-off may be confirmed: both ticks with assembly, some part without. */
  isCanNext(): boolean {
    if (this.isBuild === true) return this.isAccept === true && this.isAccept2 === true;
    return this.isHaveAddProduct() && this.isBuild === false;
  }

  setIsBuild(value: boolean): void {
    this.isBuild = value;
    if (value !== true) {
      this.isAccept = null;
      this.isAccept2 = null;
    }
    this.notifyListeners();
  }

  resetIsBuild(): void {
    this.isBuild = null;
    this.isAccept = null;
    this.isAccept2 = null;
    this.notifyListeners();
  }

  setAccept(): void {
    this.isAccept = this.isAccept !== true;
    this.notifyListeners();
  }

  setAccept2(): void {
    this.isAccept2 = this.isAccept2 !== true;
    this.notifyListeners();
  }

  toggleHasOwnOS(): void {
    this.hasOwnOS = this.hasOwnOS !== true;
    this.notifyListeners();
  }

  /** Sets the own-OS answer, as a saved set has it. */
  setHasOnOS(value = true): void {
    this.hasOwnOS = value;
    this.notifyListeners();
  }

  /** Sets the busy flag, or without a value turns it over. */
  setProcess(value?: boolean): void {
    this.isProcess = value ?? this.isProcess !== true;
    this.notifyListeners();
  }

  /** The chosen parts' price, in satang. */
  get totalAmount(): number {
    return this.listKitvoComponent.reduce(
      (sum, slot) =>
        sum +
        slot.listProductSelected.reduce(
          (s, part) => s + (part.sellingPrice ?? 0) * (part.defaultQty ?? 0),
          0,
        ),
      0,
    );
  }

  /** Puts the set into the cart as a new line. */
  buildForCreateBody(): KitvoCreateBody {
    return KitvoCreateBody.create({
      isAssemble: this.isBuild ?? false,
      hasOwnOs: this.hasOwnOS ?? false,
      quantity: 1,
      items: this.items(),
    });
  }

  /** Replaces the parts of a cart's set. */
  buildForEditBody(): KitvoEditBody {
    return KitvoEditBody.create({
      isAssemble: this.isBuild ?? false,
      hasOwnOs: this.hasOwnOS ?? false,
      items: this.items(),
    });
  }

  /** The set as slots with their parts, for a share link; slots without parts are left out. */
  buildComponentBody(): Components[] {
    return this.listKitvoComponent
      .filter((slot) => slot.listProductSelected.length > 0)
      .map((slot) =>
        Components.create({
          slug: slot.slug,
          items: slot.listProductSelected.map((part) =>
            KitvoItemCreatLink.create({ sku: part.sku ?? '', quantity: part.defaultQty ?? 0 }),
          ),
        }),
      );
  }

  private items(): KitvoItemCreate[] {
    return this.listKitvoComponent.flatMap((slot) =>
      slot.listProductSelected.map((part) =>
        KitvoItemCreate.create({ sku: part.sku ?? '', quantity: part.defaultQty ?? 0, component: slot.slug }),
      ),
    );
  }
}
