import { useRef, useState } from 'react';
import { addEventType } from '../../../core/analytics/analyticsService';
import { appProviders, useProvider } from '../../../core/providers';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import { AppButton } from '../../../ui/components/AppButton';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { DisplayHTML } from '../../../ui/html/DisplayHTML';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import { CartProvider } from '../../cart';
import { ProductLoadingJumper } from '../ProductLoadingJumper';
import type { ProductDetailState } from '../ProductDetailState';
import { idCardError, maskedIdCard } from './preOrderRules';
import { addBundleToCart, addCartItems } from './purchaseOperations';
import styles from './preOrderTerms.module.css';

interface TermsProps {
  state: ProductDetailState;
  /** The single product, or none for the buy-together set chosen on the page. */
  product: ProductClean | null;
  fullPrice: boolean;
  terms: string;
  idRequired: boolean;
}

function RequireIdCard({ saved, error }: { saved: string; error: string | null }) {
  const cart = useProvider(CartProvider);
  return (
    <div className={styles.idBlock}>
      <label className={styles.label} htmlFor="pre-order-id">
        {getLanguage('pages.me.address.taxInvoice.idCard')}
      </label>
      <input
        id="pre-order-id"
        className={styles.field}
        placeholder={getLanguage('pages.me.address.taxInvoice.idCard')}
        value={saved ? maskedIdCard(saved) : (cart.userIdCart ?? '')}
        readOnly={saved !== ''}
        autoComplete="off"
        aria-invalid={error !== null}
        aria-describedby={error ? 'pre-order-id-error' : undefined}
        onChange={(e) => cart.setUserIdCart(e.target.value)}
      />
      {error && (
        <p id="pre-order-id-error" className={styles.error}>
          {getLanguage(error)}
        </p>
      )}
      {saved && (
        <p className={styles.saved}>
          <Icon name="circleCheck" size={16} color="var(--vlr-success-text, #2e7d32)" />
          {getLanguage('pages.preOrder.alreadySaveIdentityDocument')}
        </p>
      )}
    </div>
  );
}

function PreOrderTerms({
  state,
  product,
  fullPrice,
  terms,
  idRequired,
  close,
}: TermsProps & { close: () => void }) {
  const cart = useProvider(CartProvider);
  const [idError, setIdError] = useState<string | null>(null);
  // From the first request of a confirmation to the cart's answer, a second tap or Enter sends nothing.
  const sending = useRef(false);
  const [isSending, setSending] = useState(false);
  const saved = cart.cart?.identityDocument ?? '';
  const isSet = product === null;
  const busy = isSending || cart.isAddingToCart;

  const send = async () => {
    if (idRequired && !saved) {
      // The typed number goes to the cart once and is then forgotten; a saved one is never overwritten.
      // A number the cart did not take stays in the field for another try.
      if (await cart.requestUpdateIdCart()) cart.setUserIdCart('');
    }
    if (!isSet) {
      const sku = product.sku ?? '';
      void addEventType(`PrePP${sku}_Buytype`, 'PrePP_buytype', `Buy${fullPrice ? 'Fullprice' : 'Deposit'}`);
    }
    if (state.selectedBundle) {
      if (await addBundleToCart(state, true, { isFullPayment: fullPrice })) close();
    } else if (product) {
      await addCartItems(state, product, { buyNow: true, closeSheet: close, isPaymentFull: fullPrice });
    }
  };

  const confirm = async () => {
    if (sending.current || cart.isAddingToCart) return;
    const accepted = cart.isAcceptPreOrder === true;
    if (!accepted) cart.setAcceptPreOrder(false);
    const error = idRequired && !saved ? idCardError(cart.userIdCart) : null;
    setIdError(error);
    if (error || !accepted) return;
    sending.current = true;
    setSending(true);
    try {
      await send();
    } finally {
      sending.current = false;
      setSending(false);
    }
  };

  return (
    <form
      className={styles.sheet}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void confirm();
      }}
      data-testid="pre-order-terms"
    >
      <h2 className={styles.title}>{getLanguage('pages.preOrder.title')}</h2>
      {idRequired && <RequireIdCard saved={saved} error={idError} />}
      <label className={styles.accept}>
        <input
          type="checkbox"
          checked={cart.isAcceptPreOrder === true}
          onChange={(e) => cart.setAcceptPreOrder(e.target.checked)}
        />
        <span>{getLanguage('pages.preOrder.isAcceptTermsAndCond')}</span>
      </label>
      {cart.isAcceptPreOrder === false && (
        <p className={styles.error}>{getLanguage('error.form.isAcceptPolicy')}</p>
      )}
      <div className={styles.terms} tabIndex={0} aria-label={getLanguage('pages.preOrder.title')}>
        <DisplayHTML html={terms} />
      </div>
      <AppButton
        buttonStyle={s_primary_button}
        className={styles.confirm}
        onPress={busy ? undefined : () => void confirm()}
      >
        {busy ? <ProductLoadingJumper /> : getLanguage('common.confirm')}
      </AppButton>
    </form>
  );
}

/**
 * The pre-order terms sheet of the product (or, with `product` null, of the chosen set). However it
 * closes, the cart's message, the accepted tick and any typed identity-document number are cleared.
 */
export async function openTermCondition(props: TermsProps): Promise<void> {
  await showBottomSheet<void>((view) => <PreOrderTerms {...props} close={() => view.close()} />, {
    label: getLanguage('pages.preOrder.title'),
  }).result;
  const cart = appProviders.get(CartProvider);
  cart.clearMessage();
  cart.setAcceptPreOrder(null);
  cart.setUserIdCart('');
}
