/**
 * The app-wide holder of the shopper's cart. The cart lives on the store's server: every change
 * is a request, the answer of a change replaces the held cart as a whole, and the lines are then
 * marked again (sold out, no longer sold). Beside the cart it keeps what the adding screens share
 * with the added-to-cart dialog, the last cart message and the busy flags the screens follow.
 *
 * Its public methods are here; the steps behind them sit beside it: reading the cart (cartLoads),
 * sending adds (cartAdds), changing and removing lines (cartChanges), showing failed adds and
 * changes (cartFailures), emptying the cart (cartRemovals), the checks (cartValidation) and the
 * reports (cartReports), all reaching the holder through cartInside.
 */
import { valueOf } from '../../core/load/Load';
import { ChangeNotifier } from '../../core/notifier';
import type { ProductBundlesResponse } from '../../models/catalogue/bundle';
import type { ProductFrequently } from '../../models/catalogue/giftProduct';
import type { ProductExtraSku } from '../../models/catalogue/productExtraSku';
import type { Bundles } from '../../models/catalogue/promotion';
import { Cart, type CartItems } from '../../models/commerce/cart';
import { ItemsBody } from '../../models/commerce/cartBodies';
import { clock } from '../../platform/clock/Clock';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { addItems, appleCareItem, type AddItemOptions, type AddMultiOptions } from './addBodies';
import { collectAtBranch, sendAdd, sendBundle, sendSet } from './cartAdds';
import { keepUnchangedParts } from './cartAnswers';
import { sendIdentityDocument, sendLineChange, sendRemoval, type UpdateLineOptions } from './cartChanges';
import { CartErrorCodes, INVALID_CART_CODE } from './CartErrorCodes';
import { cartErrorOf, showRefusal } from './cartFailures';
import type { AddOutcome, CartInside, CartLoad } from './cartInside';
import { readCart } from './cartLoads';
import { emptyCartBeforeAdd, removeEach } from './cartRemovals';
import { lineMarks, type CartBusinessRule } from './cartRules';
import { requestValidateCart, validateCart, validatePreorder } from './cartValidation';
import type { NumberInputFormChangeType } from './NumberInputFormChangeType';

export type { AddOutcome, CartLoad } from './cartInside';
export type { AddItemOptions, AddMultiOptions } from './addBodies';
export { type UpdateLineOptions } from './cartChanges';

/** One product just added, as the added-to-cart dialog lists it; money in satang. */
export interface ItemSuccessAdd {
  image: string;
  name: string;
  qty: number;
  sellingPrice: number;
  /** The saving per piece; 0 without one. */
  save: number;
}

/** The cart's second notification after an add. */
export const ADD_TO_CART_RENOTIFY_MS = 300;

export class CartProvider extends ChangeNotifier {
  cart: Cart | null = null;
  isLoading = false;
  isAddingToCart = false;
  isValidCart = false;
  qty: number | null = null;
  userIdCart: string | null = null;
  isAcceptPreOrder: boolean | null = null;
  isErrorSomeRemoveCartItem = false;
  isLoadingProductFrequently = false;
  isProcessingProductFrequently = false;
  productFrequently: ProductFrequently[] = [];
  productFrequentlySelected: boolean[] = [];
  preorderStatus = true;
  message = '';
  validateErrorMessage: string | null = null;
  validateErrorCode: CartErrorCodes | null = null;
  errorMessageCartItem: ReadonlyMap<string, CartErrorCodes> = new Map();
  /** Grows when a failed change put the typed quantities back to the held cart's. */
  restoredRevision = 0;

  private justAdded: ItemSuccessAdd[] | null = null;
  /** Answers are numbered as they are asked for; an answer older than the cart held is dropped. */
  private asked = 0;
  private applied = 0;
  /** What the request steps in the files beside this one reach of the holder. */
  private readonly inside: CartInside = {
    holder: this,
    ask: () => ++this.asked,
    accept: (ticket, cart) => this.accept(ticket, cart),
    fetchCart: () => readCart(this.inside),
    runLineChecks: () => this.runLineChecks(),
    lastFailureRefused: false,
  };

  /** The products just added; empty while none are. */
  get itemSuccessAdd(): ItemSuccessAdd[] {
    return this.justAdded ?? [];
  }

  // ---- reading the cart

  /** Loads the cart with the loading flag and the line marks; the cart, or none. */
  async getCart(): Promise<Cart | null> {
    return valueOf(await this.loadCart());
  }

