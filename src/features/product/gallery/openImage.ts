import { createElement } from 'react';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { getLanguage } from '../../../ui/i18n/getLanguage';

/** Opens a picture in the zoomable viewer; the viewer's code loads when it is first opened. */
export async function openImage(url: string, name: string): Promise<void> {
  const { ImageViewer } = await import('./ImageViewer');
  await showBottomSheet(() => createElement(ImageViewer, { url, name }), {
    label: getLanguage('pages.productDetail.pictureViewer'),
  }).result;
}
