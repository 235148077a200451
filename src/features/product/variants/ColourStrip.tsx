import { memo } from 'react';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import type { Options } from '../../../models/catalogue/productGroup';
import { LoadView } from '../../../ui/components/LoadView';
import { DisplayHTML } from '../../../ui/html/DisplayHTML';
import { afterNextPaint } from '../../../platform/clock/afterNextPaint';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import type { Pending } from '../pending';
import { ProductLoadingJumper } from '../ProductLoadingJumper';
import type { ProductDetailState } from '../ProductDetailState';
import { useProductState } from '../useProductState';
import { ColourDot } from './VariantChooser';
import { COLOR, colourStripTitle, firstSkuOfColour, isColourValue, isCurrentColour } from './variantChips';
import styles from './variants.module.css';

function StripItem({ state, option }: { state: ProductDetailState; option: Options }) {
  const selected = useProductState((products) => isCurrentColour(option, products.variantOfSKU));
  const value = option.value ?? '';
  const name = option.text || value;
  if (isColourValue(value)) {
    return (
      <button
        type="button"
        className={`${styles.swatch} ${styles.stripSwatch}`}
        aria-label={name}
        aria-pressed={selected}
        onClick={() => {
          const id = option.id;
          if (id !== null) afterNextPaint(() => state.toLoadProductAfterClickColor(id));
        }}
      >
        <ColourDot value={value} />
      </button>
    );
  }
  return (
    <button
      type="button"
      className={styles.stripChip}
      aria-pressed={selected}
      onClick={() => {
        const uid = firstSkuOfColour(state.productGroup, option.id);
        if (uid !== null) afterNextPaint(() => void state.toloadProductColor(uid));
      }}
    >
      {value}
    </button>
  );
}

/**
 * The strip's content: the colours of the group with its title, and a pre-order's release note.
 * While `busy` (a product loads) the loading dots stand in place of the colours.
 */
export function PropertyColor({ state, busy }: { state: ProductDetailState; busy: boolean }) {
  const axis = useProductState((products) => products.variants.find((v) => v?.key === COLOR));
  const title = useProductState((products) => colourStripTitle(products.variants, getLanguage));
  if (!axis) return null;
  const preOrder = state.product?.preOrder;
  return (
    <section
      className={styles.strip}
      aria-label={getLanguage('common.productOption')}
      data-testid="colour-strip"
    >
      <h2 className={styles.stripTitle}>{title}</h2>
      <div className={styles.stripRow} aria-busy={busy}>
        {busy ? (
          <ProductLoadingJumper />
        ) : (
          (axis.options ?? []).map(
            (option, i) => option && <StripItem key={i} state={state} option={option} />,
          )
        )}
      </div>
      {preOrder && (
        <div className={styles.released}>
          <DisplayHTML html={preOrder.releasedInfoBottom ?? ''} />
        </div>
      )}
    </section>
  );
}

/**
 * The colour strip of the lower zone: the loading dots alone while the group of the shown product
 * loads, nothing when it failed, else the strip. `group`, `loading` and `product` are the page's,
 * given apart so that the strip draws only when they change.
 */
export const ColourStrip = memo(function ColourStrip({
  state,
  group,
  loading,
  product,
}: {
  state: ProductDetailState;
  group: Pending<unknown> | null;
  loading: boolean;
  product: ProductClean | null;
}) {
  if (!product || !group) return null;
  return (
    <LoadView load={group} waiting={<ProductLoadingJumper />} failed={() => null}>
      {() => <PropertyColor state={state} busy={loading} />}
    </LoadView>
  );
});
