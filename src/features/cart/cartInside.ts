/**
 * What the cart holder's request steps beside it (cartAdds, cartChanges, cartFailures, cartLoads,
 * cartRemovals, cartValidation) reach of it: its flags, messages and setters, and the few steps it
 * keeps to itself (the numbering that keeps answers in order, the line marks, how the last failure
 * was read).
 */
import type { Load } from '../../core/load/Load';
import type { Cart, CartItems } from '../../models/commerce/cart';
import type { CartErrorCodes } from './CartErrorCodes';
import type { CartBusinessRule } from './cartRules';

/**
 * What an add came to: added; refused by the store with its text; kept out because the product
 * needs a cart of its own (offer a new cart); or failed, with the generic text.
 */
export type AddOutcome =
  | { kind: 'added' }
  | { kind: 'refused'; message: string }
  | { kind: 'cannotJoin' }
  | { kind: 'failed'; message: string };

/**
 * What a load of the cart came to: the cart; none, when the store has no cart for the shopper; or
 * failed, with the request's error (null for an unexpected status) and a retry that reads it again.
 */
export type CartLoad = Load<Cart | null>;

/** The holder's own members that its request steps use. */
export interface CartHolder {
  readonly cart: Cart | null;
  readonly items: CartItems[];
  readonly message: string;
  isAddingToCart: boolean;
  isErrorSomeRemoveCartItem: boolean;
  readonly userIdCart: string | null;
  restoredRevision: number;
  validateErrorMessage: string | null;
  readonly errorMessageCartItem: ReadonlyMap<string, CartErrorCodes>;
  notifyListeners(): void;
  getCart(): Promise<Cart | null>;
  setLoading(value: boolean): void;
  setOnAddToCart(): void;
  setMessage(text: string, rule?: CartBusinessRule | null): void;
  clearMessage(options?: { isNotify?: boolean }): void;
  setErrorResponse(error: unknown, options?: { isFromProductDetail?: boolean }): boolean;
  setErrorMessageByCartItemId(id: number | string, error: CartErrorCodes): void;
  clearErrorMessageCartItem(): void;
  setValidateErrorMessage(): void;
  setValidateErrorMessageCustom(text: string): void;
  setPreorderStatus(value: boolean): void;
  requestValidateCart(): Promise<void>;
  removeBundle(): Promise<boolean>;
  removeKitvoSets(): Promise<boolean>;
  removeMyCart(): Promise<boolean>;
}

/** The holder with the steps it keeps to itself. */
export interface CartInside {
  readonly holder: CartHolder;
  /** Numbers an answer as it is asked for. */
  ask(): number;
  /** Takes a cart answer unless a newer one is held already; true when it was taken. */
  accept(ticket: number, cart: Cart): boolean;
  /** Reads the store's cart and holds it unless a newer answer is held already. */
  fetchCart(): Promise<CartLoad>;
  /** The line marks after every load or change: cleared, then sold out, then no longer sold. */
  runLineChecks(): void;
  /** Whether the last failure shown was the store's refusal (its text is the message). */
  lastFailureRefused: boolean;
}