  /** `getCart`, telling a failed load apart from an empty cart. The held cart survives a failure. */
  async loadCart(): Promise<CartLoad> {
    this.setLoading(true);
    try {
      const load = await readCart(this.inside);
      if (valueOf(load) !== null) this.runLineChecks();
      return load;
    } finally {
      this.setLoading(false);
    }
  }

  /** Loads the cart without the loading flag or the line marks; failures change nothing. */
  async getCartData(): Promise<void> {
    const load = await readCart(this.inside);
    if (valueOf(load) !== null && this.isAddingToCart) {
      this.isAddingToCart = false;
      this.notifyListeners();
    }
  }

  /** Replaces the held cart; a line's typed quantity starts at its quantity. */
  setCart(cart: Cart): void {
    this.cart = keepUnchangedParts(this.cart, cart);
    for (const line of Cart.getItems(this.cart)) line.inputQty ??= line.quantity;
    this.notifyListeners();
  }

  get items(): CartItems[] {
    return this.cart ? Cart.getItems(this.cart) : [];
  }

  /** The SKUs of the lines, then of the bundle sets' products; configured sets are left out. */
  getAllSKU(): string[] {
    const lines = this.items.map((line) => line.item?.sku ?? '');
    const sets = (this.cart?.bundleSets ?? []).flatMap((set) => (set.items ?? []).map((i) => i.sku ?? ''));
    return [...lines, ...sets];
  }

  /** True when the cart holds no lines and no sets: the cart tab shows no list heading. */
  get canRenderCartItemList(): boolean {
    const none = (list: readonly unknown[] | null | undefined) => !list || list.length === 0;
    return none(this.cart?.items) && none(this.cart?.bundleSets) && none(this.cart?.kitvoSets);
  }

  /** True when there is nothing to list as lines: no cart, or empty lines and sets. */
  get canRenderCartItemOrBundleItem(): boolean {
    const cart = this.cart;
    if (!cart) return true;
    if (!cart.items || cart.items.length > 0) return false;
    if (!cart.bundleSets || cart.bundleSets.length > 0) return false;
    return !cart.kitvoSets || cart.kitvoSets.length === 0;
  }

  // ---- adding

  /** Checks whether the product may join the cart, then adds it. */
  async requestAddCartItem(
    sku: string,
    quantity: number,
    { extraSkus, isFromProductDetail, isPaymentFull }: AddItemOptions = {},
  ): Promise<AddOutcome> {
    this.clearMessage({ isNotify: false });
    this.isAddingToCart = true;
    this.setLoading(true);
    let allowed: boolean;
    try {
      allowed = await this.validatePreorder(sku);
    } finally {
      this.isAddingToCart = false;
      this.setLoading(false);
    }
    if (!allowed) return { kind: 'cannotJoin' };
    return this.requestAddCartItemMulti([sku], quantity, { extraSkus, isFromProductDetail, isPaymentFull });
  }

  /** Adds each SKU with the same quantity, then the extra SKUs; for collect at store, the shipment. */
  async requestAddCartItemMulti(
    skus: readonly string[],
    quantity: number,
    options: AddMultiOptions = {},
  ): Promise<AddOutcome> {
    const { isCollectAtStore, branchId, shipId, isFromProductDetail } = options;
    return sendAdd(this.inside, addItems(skus, quantity, options), skus, {
      isFromProductDetail: isFromProductDetail ?? false,
      afterAdd: isCollectAtStore === true ? collectAtBranch(shipId ?? null, branchId ?? null) : undefined,
    });
  }

  /** Adds one AppleCare plan for a product of the cart. */
  async requestAddCartAppleCare(mainSku: string, planSku: string): Promise<AddOutcome> {
    return sendAdd(this.inside, [appleCareItem(mainSku, planSku)], [planSku], { isFromProductDetail: false });
  }

  /** Adds every product of a buy-together set in one request. */
  requestAddCartItemSet(set: Bundles): Promise<AddOutcome> {
    return sendSet(this.inside, set);
  }

  /** Adds a bundle campaign as a set, then its extra SKUs on their own. */
  addBundleToCart(
    campaign: ProductBundlesResponse,
    extraSkus: readonly ProductExtraSku[] | null = null,
    { isFullPayment = false }: { isFullPayment?: boolean } = {},
  ): Promise<AddOutcome> {
    return sendBundle(this.inside, campaign, extraSkus, isFullPayment);
  }

  /** Empties the cart and adds the SKU alone (the shopper chose a new cart). */
  async clearCartAndAddNew(sku: string, { isPaymentFull }: { isPaymentFull?: boolean | null } = {}) {
    const emptied = await emptyCartBeforeAdd(this.inside);
    if (emptied) return emptied;
    return this.requestAddCartItem(sku, 1, { isPaymentFull });
  }

