import type { Cart } from '../../../models/commerce/cart';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { BranchDetailLines } from './BranchDetailLines';
import { SectionHeading } from './SectionHeading';

/** The branch of the cart's pickup, read only: the payment steps' summary and the review show it. */
export function CheckoutInformationBranchDetail({ cart }: { cart: Cart }) {
  return (
    <div>
      <SectionHeading
        title={getLanguage('pages.checkout.shippingDetail.shippingType')}
        icon="store"
        level={3}
      />
      <BranchDetailLines branch={cart.shipment?.branch ?? null} />
    </div>
  );
}
