/*
 * Draws the stored products side by side in a dialog and lets the shopper buy or remove them
 * there. Opening it mounts the popup, whose resource runs the load; the load hands the products to
 * the shared ProductCompareProvider, and the table draws from that holder, not from the load's
 * result. A removal changes the same holder, so the remaining columns need no new fetch, and then
 * reports the stored count to the page. One `close` is passed down to both the buy buttons and the
 * removals, since either may end the comparison.
 */
import { addEventType } from '../../../core/analytics/analyticsService';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { Resource } from '../../../core/load/Resource';
import { useResource } from '../../../core/load/useResource';
import { appProviders, useProvider } from '../../../core/providers';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import { AppButton } from '../../../ui/components/AppButton';
import { showAppDialog } from '../../../ui/feedback/showAppDialog';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_main } from '../../../ui/styles/buttonStyles';
import { CartProvider, useCartState } from '../../cart';
import { ProductCompareProvider } from '../ProductCompareProvider';
import { ProductLoadingJumper } from '../ProductLoadingJumper';
import type { ProductDetailState } from '../ProductDetailState';
import type { PurchaseActions } from '../purchase/PurchaseActions';
import { pressPurchase } from '../purchase/purchasePress';
import { COMPARE_MAX, loadProductCompare, removeProductCompare } from './compareList';
import { compareColumnWidth, compareFootOf, compareRows } from './compareTable';
import { ProductCompareHead } from './ProductCompareHead';
import styles from './ComparePopup.module.css';

interface PopupProps {
  state: ProductDetailState;
  actions: PurchaseActions;
  /**
   * Receives the count read back from storage after a removal or a clear, so the page beneath can
   * show it.
   */
  onCount: (count: number) => void;
  close: () => void;
}

function BtnAddProductCompare({
  product,
  width,
  actions,
  close,
}: {
  product: ProductClean;
  width: number;
  actions: PurchaseActions;
  /** Closes the comparison, which goes with the pages once the cart took the product. */
  close: () => void;
}) {
  // The flag belongs to the whole cart, not to this product: while something is being added, the
  // button in each column shows the loader and has no press handler, so a second purchase cannot
  // start from another column.
  const isAddingToCart = useCartState((cart) => cart.isAddingToCart);
  return (
    <AppButton
      buttonStyle={{ ...s_main, elevation: 0 }}
      style={{ width, marginTop: 8 }}
      onPress={
        isAddingToCart
          ? undefined
          : () =>
              pressPurchase(() => {
                void addEventType('compare', 'Compare_buy', product.sku ?? '');
                // The quantity is held in the shared cart provider, so it is set to 1 before the
                // add; a count left there earlier must not carry over to this product.
                appProviders.get(CartProvider).setQty(1);
                return actions.addCartItems(product, true, close);
              })
      }
    >
      {isAddingToCart ? <ProductLoadingJumper /> : getLanguage('common.buyNow')}
    </AppButton>
  );
}

function CompareDisplayInfo({
  product,
  width,
  actions,
  close,
}: {
  product: ProductClean;
  width: number;
  actions: PurchaseActions;
  close: () => void;
}) {
  // One of three feet: a buy button, the sold-out text, or the unavailable text for what remains.
  // The button is 16 narrower than its column, so a column of 179 gets a button of 163.
  const foot = compareFootOf(product);
  if (foot === 'buyNow')
    return <BtnAddProductCompare product={product} width={width - 16} actions={actions} close={close} />;
  return (
    <p className={styles.foot}>
      {getLanguage(foot === 'soldOut' ? 'common.soldOut' : 'error.unsellableProduct.unavailableProduct')}
    </p>
  );
}

function CompareTable({
  state,
  actions,
  onRemove,
  close,
}: {
  state: ProductDetailState;
  actions: PurchaseActions;
  onRemove: (uid: string) => void;
  close: () => void;
}) {
  const products = useProvider(ProductCompareProvider).products;
  // The last product may be gone while the popup is still mounted, or no stored product could be
  // loaded; returning here also keeps a count of zero out of the width calculation.
  if (products.length === 0) return null;
  // Measured when the table renders and given to head and value cells alike, which keeps the
  // separate rows aligned. On a screen 390 wide, two products get 179 each and three get 175.
  const width = compareColumnWidth(window.innerWidth, products.length);
  return (
    <div role="table" aria-label={getLanguage('common.compare')}>
      <div role="row" className={styles.row}>
        {products.map((p) => (
          <div role="columnheader" key={p.uid} className={styles.cell} style={{ width }}>
            <ProductCompareHead
              state={state}
              product={p}
              onRemove={onRemove}
              summary={<CompareDisplayInfo product={p} width={width} actions={actions} close={close} />}
            />
          </div>
        ))}
      </div>
      {compareRows(products).map((row) => (
        <div role="row" key={row.key} className={`${styles.row} ${row.grey ? styles.grey : ''}`}>
          {row.values.map((value, i) => (
            <div role="cell" key={i} className={styles.cell} style={{ width }}>
              <span className={styles.key}>{row.key}</span>
              {value}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

function ComparePopup({ state, actions, onCount, close }: PopupProps) {
  // Holds the products that could be loaded, which may be fewer than are stored: with A, B and C
  // stored and B answering 500, the header reads 2/3 while the stored count stays 3.
  const holder = useProvider(ProductCompareProvider);
  // Just the kind is needed, as the products arrive through the holder. An HTTP failure of one
  // product becomes an entry without a product, so the load still ends `ready` with the others; a
  // kind other than `loading` or `ready` leaves the table area blank.
  const load = useResource(() => new Resource(loadProductCompare)).state.kind;
  // A missing uid means "clear all". The clear button therefore calls this from an arrow function:
  // given directly as the click handler, it would take the click event for a uid. The popup may
  // already be closed when `onCount` runs, which is fine because the callback belongs to the page.
  const remove = (uid?: string) => void removeProductCompare(close, uid).then(onCount);
  return (
    <div className={styles.popup} data-testid="compare-popup">
      <div className={styles.header}>
        <Icon name="compare" size={20} />
        <h2>{getLanguage('common.compare')}</h2>
        <span className={styles.pill}>
          {holder.products.length}/{COMPARE_MAX}
        </span>
        <button
          type="button"
          className={styles.close}
          aria-label={getLanguage('common.close')}
          onClick={close}
        >
          <Icon name="xmark" size={20} />
        </button>
      </div>
      <button type="button" className={styles.clearAll} onClick={() => remove()}>
        <Icon name="xmark" size={14} />
        {getLanguage('common.clearAll')}
      </button>
      <div className={styles.table}>
        {load === 'loading' ? (
          <div className={styles.spinner}>
            <CenteredProgress />
          </div>
        ) : load === 'ready' ? (
          <CompareTable state={state} actions={actions} onRemove={(uid) => remove(uid)} close={close} />
        ) : null}
      </div>
    </div>
  );
}

/** Opens the full-screen comparison of the stored products, fetched afresh. */
export function showComparePopup(
  state: ProductDetailState,
  actions: PurchaseActions,
  onCount: (count: number) => void,
): void {
  // Names the product of the page beneath, not the compared ones; the event is not awaited, so the
  // dialog opens without waiting for it.
  void addEventType('compare', 'Compare', state.product?.sku ?? '');
  // `close` is wrapped because the popup uses it directly as a click handler; the wrapper drops
  // the click event instead of passing it on to the dialog.
  showAppDialog<void>(
    ({ close }) => <ComparePopup state={state} actions={actions} onCount={onCount} close={() => close()} />,
    {
      label: getLanguage('common.compare'),
    },
  );
}