  /** Empties the cart and adds the SKU for collection at the branch. */
  async clearCartAndAddCollect(
    sku: string,
    branchId: number,
    shipId: number,
    extraSkus: readonly ProductExtraSku[] | null = null,
  ): Promise<AddOutcome> {
    const emptied = await emptyCartBeforeAdd(this.inside);
    if (emptied) return emptied;
    return this.requestAddCartItemMulti([sku], 1, { extraSkus, isCollectAtStore: true, branchId, shipId });
  }

  // ---- changing and removing

  /**
   * Sets the quantity of one line; the answer is the new cart. A refused or failed change puts the
   * typed quantities back to the held cart's, and a failure that is no refusal reloads the cart.
   * True when the store took the change.
   */
  requestUpdateCartItem(
    images: readonly string[],
    name: string,
    sku: string,
    price: number,
    quantity: number,
    changeType: NumberInputFormChangeType,
    { cartParam = null, itemId = 0, mainProductSku = null }: UpdateLineOptions = {},
  ): Promise<boolean> {
    const line = { images, name, sku, price, quantity, changeType, cartParam, itemId, mainProductSku };
    return sendLineChange(this.inside, line);
  }

  async requestRemoveCartItem(
    sku: string,
    { mainProductSku = null, quantity = 0 }: { mainProductSku?: string | null; quantity?: number } = {},
  ): Promise<boolean> {
    return this.requestRemoveCartItemMultiCart([ItemsBody.create({ sku, quantity, mainProductSku })]);
  }

  /** Removes the lines in one request; true when the store took it. */
  requestRemoveCartItemMultiCart(items: readonly ItemsBody[]): Promise<boolean> {
    return sendRemoval(this.inside, items);
  }

  /** Removes every product line; nothing is sent for a cart without lines. */
  async removeMyCart(): Promise<boolean> {
    const items = this.items.map((line) => ItemsBody.create({ sku: line.item?.sku ?? '', quantity: 0 }));
    if (items.length === 0) return true;
    return this.requestRemoveCartItemMultiCart(items);
  }

  /** Removes every bundle set of the cart; false at the first refusal. */
  async removeBundle(): Promise<boolean> {
    const ids = (this.cart?.bundleSets ?? []).map((set) => set.id).filter((id): id is number => id !== null);
    return this.removeBundleAll(ids);
  }

  /** Removes the bundle sets one after another; a failed removal stops the rest. */
  async removeBundleAll(ids: readonly number[]): Promise<boolean> {
    return removeEach(this.inside, ids, (client, id) => client.removeBundlesByID(id));
  }

  /** Removes every configured set of the cart; a failed removal stops the rest. */
  async removeKitvoSets(): Promise<boolean> {
    const ids = (this.cart?.kitvoSets ?? []).map((set) => set.id).filter((id): id is number => id !== null);
    return removeEach(this.inside, ids, (client, id) => client.removKitvo(id));
  }

  // ---- pre-order, collect at store and identity document

  /**
   * Asks the store whether the product may join the current cart: false (and `preorderStatus`
   * false) only for the join refusals. Any other answer lets the add go ahead; a failed request
   * that the store answered first shows its status and body in the short notice.
   */
  validatePreorder(sku: string): Promise<boolean> {
    return validatePreorder(this, sku);
  }

  setPreorderStatus(value: boolean): void {
    this.preorderStatus = value;
    this.notifyListeners();
  }

  setAcceptPreOrder(value: boolean | null): void {
    this.isAcceptPreOrder = value;
    this.notifyListeners();
  }

  setUserIdCart(value: string): void {
    this.userIdCart = value;
    this.notifyListeners();
  }

  /** Sends the typed identity-document number to the cart, then reloads; false when it failed. */
  requestUpdateIdCart(): Promise<boolean> {
    return sendIdentityDocument(this);
  }

  // ---- the product page's quantity

  addCurrentQty(): void {
    this.qty = (this.qty ?? 1) + 1;
    this.notifyListeners();
  }

  setQty(value: number): void {
    this.qty = value;
    this.notifyListeners();
  }

  reduceQty(): void {
    const q = this.qty ?? 0;
    this.qty = q === 1 || q - 1 < 0 ? 1 : q - 1;
    this.notifyListeners();
  }

  // ---- the added-to-cart dialog

  addItemSuccess(item: ItemSuccessAdd): void {
    this.justAdded = [...(this.justAdded ?? []), item];
    this.notifyListeners();
  }

  clearItemSuccess({ isNotify = true }: { isNotify?: boolean } = {}): void {
    this.justAdded = [];
    if (isNotify) this.notifyListeners();
  }

