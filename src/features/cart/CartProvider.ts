import { isAxiosError } from 'axios';
import { ApiServices } from '../../core/http/ApiServices';
import { ChangeNotifier } from '../../core/notifier';
import { Cart } from '../../models/commerce/cart';
import {
  AddCartItemRequestBody,
  ItemsBody,
  PreorderBody,
  RemoveCartItemRequestBody,
} from '../../models/commerce/cartBodies';
import { WireError } from '../../models/wire';
import { getLanguage } from '../../ui/i18n/getLanguage';

/**
 * What an add came to: added; refused by the store with its text; kept out because the product
 * needs a cart of its own (offer a new cart); or failed, with the generic text.
 */
export type AddOutcome =
  | { kind: 'added' }
  | { kind: 'refused'; message: string }
  | { kind: 'cannotJoin' }
  | { kind: 'failed'; message: string };

/** The store's answers that keep a product out of the current cart. */
const JOIN_REFUSALS = new Set([
  'cart_pre_order_validate_failed',
  'cart_collect_at_store_validate_failed',
  'clearance_limit_exceeded',
  'cart_clearance_sale_validate_failed',
]);

function isRecoverable(error: unknown): boolean {
  return isAxiosError(error) || error instanceof WireError;
}

function answerOf(error: unknown): { status: number; data: unknown } | null {
  if (!isAxiosError(error) || !error.response) return null;
  return { status: error.response.status, data: error.response.data };
}

/** The store's own text of a refusal (422); null for any other failure. */
function refusalText(error: unknown): string | null {
  const answer = answerOf(error);
  if (answer?.status !== 422) return null;
  const message = (answer.data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The app-wide holder of the shopper's server cart. */
export class CartProvider extends ChangeNotifier {
  /** The latest cart the store answered; null before the first load and after a sign-out. */
  cart: Cart | null = null;
  /** The text of the last failed add; empty after a successful one. */
  message = '';
  /** False once the store said the product last checked cannot join this cart. */
  preorderStatus = true;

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

  /** Reloads the cart; a failed load keeps the held one and says nothing. */
  async getCartData(): Promise<void> {
    try {
      await this.getCart();
    } catch (error) {
      if (!isRecoverable(error)) throw error;
    }
  }

  /** Asks whether the SKU may join the cart; only the store's join refusals answer false. */
  async validatePreorder(sku: string): Promise<boolean> {
    this.preorderStatus = true;
    try {
      const client = await ApiServices.create();
      await client.validateItems(PreorderBody.create({ sku, isCollectAtStore: false }));
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      const answer = answerOf(error);
      if (answer?.status === 422 && typeof answer.data === 'string' && JOIN_REFUSALS.has(answer.data)) {
        this.preorderStatus = false;
        this.notifyListeners();
        return false;
      }
    }
    return true;
  }

  /** Checks whether the product may join the cart, then adds it and reloads the cart. */
  async requestAddCartItem(sku: string, quantity: number): Promise<AddOutcome> {
    this.message = '';
    if (!(await this.validatePreorder(sku))) return { kind: 'cannotJoin' };
    try {
      const client = await ApiServices.create();
      await client.addCartItem(
        AddCartItemRequestBody.create({ items: [ItemsBody.create({ sku, quantity })] }),
      );
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      const refused = refusalText(error);
      this.message = refused ?? getLanguage('common.anErrorOccurred');
      this.notifyListeners();
      return refused ? { kind: 'refused', message: this.message } : { kind: 'failed', message: this.message };
    }
    await this.getCartData();
    return { kind: 'added' };
  }

  /** Empties the cart, then adds one piece of the SKU. */
  async clearCartAndAddNew(sku: string): Promise<AddOutcome> {
    const lines = this.cart ? Cart.getItems(this.cart) : [];
    if (lines.length > 0) {
      try {
        const client = await ApiServices.create();
        const items = lines.map((line) =>
          ItemsBody.create({ sku: line.item?.sku ?? '', quantity: line.quantity ?? 0 }),
        );
        this.cart = (await client.removeCartItem(RemoveCartItemRequestBody.create({ items }))).data ?? null;
      } catch (error) {
        if (!isRecoverable(error)) throw error;
        this.message = getLanguage('common.anErrorOccurred');
        return { kind: 'failed', message: this.message };
      }
    }
    return this.requestAddCartItem(sku, 1);
  }

  /** Drops the held cart and tells the listeners. */
  clearCartProvider(): void {
    this.cart = null;
    this.notifyListeners();
  }
}
