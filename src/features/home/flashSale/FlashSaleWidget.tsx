import type { FlashSale, HomeTypeFlashSaleProps } from './flashSaleTypes';

/** The home feed's flash-sale strip; nothing without a campaign. */
export function FlashSaleWidget({ campaign }: HomeTypeFlashSaleProps & { section?: FlashSale | null }) {
  if (!campaign) return null;
  return null;
}
