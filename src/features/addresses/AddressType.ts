/** The kind of an address, as its "type" says on the wire. */
export const AddressType = {
  shipping: 'shipping',
  tax: 'tax',
  billing: 'billing',
} as const;
export type AddressType = (typeof AddressType)[keyof typeof AddressType];
