import type { ReactNode } from 'react';
import { appProviders, useProvider } from '../../../core/providers';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { CartProvider } from '../../cart';
import styles from '../sections/PreOrderPanel.module.css';

function PreorderPriceSheet({ buttons }: { buttons: () => ReactNode }) {
  useProvider(CartProvider);
  return (
    <div className={styles.sheet} data-testid="pre-order-price">
      <h2 className={styles.sheetTitle}>{getLanguage('pages.preOrder.tag')}</h2>
      {buttons()}
    </div>
  );
}

/**
 * The pre-order price sheet: the choice between the full price and a reservation, drawn by
 * `buttons` and drawn again whenever the cart changes. However it closes, the cart's message and
 * the shopper's answer to the pre-order terms are cleared.
 */
export async function showPreorderPrice(buttons: () => ReactNode): Promise<void> {
  await showBottomSheet(() => <PreorderPriceSheet buttons={buttons} />, {
    label: getLanguage('pages.preOrder.tag'),
  }).result;
  const cart = appProviders.get(CartProvider);
  cart.clearMessage();
  cart.setAcceptPreOrder(null);
}
