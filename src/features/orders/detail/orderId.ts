/**
 * An order's id as the store's paths take it: letters, digits and "-" only, and no longer than
 * any id the shop gives (its codes run to 24 characters); anything else is no order of the shopper.
 */
const ORDER_ID = /^[A-Za-z0-9-]{1,64}$/;

export function isOrderId(id: string): boolean {
  return ORDER_ID.test(id);
}
