/*
 * Holds the purchase bar and the compare bar at the foot of the product page. It builds the page's
 * purchase actions once and shares them with the bar, the comparison and the page itself, which
 * uses them to open the options sheet.
 */
import { useEffect, useMemo } from 'react';
import { useProvider } from '../../../core/providers';
import { CartProvider } from '../../cart';
import { canOpenComparison } from '../compare/compareList';
import { CompareTopBar } from '../compare/CompareTopBar';
import type { ProductDetailState } from '../ProductDetailState';
import { ProductButtonAction } from './ProductButtonAction';
import { purchaseActionsOf } from './purchaseActionsOf';
import styles from './purchase.module.css';

/** The fixed area under the page: the compare bar while products wait, then the purchase bar. */
export function PurchaseBar({ state }: { state: ProductDetailState }) {
  // Called so that the bar draws again when the cart changes; its result is not used.
  useProvider(CartProvider);
  // Kept for the same state, or the effect below would register the sheet anew on every draw.
  const actions = useMemo(() => purchaseActionsOf(state), [state]);
  // The page opens the options sheet after a colour or size change asks for it.
  useEffect(() => {
    state.setOptionsSheet(actions.showModal);
    return () => state.setOptionsSheet(null);
  }, [state, actions]);
  // Must stay below the hooks, which have to run on each draw.
  if (!state.product) return null;
  const setCount = (count: number) => state.onSetState(() => (state.compareCount = count));
  return (
    <div className={styles.container}>
      {state.compareCount > 0 && (
        <CompareTopBar
          count={state.compareCount}
          onOpen={() =>
            void canOpenComparison().then(
              (ok) =>
                ok &&
                void import('../compare/ComparePopup').then((m) =>
                  m.showComparePopup(state, actions, setCount),
                ),
            )
          }
        />
      )}
      <ProductButtonAction
        product={state.product}
        bundlePrice={state.bundlePriceResponse}
        collectStatus={state.collectAtStoreStatus}
        selectedBundle={state.selectedBundle}
        bundleTotal={state.bundleGrandTotal}
        actions={actions}
      />
    </div>
  );
}
