import { createElement } from 'react';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import type { InstallmentsBottomSheetProps } from './InstallmentsBottomSheet';

/** Opens the instalment plans sheet; its code loads when it is first opened. */
export async function openInstallments(props: InstallmentsBottomSheetProps): Promise<void> {
  const { InstallmentsBottomSheet } = await import('./InstallmentsBottomSheet');
  await showBottomSheet(() => createElement(InstallmentsBottomSheet, props), {
    label: getLanguage('pages.productDetail.installment'),
  }).result;
}
