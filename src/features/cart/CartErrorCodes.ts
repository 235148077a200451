import { getLanguage } from '../../ui/i18n/getLanguage';

/** An error of the cart: a code of the cart's table and the translated text shown for it. */
export interface CartErrorCodes {
  readonly code: string;
  readonly message: string | null;
}

/** A code outside the cart's table reached `CartErrorCodes.mapping`: a programming error. */
export class UnknownCartErrorCode extends Error {
  constructor(readonly code: string) {
    super(`Error Not found with code : ${code}`);
    this.name = 'UnknownCartErrorCode';
  }
}

export const SOLD_OUT_CODE = 'cart_error_code_custom';
export const NOT_ACTIVE_CODE = 'is_not_active_and_is_eol';
export const INVALID_CART_CODE = 'cart_error_code_invalid_cart_with_not_active_and_is_eol';

/** The cart-level text of a cart that cannot go to checkout: what is wrong, then what to do. */
export function errorMessageDefault(): string {
  return `${getLanguage('error.unsellableProduct.invalidCartWithNotActiveAndIsEol')}\n${getLanguage(
    'error.unsellableProduct.plsAdjustBeforePayment',
  )}`;
}

const MESSAGES: Readonly<Record<string, (message: string | null) => string | null>> = {
  stock_not_enough: (stock) =>
    `${getLanguage('error.unsellableProduct.productStock')} ${stock ?? ''} ${getLanguage('common.item')}`,
  [NOT_ACTIVE_CODE]: () => getLanguage('error.unsellableProduct.unavailableProduct'),
  [INVALID_CART_CODE]: () => errorMessageDefault(),
  out_of_stock: () => errorMessageDefault(),
  [SOLD_OUT_CODE]: (message) => message,
};

export function isCartErrorCode(code: string): boolean {
  return Object.hasOwn(MESSAGES, code);
}

export const CartErrorCodes = {
  /** The error of a code of the cart's table; any other code throws `UnknownCartErrorCode`. */
  mapping(code: string, message: string | null = null): CartErrorCodes {
    const text = MESSAGES[code];
    if (!Object.hasOwn(MESSAGES, code) || !text) throw new UnknownCartErrorCode(code);
    return { code, message: text(message) };
  },

  same(a: CartErrorCodes | null | undefined, b: CartErrorCodes | null | undefined): boolean {
    return a === b || (!!a && !!b && a.code === b.code && a.message === b.message);
  },
};
