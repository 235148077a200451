import type { ProductGroup, Skus } from '../../models/catalogue/productGroup';

/** One axis of the current SKU: its value and the values of other axes reachable from it. */
export class VariationMain {
  /** Value ids of other axes on SKUs that share this axis's value; duplicates kept. */
  readonly reachableIds: number[] = [];

  constructor(
    readonly key: string,
    readonly valueId: number,
  ) {}
}

/** Per variant axis of the current SKU, in the order of the SKU's variants; one entry per key. */
export class VariationMainCollection {
  items: VariationMain[] = [];

  addMainProp(key: string, valueId: number): void {
    if (!this.items.some((item) => item.key === key)) this.items.push(new VariationMain(key, valueId));
  }

  clear(): void {
    this.items = [];
  }

  byKey(key: string): VariationMain | undefined {
    return this.items.find((item) => item.key === key);
  }

  /** The first entry whose key differs from `key`. */
  otherThan(key: string): VariationMain | undefined {
    return this.items.find((item) => item.key !== key);
  }
}

/** The SKU of the group whose uid is the shown product's, or null. */
export function currentSkuOf(group: ProductGroup, productUid: string | null): Skus | null {
  return group.skus?.find((s) => s?.uid === productUid) ?? null;
}

/**
 * Fills `map` for the current SKU: its value on each axis, and for each axis the values of the
 * other axes on every SKU of the group that shares that value.
 */
export function fillVariationMap(
  map: VariationMainCollection,
  group: ProductGroup,
  current: Skus | null,
): void {
  map.clear();
  for (const variant of current?.variants ?? []) {
    if (variant?.key) map.addMainProp(variant.key, variant.valueId ?? 0);
  }
  for (const entry of map.items) {
    for (const sku of group.skus ?? []) {
      const variants = sku?.variants ?? [];
      if (!variants.some((v) => v?.key === entry.key && v.valueId === entry.valueId)) continue;
      for (const v of variants) {
        if (v && v.key !== entry.key && v.valueId !== null) entry.reachableIds.push(v.valueId);
      }
    }
  }
}

/**
 * The uid of the SKU that has `valueId` on the axis `key` and keeps the current SKU's values on the
 * other axes; the last such SKU in the group's order. A SKU may lack an axis of the combination and
 * still match. Null when no SKU matches or the matching SKU has no uid.
 */
export function matchingSkuUid(
  group: ProductGroup | null,
  current: Skus | null,
  key: string,
  valueId: number,
): string | null {
  const currentVariants = current?.variants;
  if (!currentVariants || currentVariants.length === 0) return null;
  const wanted = new Map<string, number | null>();
  for (const v of currentVariants) if (v?.key && v.key !== key) wanted.set(v.key, v.valueId);
  wanted.set(key, valueId);
  let found: string | null = null;
  for (const sku of group?.skus ?? []) {
    const clashes = (sku?.variants ?? []).some(
      (v) => v?.key != null && wanted.has(v.key) && wanted.get(v.key) !== v.valueId,
    );
    if (sku && !clashes) found = sku.uid || null;
  }
  return found;
}
