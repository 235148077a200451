/** What the variant choosers show for each option: reachable or not, selected or not. */
import type { Options, ProductGroup, Variants } from '../../../models/catalogue/productGroup';
import type { VariationMainCollection } from '../VariationMainCollection';

export const COLOR = 'color';
export const CAPACITY = 'capacity';

export interface ChipState {
  reachable: boolean;
  selected: boolean;
}

/**
 * A text chip of an axis other than colour: reachable when the first other axis of the current SKU
 * reaches it, or the group has a single axis; selected when it is the current SKU's value.
 */
export function textChip(
  axisKey: string,
  optionId: number | null,
  map: VariationMainCollection | null,
  axisCount: number,
): ChipState {
  const other = map?.otherThan(axisKey);
  const same = map?.byKey(axisKey);
  return {
    reachable:
      axisCount === 1 || (other !== undefined && optionId !== null && other.reachableIds.includes(optionId)),
    selected: same !== undefined && same.valueId === optionId,
  };
}

/** A colour swatch: reachable when no other axis exists or the first other axis reaches it. */
export function colourSwatch(optionId: number | null, map: VariationMainCollection | null): ChipState {
  const other = map?.otherThan(COLOR);
  const same = map?.byKey(COLOR);
  return {
    reachable: other === undefined || (optionId !== null && other.reachableIds.includes(optionId)),
    selected: same !== undefined && same.valueId === optionId,
  };
}

/** The colour axis's header label: the current colour's name, "empty" without one, else its value. */
export function colourLabel(axis: Variants, variantOfSku: readonly (Variants | null)[]): string {
  const current = variantOfSku.find((v) => v?.key === COLOR);
  const option = (axis.options ?? []).find((o) => o?.id === current?.valueId);
  if (option) return option.text ?? '';
  if (!current) return 'empty';
  return (current.value ?? '').split(';')[0] ?? '';
}

/**
 * Whether a colour strip value is a colour: a "#" code, or six hexadecimal digits without it (a
 * six-letter name such as "Silver" is a name, not a colour code).
 */
export function isColourValue(value: string): boolean {
  return value.startsWith('#') || /^[0-9a-f]{6}$/i.test(value);
}

/** The colour strip's title: the number of colours and, with a capacity axis, the capacities. */
export function colourStripTitle(variants: readonly (Variants | null)[], t: (key: string) => string): string {
  const colours = variants.find((v) => v?.key === COLOR)?.options?.length ?? 0;
  const capacities = variants.find((v) => v?.key === CAPACITY)?.options?.length ?? 0;
  let title = `${t('common.productOption')} (${colours}) `;
  if (capacities >= 1) title += `${t('common.color')} ${capacities} ${t('common.capacity')} `;
  return title;
}

/** The uid of the first SKU of the group whose colour is `optionId`, or null. */
export function firstSkuOfColour(group: ProductGroup | null, optionId: number | null): string | null {
  const sku = (group?.skus ?? []).find(
    (s) => (s?.variants ?? []).find((v) => v?.key === COLOR)?.valueId === optionId,
  );
  return sku?.uid || null;
}

/** Whether the option is the current SKU's colour. */
export function isCurrentColour(option: Options, variantOfSku: readonly (Variants | null)[]): boolean {
  const current = variantOfSku.find((v) => v?.key === COLOR);
  return current != null && current.valueId === option.id;
}
