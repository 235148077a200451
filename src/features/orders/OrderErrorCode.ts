/** What a failed order creation leaves behind: the message the shopper was shown. */
export class OrderErrorCode {
  constructor(readonly message: string) {}

  static mapping(message: string): OrderErrorCode {
    return new OrderErrorCode(message);
  }
}
