import { createElement } from 'react';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';

/** Opens the AppleCare description sheet; its code loads when it is first opened. */
export async function openAppleCareDescription(
  title: string,
  name: string,
  description: string,
): Promise<void> {
  const { AppleCareDescriptionDialog } = await import('./AppleCareDescriptionDialog');
  await showBottomSheet(() => createElement(AppleCareDescriptionDialog, { title, name, description }), {
    label: title,
  }).result;
}
