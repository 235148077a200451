import { isTablet } from '../layout/deviceQueries';

export const ProductBoxConst = {
  /** The height of a flash-sale listing's row. */
  get flashSaleHorizontalHeight(): number {
    return isTablet() ? 195 : 160;
  },
};
