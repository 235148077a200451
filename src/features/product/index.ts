/** What the product page offers the rest of the app. */
export { AppleCareDescriptionDialog } from './AppleCareDescriptionDialog';
export { InstallmentsBottomSheet, type InstallmentsBottomSheetProps } from './InstallmentsBottomSheet';
export { PromotionFreeGiftItem } from './PromotionFreeGiftItem';
