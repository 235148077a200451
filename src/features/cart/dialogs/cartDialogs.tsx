/**
 * The dialogs of an add to cart: the added-to-cart dialog, the new-cart question and the
 * clearance-sale terms.
 */
import { useState } from 'react';
import { PriceFormat } from '../../../models/format/priceFormat';
import { AppButton } from '../../../ui/components/AppButton';
import { CheckboxListTitle } from '../../../ui/components/CheckboxListTitle';
import type { OverlayHandle } from '../../../ui/feedback/overlayStore';
import { showAppDialog } from '../../../ui/feedback/showAppDialog';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_primary_button, s_white_button } from '../../../ui/styles/buttonStyles';
import { s_14_400_black_100, s_14_600_black_100, s_16_700_black_100 } from '../../../ui/styles/textStyles';
import styles from './cartDialogs.module.css';

/** One product just added, as the added-to-cart dialog lists it; money in satang. */
export interface AddedProduct {
  image: string;
  name: string;
  sellingPrice: number;
  /** The saving per piece; 0 without one. */
  save: number;
}

export interface CartDialogProps {
  productUid: string | null;
  added: readonly AddedProduct[];
  onViewCart: () => void;
  onContinue: () => void;
}

function Buttons({ children }: { children: React.ReactNode }) {
  return <div className={styles.buttons}>{children}</div>;
}

function Button({ label, primary, onPress }: { label: string; primary?: boolean; onPress: () => void }) {
  return (
    <AppButton
      buttonStyle={primary ? s_primary_button : s_white_button}
      className={styles.button}
      onPress={onPress}
    >
      <span style={s_14_600_black_100}>{label}</span>
    </AppButton>
  );
}

/** The added-to-cart dialog; its buttons close it through the callbacks. */
export function showCartDialog(props: CartDialogProps): OverlayHandle<void> {
  const title = getLanguage('common.success');
  return showAppDialog<void>(
    () => (
      <div className={styles.content} data-testid="cart-dialog">
        <h2 style={s_16_700_black_100}>{title}</h2>
        <p style={s_14_400_black_100}>{getLanguage('pages.productDetail.yourItemHasBeenAddedToCart')}</p>
        <ul className={styles.added}>
          {props.added.map((product, i) => (
            <li key={i} className={styles.product}>
              {product.image !== '' && <img src={product.image} alt="" className={styles.picture} />}
              <span className={styles.text}>
                <span style={s_14_400_black_100}>{product.name}</span>
                <span style={s_14_600_black_100}>฿{PriceFormat.toPriceFormat(product.sellingPrice)}</span>
              </span>
            </li>
          ))}
        </ul>
        <Buttons>
          <Button label={getLanguage('common.viewShoppingCart')} onPress={props.onViewCart} />
          <Button label={getLanguage('common.continueShopping')} primary onPress={props.onContinue} />
        </Buttons>
      </div>
    ),
    { label: title },
  );
}

/** True only when the shopper chose to empty the cart for a product that needs a cart of its own. */
export async function showNewCartDialog(): Promise<boolean> {
  const title = getLanguage('pages.preOrder.proceedNewCart.title');
  const answer = await showAppDialog<boolean>(
    (view) => (
      <div className={styles.content} data-testid="new-cart-dialog">
        <h2 style={s_16_700_black_100}>{title}</h2>
        <p style={s_14_400_black_100}>{getLanguage('pages.preOrder.proceedNewCart.info')}</p>
        <Buttons>
          <Button label={getLanguage('common.cancel')} onPress={() => view.close()} />
          <Button label={getLanguage('common.proceed')} primary onPress={() => view.close(true)} />
        </Buttons>
      </div>
    ),
    { label: title },
  ).result;
  return answer === true;
}

function ClearanceTerms({ onConfirm }: { onConfirm: () => void }) {
  const [accepted, setAccepted] = useState(false);
  const [warned, setWarned] = useState(false);
  return (
    <div className={styles.content} data-testid="clearance-terms">
      <h2 style={s_16_700_black_100}>{getLanguage('clearance.title')}</h2>
      <p style={s_14_400_black_100}>
        {getLanguage('clearance.clearance1')}
        {getLanguage('clearance.clearance2')}
        {getLanguage('clearance.clearance3')}
      </p>
      <CheckboxListTitle
        title={getLanguage('clearance.isAcceptTermsAndCond')}
        value={accepted}
        onChanged={(value) => {
          setAccepted(value);
          if (value) setWarned(false);
        }}
      />
      {warned && (
        <p role="alert" className={styles.warning}>
          {getLanguage('error.form.isAcceptPolicy')}
        </p>
      )}
      <Buttons>
        <Button
          label={getLanguage('common.confirm')}
          primary
          onPress={() => (accepted ? onConfirm() : setWarned(true))}
        />
      </Buttons>
    </div>
  );
}

/** True only when the shopper accepted the clearance terms; false when the sheet was dismissed. */
export async function showClearanceModal(): Promise<boolean> {
  const answer = await showBottomSheet<boolean>(
    (view) => <ClearanceTerms onConfirm={() => view.close(true)} />,
    {
      label: getLanguage('clearance.title'),
    },
  ).result;
  return answer === true;
}
