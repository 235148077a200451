/*
 * Draws the pre-order buttons for a single product or for the chosen set. The payment choices,
 * reserve and full price, are worked out once from either source. The bar then shows them as one
 * button that opens the price sheet, and a sheet shows one button for each choice, which opens the
 * terms.
 */
import type { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import { clock } from '../../../platform/clock/Clock';
import { AppButton } from '../../../ui/components/AppButton';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_main_soft_button, s_primary_button, s_primary_button_soft } from '../../../ui/styles/buttonStyles';
import {
  bundlePreOrderChoices,
  choiceText,
  preOrderButtonsShown,
  productPreOrderChoices,
  singlePreOrderText,
  stockOf,
} from './purchaseArea';
import type { PurchaseActions } from './PurchaseActions';
import styles from './purchase.module.css';

export interface ProductButtonPreOrderProps {
  product: ProductClean | null;
  /** In a sheet: one button per payment choice; in the bar: one button that opens the price sheet. */
  sheet: boolean;
  bundleTotal: number | null;
  bundlePrice: ProductBundlePriceResponse | null;
  /**
   * Narrowed to the three operations used here, so a caller need not supply the whole
   * PurchaseActions.
   */
  actions: Pick<
    PurchaseActions,
    'openTermConditionForPreOrder' | 'openTermConditionForPreOrderBundle' | 'showPreorderPrice'
  >;
}

function PreOrderButton({
  text,
  soft = false,
  greyed = false,
  onPress,
}: {
  text: string;
  soft?: boolean;
  greyed?: boolean;
  onPress?: () => void;
}) {
  // Greyed wins over soft when both are set.
  return (
    <AppButton
      buttonStyle={greyed ? s_primary_button_soft : soft ? s_main_soft_button : s_primary_button}
      className={styles.preOrder}
      onPress={onPress}
    >
      <span className={`${styles.label} ${greyed ? styles.greyed : ''}`}>{text}</span>
    </AppButton>
  );
}

/** The pre-order payment choices of a product or of the buy-together set chosen on the page. */
export function ProductButtonPreOrder({
  product,
  sheet,
  bundleTotal,
  bundlePrice,
  actions,
}: ProductButtonPreOrderProps) {
  // The time check needs a product; with null it is skipped, so a set can be shown without one.
  if (product && !preOrderButtonsShown(product, clock().now())) return null;
  // A set counts as a pre-order only when its price answer carries preOrderInfo; a set without it
  // falls back to the product's own choices.
  const isBundle = bundlePrice?.preOrderInfo != null;
  const { reserve, full } = isBundle
    ? bundlePreOrderChoices(bundlePrice, bundleTotal)
    : product
      ? productPreOrderChoices(product)
      : { reserve: null, full: null };

  if (!sheet) {
    const text = choiceText(singlePreOrderText(reserve, full), getLanguage);
    // The isActive test applies to a single product; a pre-order set is not switched off here.
    const off = !isBundle && product?.isActive !== true;
    return <PreOrderButton text={text} greyed={off} onPress={off ? undefined : actions.showPreorderPrice} />;
  }

  // The true passed as inSheet is fixed because these buttons are drawn in a sheet alone. With
  // neither set nor product, a tap does nothing.
  const open = (fullPrice: boolean) =>
    isBundle
      ? actions.openTermConditionForPreOrderBundle(true, fullPrice)
      : product && actions.openTermConditionForPreOrder(product, true, fullPrice);
  // Zero stock turns off just the full-price button; reserving stays open.
  const fullOff = !isBundle && product !== null && stockOf(product) === 0;
  // Reserve takes the soft look when full price stands beside it, and the strong look when it is
  // the sole choice.
  return (
    <div className={styles.column} data-testid="pre-order-buttons">
      {reserve && (
        <PreOrderButton
          text={choiceText(reserve, getLanguage)}
          soft={full !== null}
          onPress={() => open(false)}
        />
      )}
      {full && (
        <PreOrderButton
          text={choiceText(full, getLanguage)}
          greyed={fullOff}
          onPress={fullOff ? undefined : () => open(true)}
        />
      )}
    </div>
  );
}
