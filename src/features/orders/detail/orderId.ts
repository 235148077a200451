/** An order's id as the store's paths take it: letters, digits and "-" only. */
const ORDER_ID = /^[A-Za-z0-9-]+$/;

export function isOrderId(id: string): boolean {
  return ORDER_ID.test(id);
}
