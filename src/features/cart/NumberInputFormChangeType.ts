/** What a quantity stepper reports: a typed number, the plus button or the minus button. */
export const NumberInputFormChangeType = {
  none: 'none',
  increase: 'increase',
  decrease: 'decrease',
} as const;
export type NumberInputFormChangeType =
  (typeof NumberInputFormChangeType)[keyof typeof NumberInputFormChangeType];