  updateProductFrequently(products: readonly ProductFrequently[]): void {
    this.productFrequently = [...products];
    this.productFrequentlySelected = products.map(() => false);
    this.isLoadingProductFrequently = false;
    this.notifyListeners();
  }

  setLoadingProductFrequently(value: boolean): void {
    this.isLoadingProductFrequently = value;
    this.notifyListeners();
  }

  setIsProcessingProductFrequently(value: boolean): void {
    this.isProcessingProductFrequently = value;
    this.notifyListeners();
  }

  setProductFrequentlySelectedItem(index: number, value: boolean): void {
    if (index < 0 || index >= this.productFrequentlySelected.length) return;
    const selected = [...this.productFrequentlySelected];
    selected[index] = value;
    this.productFrequentlySelected = selected;
    this.notifyListeners();
  }

  clearProductFrequently({ isNotify = true }: { isNotify?: boolean } = {}): void {
    this.isLoadingProductFrequently = false;
    this.isProcessingProductFrequently = false;
    this.productFrequently = [];
    this.productFrequentlySelected = [];
    if (isNotify) this.notifyListeners();
  }

  // ---- flags and messages

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** Tells the listeners now and once more a moment later. */
  setOnAddToCart(): void {
    this.notifyListeners();
    clock().after(ADD_TO_CART_RENOTIFY_MS, () => this.notifyListeners());
  }

  setMessage(text: string, _rule: CartBusinessRule | null = null): void {
    this.message = text;
    this.notifyListeners();
  }

  /** Empties the message; listeners hear of it when told to and there was one. */
  clearMessage({ isNotify = true }: { isNotify?: boolean } = {}): void {
    const had = this.message !== '';
    this.message = '';
    if (isNotify && had) this.notifyListeners();
  }

  /**
   * Turns a 422 answer into the cart message; true when it did. Any other failure leaves the
   * message as it was.
   */
  setErrorResponse(error: unknown, { isFromProductDetail = false }: { isFromProductDetail?: boolean } = {}) {
    return showRefusal(this, error, isFromProductDetail);
  }

  /** The cart error of a refused request; a code outside the cart's table becomes a custom one. */
  mappingErrorCode(error: unknown): CartErrorCodes {
    return cartErrorOf(error);
  }

  setErrorMessageByCartItemId(id: number | string, error: CartErrorCodes): void {
    this.errorMessageCartItem = new Map(this.errorMessageCartItem).set(String(id), error);
    this.notifyListeners();
  }

  clearErrorMessageCartItem(): void {
    this.errorMessageCartItem = new Map();
    this.isValidCart = true;
    this.validateErrorCode = null;
    this.isErrorSomeRemoveCartItem = false;
    this.notifyListeners();
  }

  /** Marks the lines that cannot be bought: sold out, or no longer sold (which wins). */
  filterCartLines(): void {
    const marks = lineMarks(this.items, getLanguage('common.soldOut'));
    if (marks.size === 0) return;
    this.errorMessageCartItem = new Map([...this.errorMessageCartItem, ...marks]);
    this.notifyListeners();
  }

  setErrorSomeRemoveCartItem(): void {
    this.isErrorSomeRemoveCartItem = false;
    this.notifyListeners();
  }

  /** Drops the held cart and any typed identity-document number (every sign-out); everything else stays. */
  clearCartProvider(): void {
    this.cart = null;
    this.userIdCart = null;
    this.notifyListeners();
  }

  // ---- the checks before checkout

  setValidateErrorMessage(): void {
    this.isValidCart = false;
    this.validateErrorCode = CartErrorCodes.mapping(INVALID_CART_CODE);
    this.notifyListeners();
  }

  setValidateErrorMessageCustom(text: string): void {
    this.isValidCart = false;
    this.validateErrorMessage = text;
    this.notifyListeners();
  }

  /** The typed quantities, the lines' state and the marks on the device, then the store's check. */
  validateCart(): Promise<void> {
    return validateCart(this);
  }

  /** The store's checkout check; a refusal becomes the check's text. */
  requestValidateCart(): Promise<void> {
    return requestValidateCart(this);
  }

  // ---- inside

  /** The line marks after every load or change: cleared, then sold out, then no longer sold. */
  private runLineChecks(): void {
    this.clearErrorMessageCartItem();
    this.filterCartLines();
  }

  /** Takes a cart answer unless a newer one is held already; true when it was taken. */
  private accept(ticket: number, cart: Cart): boolean {
    if (ticket < this.applied) return false;
    this.applied = ticket;
    this.setCart(cart);
    return true;
  }
}
