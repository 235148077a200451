/*
 * Shows the branch of a one-hour shipment once the cart has one. The cart and the terms come from
 * the shared CheckoutProvider through selectors, and oneHourProduct derives the product from the
 * cart's first line. The edit button hands that product's SKU and uid to onChoose and leaves the
 * change of branch to the caller. CheckoutSelectInHourBranch takes the same props and covers the
 * state before a branch is there.
 */
import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { Icon } from '../../../ui/icons/Icon';
import { black } from '../../../ui/styles/palette';
import { s_14_400_black_100, s_14_700_black_100 } from '../../../ui/styles/textStyles';
import { PhoneBuilderRow } from '../../stores';
import { CheckoutProvider } from '../CheckoutProvider';
import { BranchHourRow } from '../widgets/BranchHourRow';
import { SectionHeading } from '../widgets/SectionHeading';
import { TermsBox } from '../widgets/TermsBox';
import type { OneHourProps } from './CheckoutSelectInHourBranch';
import { oneHourProduct } from './oneHourProduct';
import styles from './DeliverySections.module.css';
import widgets from '../widgets/CheckoutWidgets.module.css';

/** The branch the product is collected at within one hour, with its edit link and the shipment's terms. */
export function CheckoutOneHourWidget({ shipmentId, onChoose }: OneHourProps) {
  const provider = appProviders.get(CheckoutProvider);
  const cart = useNotifierSelect(provider, (p) => p.cartCheckout);
  // These terms belong to the provider's selected shipment, while the id check below looks at the
  // cart's shipment. Without a selected shipment or terms the text is empty.
  const terms = useNotifierSelect(provider, (p) => p.selectedShipment?.termsAndConditions ?? '');
  const product = oneHourProduct(cart);
  const shipment = cart?.shipment;
  const branch = shipment?.branch;
  // This return must stay below the selector hooks, because React needs the same hooks to run on
  // every render. The id comparison hides a branch that belongs to another shipment: with
  // shipmentId 7 and a cart shipment of id 5 nothing is rendered.
  if (!product || !shipment || !branch || shipment.id !== shipmentId) return null;
  return (
    <div data-testid="one-hour-branch">
      <SectionHeading title={getLanguage('pages.checkout.shippingDetail.shippingBranch')} level={3}>
        <button
          type="button"
          className={styles.editLink}
          style={s_14_700_black_100}
          onClick={() => product.uid && onChoose(product.sku, product.uid)}
        >
          <Icon name="pen" size={16} color={black.css} />
          {getLanguage('common.edit')}
        </button>
      </SectionHeading>
      <p className={styles.oneHourRow} style={s_14_400_black_100}>
        <b style={s_14_700_black_100}>{getLanguage('common.branch')}:</b>
        <span>{`${branch.name ?? ''} (ID: ${branch.zenkBranchId ?? ''})`}</span>
      </p>
      <p className={styles.oneHourRow} style={s_14_400_black_100}>
        <b style={s_14_700_black_100}>{getLanguage('common.address')}:</b>
        <span>{branch.address ?? ''}</span>
      </p>
      <BranchHourRow branch={branch} />
      <PhoneBuilderRow branch={branch} bottomGap={20} />
      <div className={widgets.yellowBox}>
        <Icon name="store" size={18} color={black.css} />
        <span style={s_14_400_black_100}>
          <b>{`${getLanguage('pages.checkout.pickupAtStore.availablePickupTime')} `}</b>
          <br />
          {getLanguage('pages.checkout.pickupAtStore.pickupTime')}
        </span>
      </div>
      <TermsBox html={terms} />
    </div>
  );
}
