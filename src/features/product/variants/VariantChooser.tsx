/*
 * Draws the group's axes as rows of chips or swatches and turns a press into a change of variant.
 * The rows come from `ProductProvider`, whose variation map tells `textChip` and `colourSwatch`
 * which options the current SKU reaches and which it has. A press on a reachable option goes to
 * the page state's `updateVariant` through `afterNextPaint`. While the provider's `isLoadSKU` is
 * set, dots replace the options, so there is nothing to press until the load ends.
 */
import { addEventType } from '../../../core/analytics/analyticsService';
import { appProviders, useProvider } from '../../../core/providers';
import type { Options, Variants } from '../../../models/catalogue/productGroup';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { Icon } from '../../../ui/icons/Icon';
import { afterNextPaint } from '../../../platform/clock/afterNextPaint';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { Color } from '../../../ui/styles/Color';
import { HexColor } from '../../../ui/styles/HexColor';
import { preOrderPrefix } from '../pageActions';
import type { ProductDetailState } from '../ProductDetailState';
import { ProductProvider } from '../ProductProvider';
import { COLOR, colourLabel, colourSwatch, textChip } from './variantChips';
import styles from './variants.module.css';

const LOADING_GREY = new Color(0xffbdbdbd);

/** A colour dot of a swatch; a value that is no colour gives a clear dot. */
export function ColourDot({ value, faded = false }: { value: string | null; faded?: boolean }) {
  return (
    <span
      className={`${styles.dot} ${faded ? styles.faded : ''}`}
      style={{ background: HexColor.fromHex(value ?? '').css }}
    />
  );
}

function TextChips({
  state,
  axis,
  axisCount,
}: {
  state: ProductDetailState;
  axis: Variants;
  axisCount: number;
}) {
  // The holder changes this map in place, so the same reference can carry new values. Work out the
  // chips anew at each draw; a memo keyed on the map would go stale.
  const { map } = useProvider(ProductProvider);
  const key = axis.key ?? '';
  return (
    <>
      {(axis.options ?? []).map((option: Options | null, i) => {
        // A null option draws nothing but still uses up its index, so the keys of the options
        // after it do not shift.
        if (!option) return null;
        // With two axes, a SKU of colour 2 that is sold only with capacity 10 leaves the chip of
        // capacity 11 unreachable. With an `axisCount` of 1 the map is not asked and each chip is
        // reachable.
        const { reachable, selected } = textChip(key, option.id, map, axisCount);
        const onPress = () => {
          // `aria-disabled` does not stop clicks as `disabled` would, so the refusal has to be
          // made here. It comes before the event, so a refused press is not reported either.
          if (!reachable || option.id === null) return;
          const product = state.product;
          // Sent before the variant changes, so the event names the SKU the shopper was on: going
          // from sku-A to another capacity reports sku-A.
          void addEventType(
            `${preOrderPrefix(product)}PP${product?.sku ?? ''}_Variant`,
            key,
            String(option.id),
          );
          // Kept in a const because the null check on `option.id` does not carry over into the
          // delayed callback.
          const id = option.id;
          afterNextPaint(() => void state.updateVariant(key, id));
        };
        return (
          <button
            key={i}
            type="button"
            className={styles.chip}
            aria-pressed={selected}
            aria-disabled={!reachable}
            onClick={onPress}
          >
            {option.value ?? ''}
          </button>
        );
      })}
    </>
  );
}

function ColourSwatches({ state, axis }: { state: ProductDetailState; axis: Variants }) {
  const { map } = useProvider(ProductProvider);
  return (
    <>
      {(axis.options ?? []).map((option: Options | null, i) => {
        if (!option) return null;
        // No axis count is needed here: a map without an axis other than colour already makes the
        // swatch reachable.
        const { reachable, selected } = colourSwatch(option.id, map);
        return (
          <button
            key={i}
            type="button"
            className={styles.swatch}
            aria-label={option.text ?? option.value ?? ''}
            aria-pressed={selected}
            aria-disabled={!reachable}
            onClick={() => {
              const id = option.id;
              // The button stays clickable under `aria-disabled`, so reach is checked again before
              // the load is asked for.
              if (reachable && id !== null) afterNextPaint(() => void state.updateVariant(COLOR, id));
            }}
          >
            <ColourDot value={option.value} faded={!reachable} />
            {!reachable && (
              <span className={styles.prohibited}>
                <Icon name="prohibited" size={22} />
              </span>
            )}
          </button>
        );
      })}
    </>
  );
}

/** The purchase options sheet's variant chooser: one row of chips or swatches per axis of the group. */
export function VariantChooser({ state }: { state: ProductDetailState }) {
  const provider = useProvider(ProductProvider);
  const phone = useDeviceClass() === 'phone';
  const axes = provider.variants;
  return (
    <div className={styles.chooser} data-testid="variant-chooser">
      {axes.map((axis, i) => {
        if (!axis) return null;
        const isColour = axis.key === COLOR;
        // Only the colour row names its current value in the header, since a swatch shows no text;
        // for the other axes the pressed chip tells it.
        const label = isColour ? colourLabel(axis, provider.variantOfSKU) : '';
        // This looks at the displayed name, while `isColour` looks at the key. An axis named
        // exactly 'Color' gets the fixed width, 40 on a phone and 70 elsewhere; under another name
        // the width is left to the stylesheet.
        const nameStyle = axis.name === 'Color' ? { width: phone ? 40 : 70, flex: 'none' } : undefined;
        return (
          <div key={`${axis.key ?? ''}-${i}`} role="group" aria-label={axis.name ?? ''}>
            <p className={styles.header}>
              <span className={styles.axisName} style={nameStyle}>
                {axis.name ?? ''}
              </span>
              <span className={styles.axisValue}>{label}</span>
            </p>
            {appProviders.get(ProductProvider).isLoadSKU ? (
              <div className={styles.waiting}>
                <JumpingDotsProgressIndicator numberOfDots={3} fontSize={20} color={LOADING_GREY} />
              </div>
            ) : (
              <div className={styles.options}>
                {isColour ? (
                  <ColourSwatches state={state} axis={axis} />
                ) : (
                  <TextChips state={state} axis={axis} axisCount={axes.length} />
                )}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
