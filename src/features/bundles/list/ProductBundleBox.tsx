/*
 * Renders one product card of a group list and decides which taps on it count. One isPickable
 * result governs both the card's own tap and the add button, so the two agree. The pick itself is
 * left to the caller through onPick, while the detail button opens the product's screen from here.
 * The button row stops click propagation, otherwise a tap on either button would also reach the
 * card around it and pick the product.
 */
import { openScreen } from '../../../core/navigation/appRouting';
import { Label } from '../../../models/catalogue/media';
import { Product } from '../../../models/catalogue/product';
import type { ProductBundleGroupResponse } from '../../../models/catalogue/bundle';
import { debounce } from '../../../platform/clock/debounce';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBoxFullWidth } from '../../../ui/images/ImageBoxFullWidth';
import { DisplayLabel } from '../../../ui/price/DisplayLabel';
import { ProductLabelSecondary } from '../../../ui/price/ProductLabelSecondary';
import { ProductBoxName } from '../../../ui/product/ProductBoxName';
import { isPickable } from '../bundlePicks';
import { DisplayPriceProductBundle } from './DisplayPriceProductBundle';
import styles from './list.module.css';

/** The add button's own tag: its tap reaches the list's pick (debounced again) once a burst ends. */
export const ADD_KEY = 'product_bundle_call_back';
export const DETAIL_KEY = 'bundle_product_detail';
/**
 * The wait behind both buttons. A tap on the card itself calls onPick at once and has only the
 * caller's wait.
 */
const BUTTON_DEBOUNCE_MS = 500;
const NO_INSET = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * A missing list gives no labels, while a null entry still gives a label with a null url, so the
 * number and order of the entries are kept.
 */
const urlsOf = (labels: readonly ({ url: string | null } | null)[] | null | undefined) =>
  (labels ?? []).map((label) => Label.create({ url: label?.url ?? null }));

/** One product of a group list: its picture, labels, name and price, with its pick and detail buttons. */
export function ProductBundleBox({
  product,
  onPick,
}: {
  product: ProductBundleGroupResponse;
  onPick: () => void;
}) {
  const pickable = isPickable(product);
  // The inactive check comes first, so an inactive product with stock 0 reads as coming soon and
  // not as sold out. Only an explicit false counts as inactive; a missing stock counts as 0.
  const overlay =
    product.isActive === false
      ? { text: getLanguage('common.commingSoon'), wide: true }
      : (product.availableStock ?? 0) === 0
        ? { text: getLanguage('common.soldOut'), wide: false }
        : null;
  // Debounced under its own key, so its wait is kept apart from that of the add button.
  const openDetail = () =>
    debounce(DETAIL_KEY, BUTTON_DEBOUNCE_MS, () => {
      // The uid is all that identifies the product to the detail screen, so without one nothing
      // opens.
      if (product.uid)
        void openScreen('ProductDetail', {
          product: Product.create({ uid: product.uid, isClearance: false }),
        });
    });
  return (
    <div
      className={`${styles.box} ${pickable ? '' : styles.unpickable}`}
      onClick={pickable ? onPick : undefined}
      data-testid="bundle-product"
    >
      <span className={styles.brand}>{product.brand ?? ''}</span>
      <div className={styles.picture}>
        <ImageBoxFullWidth url={product.thumbnail ?? '-'} padding={NO_INSET} />
        {overlay && (
          <span className={styles.overlay}>
            <span className={styles.pill} style={{ width: overlay.wide ? '80%' : '60%' }}>
              {overlay.text}
            </span>
          </span>
        )}
      </div>
      <div className={styles.secondary}>
        <ProductLabelSecondary labels={urlsOf(product.labels?.secondary)} />
      </div>
      <ProductBoxName name={product.name ?? ''} />
      <DisplayPriceProductBundle product={product} />
      <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
        <button
          type="button"
          className={`${styles.pick} ${(product.availableStock ?? 0) === 0 ? styles.noStock : ''}`}
          disabled={!pickable}
          onClick={() => debounce(ADD_KEY, BUTTON_DEBOUNCE_MS, onPick)}
        >
          <span className={styles.face}>{getLanguage('common.addProduct')}</span>
        </button>
        <button type="button" className={styles.detail} onClick={openDetail}>
          <span className={styles.face}>{getLanguage('kitvo2.detail')}</span>
        </button>
      </div>
      <div className={styles.primaryLabels}>
        <DisplayLabel labels={urlsOf(product.labels?.primary)} width={15} spacing={3} />
      </div>
    </div>
  );
}
