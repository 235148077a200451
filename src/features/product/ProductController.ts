import { appProviders } from '../../core/providers';
import type { ProductClean } from '../../models/catalogue/productDetail';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { CartProvider } from '../cart';
import { openAppleCareDescription } from './sheets/openAppleCareDescription';

/**
 * The product page's controller, one per page and as long-lived as it: the shown product, the code
 * of a coupon being applied, the page's re-draw, and the actions other parts of the page share.
 */
export class ProductController {
  /** The product on the page; null until the first load has set it. */
  product: ProductClean | null = null;
  /** The code of the coupon whose request runs from a card; empty when none. */
  couponCode = '';

  constructor(readonly onSetState: (change: () => void) => void) {}

  /** Reloads the shopper's cart; the page does so after every product load. */
  toLoadInfoBack(): Promise<void> {
    return appProviders.get(CartProvider).getCartData();
  }

  /** Opens the sheet with an AppleCare plan's name and description. */
  readonly openAppleCareDetail = (name: string, description: string): void => {
    void openAppleCareDescription(getLanguage('common.description'), name, description);
  };
}
