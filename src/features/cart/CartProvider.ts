import { ApiServices } from '../../core/http/ApiServices';
import { ChangeNotifier } from '../../core/notifier';
import { Cart } from '../../models/commerce/cart';
import {
  AddCartItemRequestBody,
  ItemsBody,
  PreorderBody,
  RemoveCartItemRequestBody,
} from '../../models/commerce/cartBodies';
import { responseOf } from '../../ui/feedback/nativeToast';
import { getLanguage } from '../../ui/i18n/getLanguage';

/** One product just added, as the added-to-cart dialog lists it; money in satang. */
export interface ItemSuccessAdd {
  image: string;
  name: string;
  qty: number;
  sellingPrice: number;
  /** The saving per piece; 0 without one. */
  save: number;
}

/** What an add came to: taken, refused with the store's text, kept out of this cart, or failed. */
export type AddOutcome =
  | { kind: 'added' }
  | { kind: 'refused'; message: string }
  | { kind: 'cannotJoin' }
  | { kind: 'failed'; message: string };

export interface AddItemOptions {
  /** Chooses the text of a refused pre-order limit. */
  isFromProductDetail?: boolean | null;
}

const NOTIFY = { isNotify: true };

/** The store's own text of a refused add, else the general error text. */
function refusalOf(error: unknown): AddOutcome {
  const response = responseOf(error);
  const message = (response?.data as { message?: unknown } | null | undefined)?.message;
  if (response?.status === 422 && typeof message === 'string' && message.trim() !== '') {
    return { kind: 'refused', message };
  }
  return { kind: 'failed', message: getLanguage('common.anErrorOccurred') };
}

/** The app-wide holder of the shopper's server cart. */
export class CartProvider extends ChangeNotifier {
  /** The latest cart the store answered; null before the first load and after a sign-out. */
  cart: Cart | null = null;
  /** "" after an operation that went through, else the text to show. */
  message = '';
  /** False only when the last check found that the product cannot join the cart as it is. */
  preorderStatus = true;
  isProcessingProductFrequently = false;
  private justAdded: ItemSuccessAdd[] = [];

  /** What the added-to-cart dialog lists, oldest first. */
  get itemSuccessAdd(): readonly ItemSuccessAdd[] {
    return this.justAdded;
  }

  /**
   * Reloads the server cart into the holder and tells the listeners. When the store has no cart
   * (204, no body) the holder keeps an empty one. A failed request rejects and the held cart stays.
   */
  async getCart(): Promise<void> {
    const client = await ApiServices.create();
    const answer = await client.getCart();
    this.cart =
      answer.data?.data ??
      Cart.create({ items: [], isKioskAndRetailGroup: false, isChatAndShopGroup: false });
    this.notifyListeners();
  }

  // What the product page uses of the cart.
  /** The quantity chosen on the product page; unset counts as 1. */
  qty: number | null = null;
  setQty(qty: number): void {
    this.qty = qty;
    this.notifyListeners();
  }

  /** The shopper's answer to the pre-order terms; null until asked. */
  isAcceptPreOrder: boolean | null = null;

  setAcceptPreOrder(accepted: boolean | null): void {
    this.isAcceptPreOrder = accepted;
    this.notifyListeners();
  }

  clearMessage({ isNotify = true }: { isNotify?: boolean } = {}): void {
    this.message = '';
    if (isNotify) this.notifyListeners();
  }

  /** Reloads the server cart like `getCart`, but a failed request changes nothing and rejects nothing. */
  async getCartData(): Promise<void> {
    try {
      await this.getCart();
    } catch {
      // The held cart stays as it was.
    }
  }

  /**
   * Adds the SKU when it may join the cart: the store says whether it can (a pre-order is ordered
   * on its own); a check that fails lets the add go ahead, and the store's add decides.
   */
  async requestAddCartItem(sku: string, quantity: number, options: AddItemOptions = {}): Promise<AddOutcome> {
    if (!(await this.validatePreorder(sku))) return { kind: 'cannotJoin' };
    return this.requestAddCartItemMulti([sku], quantity, options);
  }

  async validatePreorder(sku: string): Promise<boolean> {
    try {
      await (await ApiServices.create()).validateItems(PreorderBody.create({ sku, isCollectAtStore: false }));
      this.preorderStatus = true;
    } catch (error) {
      this.preorderStatus = responseOf(error)?.status !== 422;
    }
    this.notifyListeners();
    return this.preorderStatus;
  }

  /** Adds each SKU with the same quantity in one request; the outcome's text is kept as `message`. */
  async requestAddCartItemMulti(
    skus: readonly string[],
    quantity: number,
    _options: AddItemOptions = {},
  ): Promise<AddOutcome> {
    let outcome: AddOutcome;
    try {
      const items = skus.map((sku) => ItemsBody.create({ sku, quantity }));
      await (await ApiServices.create()).addCartItem(AddCartItemRequestBody.create({ items }));
      outcome = { kind: 'added' };
    } catch (error) {
      outcome = refusalOf(error);
    }
    this.message = outcome.kind === 'added' ? '' : 'message' in outcome ? outcome.message : '';
    this.notifyListeners();
    return outcome;
  }

  /** Empties the cart and adds one piece of the SKU. */
  async clearCartAndAddNew(sku: string): Promise<AddOutcome> {
    await this.getCartData();
    const lines = (this.cart?.items ?? []).map((line) => ItemsBody.create({ sku: line.item?.sku ?? null }));
    try {
      if (lines.length > 0) {
        await (await ApiServices.create()).removeCartItem(RemoveCartItemRequestBody.create({ items: lines }));
      }
    } catch (error) {
      return refusalOf(error);
    }
    return this.requestAddCartItemMulti([sku], 1);
  }

  addItemSuccess(item: ItemSuccessAdd): void {
    this.justAdded = [...this.justAdded, item];
    this.notifyListeners();
  }

  clearItemSuccess({ isNotify } = NOTIFY): void {
    this.justAdded = [];
    if (isNotify) this.notifyListeners();
  }

  /** Clears the frequently-bought selection and its flags. */
  clearProductFrequently({ isNotify } = NOTIFY): void {
    this.isProcessingProductFrequently = false;
    if (isNotify) this.notifyListeners();
  }

  setIsProcessingProductFrequently(value: boolean): void {
    this.isProcessingProductFrequently = value;
    this.notifyListeners();
  }

  /** Drops the held cart and tells the listeners. */
  clearCartProvider(): void {
    this.cart = null;
    this.clearItemSuccess({ isNotify: false });
    this.notifyListeners();
  }
}
