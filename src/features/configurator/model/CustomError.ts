/** An error value of the configurator; an empty `code` means there is no error. */
export class CustomError {
  static readonly empty = new CustomError('', '');

  constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  get isEmpty(): boolean {
    return this.code === '';
  }

  equals(other: CustomError): boolean {
    return this.code === other.code && this.message === other.message;
  }

  toString(): string {
    return `CustomError(code: ${this.code}, message: ${this.message})`;
  }
}

/** The code of a slot whose parts could not be loaded. */
export const FETCH_KITVO_PRODUCT_BY_SLUG_ERROR = 'FetchKitvoProductBySlugError';
