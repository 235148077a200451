/*
 * Offers the first choice of a branch for a one-hour shipment. It reads the cart from the shared
 * CheckoutProvider, and a press passes the SKU and uid of the cart's first product to onChoose,
 * provided there is a uid. The cart is not changed here.
 */
import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { AppButton } from '../../../ui/components/AppButton';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_white_button } from '../../../ui/styles/buttonStyles';
import { s_14_700_black_100 } from '../../../ui/styles/textStyles';
import { CheckoutProvider } from '../CheckoutProvider';
import { SectionHeading } from '../widgets/SectionHeading';
import { oneHourProduct } from './oneHourProduct';
import styles from './DeliverySections.module.css';

/**
 * Shared with CheckoutOneHourWidget, so that both states of the one-hour choice take the same
 * shipment and callback.
 */
export interface OneHourProps {
  /** The one-hour shipment chosen on step one. */
  shipmentId: number;
  /** Opens the one-hour branch picker for the product. */
  onChoose: (sku: string, uid: string) => void;
}

/** The button that starts the one-hour branch choice, while the cart's one-hour shipment has no branch. */
export function CheckoutSelectInHourBranch({ shipmentId, onChoose }: OneHourProps) {
  const cart = useNotifierSelect(appProviders.get(CheckoutProvider), (p) => p.cartCheckout);
  const product = oneHourProduct(cart);
  const shipment = cart?.shipment;
  // The branch is tested the opposite way round in CheckoutOneHourWidget, so for one cart and
  // shipmentId at most one of the two renders.
  if (!product || !shipment || shipment.id !== shipmentId || shipment.branch) return null;
  return (
    <>
      <SectionHeading title={getLanguage('pages.checkout.shippingDetail.shippingBranch')} level={3} />
      <AppButton
        buttonStyle={s_white_button}
        className={styles.selectBranch}
        onPress={() => product.uid && onChoose(product.sku, product.uid)}
      >
        <span
          style={s_14_700_black_100}
        >{` + ${getLanguage('pages.checkout.pickupAtStore.selectBranch')}`}</span>
      </AppButton>
    </>
  );
}
