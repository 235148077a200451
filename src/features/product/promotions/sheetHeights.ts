import type { SheetHeights } from '../../../ui/feedback/showBottomSheet';

/** The promotion and coupon sheets open at half the screen's height and drag up to nine tenths. */
export const PROMOTION_SHEET_HEIGHTS: SheetHeights = { initial: 0.5, min: 0.5, max: 0.9 };
