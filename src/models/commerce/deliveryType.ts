/**
 * The delivery kinds of checkout. Only home delivery sends a shipping address with the cart's
 * address choice; the four pickup kinds are all "pickup" on the wire.
 */
export const DeliveryType = {
  deliver: 'deliver',
  pickupAtStore: 'pickupAtStore',
  pickupAtWarehouse: 'pickupAtWarehouse',
  grabAndGo: 'grabAndGo',
  collectInOneHour: 'collectInOneHour',
  unknown: 'unknown',
} as const;
export type DeliveryType = (typeof DeliveryType)[keyof typeof DeliveryType];
