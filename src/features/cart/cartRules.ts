/**
 * The cart's rules on the device: the text of a refused change, the codes that keep a product out
 * of the current cart, the marks of lines that cannot be bought, and the checks before checkout.
 */
import type { CartItems } from '../../models/commerce/cart';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { CartErrorCodes, NOT_ACTIVE_CODE, SOLD_OUT_CODE } from './CartErrorCodes';

/** The kind of a cart message; it travels with the message and is not kept. */
export const CartBusinessRule = {
  overStock: 'overStock',
  outOfStock: 'outOfStock',
  moreThanPerSKU: 'moreThanPerSKU',
  flashSaleLimit: 'flashSaleLimit',
  flashSaleNotEnough: 'flashSaleNotEnough',
} as const;
export type CartBusinessRule = (typeof CartBusinessRule)[keyof typeof CartBusinessRule];

export function cartBusinessRuleText(rule: CartBusinessRule): string {
  return `CartBusinessRule.${rule}`;
}

/** The per-SKU limit as the refusal names it, whatever the answer says. */
const SKU_LIMIT_TEXT = '1,000';

export interface RefusalText {
  text: string;
  rule: CartBusinessRule | null;
}

type Refusal = (message: string, isFromProductDetail: boolean) => RefusalText;

const withLimit =
  (key: string, rule: CartBusinessRule): Refusal =>
  (message) => ({
    text: getLanguage(key).replaceAll('{limit}', message),
    rule,
  });

const REFUSALS: Readonly<Record<string, Refusal>> = {
  out_of_stock: () => ({
    text: getLanguage('toast.error.cart.addProduct.outOfStock'),
    rule: CartBusinessRule.outOfStock,
  }),
  stock_not_enough: (message) => ({
    text: getLanguage('toast.error.cart.addProduct.notEnoughInStock').replaceAll('{stockQuantity}', message),
    rule: CartBusinessRule.overStock,
  }),
  sku_per_cart_limit: () => ({
    text: getLanguage('toast.error.cart.addProduct.quantityPerSkuLimit')
      .replaceAll('{limit}', SKU_LIMIT_TEXT)
      .replaceAll('{contactUs}', getLanguage('common.contactUs')),
    rule: CartBusinessRule.moreThanPerSKU,
  }),
  flash_sale_campaign_limit_per_user: withLimit(
    'toast.error.cart.addProduct.flashSale.limitPerOrder',
    CartBusinessRule.flashSaleLimit,
  ),
  flash_sale_out_of_stock: () => ({
    text: getLanguage('toast.error.cart.addProduct.flashSale.limitPerUser'),
    rule: CartBusinessRule.flashSaleLimit,
  }),
  flash_sale_stock_not_enough: (message) => ({
    text: getLanguage('toast.error.cart.addProduct.notEnoughInStock').replaceAll('{stockQuantity}', message),
    rule: CartBusinessRule.flashSaleNotEnough,
  }),
  flash_sale_campaign_limit_per_order: withLimit(
    'toast.error.cart.addProduct.flashSale.limitPerOrder',
    CartBusinessRule.flashSaleLimit,
  ),
  pre_order_quota_not_enough: (message) => ({ text: message, rule: CartBusinessRule.flashSaleLimit }),
  pre_order_campaign_limit_per_user: withLimit(
    'toast.error.cart.addProduct.flashSale.limitPerOrder',
    CartBusinessRule.flashSaleLimit,
  ),
  pre_order_campaign_limit_per_order: (message, isFromProductDetail) =>
    isFromProductDetail
      ? withLimit('toast.error.cart.addProduct.preOrder.limitPerOrder', CartBusinessRule.flashSaleLimit)(
          message,
          true,
        )
      : {
          text: getLanguage('toast.error.cart.updateProduct.preOrder.limitPerOrder'),
          rule: CartBusinessRule.flashSaleLimit,
        },
};

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/**
 * The text of a 422 answer's body {"code", "message"}: the table's text for a known code, "other
 * error " and the code for another one, and the generic error text for a body without a code.
 */
export function refusalText(body: unknown, isFromProductDetail = false): RefusalText {
  const answer = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const code = textOf(answer.code);
  if (code === '') return { text: getLanguage('common.anErrorOccurred'), rule: null };
  const refusal = REFUSALS[code];
  if (!Object.hasOwn(REFUSALS, code) || !refusal) return { text: `other error ${code}`, rule: null };
  return refusal(textOf(answer.message), isFromProductDetail);
}

/** The join check's refusals, whose whole body is the code: the product needs a cart of its own. */
const JOIN_REFUSALS = new Set([
  'cart_pre_order_validate_failed',
  'cart_collect_at_store_validate_failed',
  'clearance_limit_exceeded',
  'cart_clearance_sale_validate_failed',
]);

export function isJoinRefusal(body: unknown): boolean {
  return typeof body === 'string' && JOIN_REFUSALS.has(body);
}

// ---------------------------------------------------------------------------------------------------
// Line marks

/** Sold out unless the product is not marked out of stock and has at least one piece. */
export function isSoldOutLine(line: CartItems): boolean {
  const item = line.item;
  return !(item?.inStock !== false && item?.itemsInStock != null && item.itemsInStock >= 1);
}

/** No longer sold: marked inactive (a missing mark is not enough). */
export function isInactiveLine(line: CartItems): boolean {
  return line.item?.isActive === false;
}

/**
 * The mark of every line that cannot be bought, keyed by the line's id in decimal: inactive wins
 * over sold out. `soldOutText` is the text of a sold-out line.
 */
export function lineMarks(lines: readonly CartItems[], soldOutText: string): Map<string, CartErrorCodes> {
  const marks = new Map<string, CartErrorCodes>();
  for (const line of lines) {
    const key = String(line.id);
    if (isInactiveLine(line)) marks.set(key, CartErrorCodes.mapping(NOT_ACTIVE_CODE));
    else if (isSoldOutLine(line)) marks.set(key, CartErrorCodes.mapping(SOLD_OUT_CODE, soldOutText));
  }
  return marks;
}

// ---------------------------------------------------------------------------------------------------
// Checks before checkout

export type TypedQuantityCheck =
  | { kind: 'fine' }
  /** A line asks for more than its stock. */
  | { kind: 'overStock'; stock: number }
  /** A typed quantity has not been confirmed by the store yet. */
  | { kind: 'unconfirmed' };

/** The typed quantities against the stock, then against what the store holds. */
export function matchAllInput(lines: readonly CartItems[]): TypedQuantityCheck {
  const over = lines.find((line) => (line.inputQty ?? 0) > (line.item?.itemsInStock ?? 0));
  if (over) return { kind: 'overStock', stock: over.item?.itemsInStock ?? 0 };
  const confirmed = lines.every((line) => (line.quantity ?? null) === (line.inputQty ?? null));
  return confirmed ? { kind: 'fine' } : { kind: 'unconfirmed' };
}

export function validateCartItemsWithPreOrder(lines: readonly CartItems[]): boolean {
  return lines.every((line) => line.item?.isProductPreOrderUpdate === false);
}

export function validateAvailableCartItems(lines: readonly CartItems[]): boolean {
  return lines.every((line) => line.item?.isActive === true);
}

export function validateOutOfStock(lines: readonly CartItems[]): boolean {
  return lines.every(
    (line) => line.item?.inStock === true && line.item.itemsInStock != null && line.item.itemsInStock >= 1,
  );
}
