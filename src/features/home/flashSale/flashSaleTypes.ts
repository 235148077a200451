/*
 * Gives the flash-sale section its nullable props and re-exports the FlashSale type.
 */
import type { FlashSaleInfo, FlashSaleSold } from '../../../models/catalogue/flashSale';

export type { FlashSale } from '../../../models/catalogue/homeStrip';

export interface HomeTypeFlashSaleProps {
  campaign: FlashSaleInfo | null;
  sold: FlashSaleSold[] | null;
}
