/** The secure store cannot be opened, or one of its entries cannot be read. */
export class SecureStoreError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SecureStoreError';
  }
}

/**
 * One entry is there but can never be read again (its sealed value was changed or is not a sealed
 * value at all); the store itself works. Only deleting or overwriting the entry mends it.
 */
export class DamagedSecureEntryError extends SecureStoreError {
  constructor(
    readonly key: string,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'DamagedSecureEntryError';
  }
}
