/**
 * What a tapped tile starts while it waits out its opening delay: the product page's code, its
 * product and price, and once the product has come, its first picture, so that the page draws with
 * the picture in place.
 */
import { preload } from 'react-dom';
import { askProductAhead } from '../../core/http/productAhead';
import { preloadScreen } from '../../core/navigation/appRouting';
import type { ProductClean } from '../../models/catalogue/productDetail';

/** The picture the product page shows first: its first picture's large cover, or null. */
export function firstPictureOf(product: ProductClean | null | undefined): string | null {
  return product?.media?.find((m) => m?.type === 'image')?.cover?.big || null;
}

export function askPageAhead(uid: string): void {
  if (uid === '') return;
  preloadScreen('ProductDetail');
  askProductAhead(uid)
    ?.product.then(({ data }) => {
      const picture = firstPictureOf(data);
      if (picture !== null) preload(picture, { as: 'image', fetchPriority: 'high' });
    })
    .catch(() => undefined);
}
