/** An order's code as the shop writes it: two to four capital letters and six to twenty digits ("SO100160001"). */
const ORDER_CODE = /^[A-Z]{2,4}\d{6,20}$/;

export function isOrderCode(code: string): boolean {
  return ORDER_CODE.test(code);
}
