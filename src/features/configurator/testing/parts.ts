/** Parts and slot records for the configurator's tests. */
import { Product } from '../../../models/catalogue/product';
import type { JsonObject } from '../../../models/wire';
import { KitvoComponent } from '../model/KitvoComponent';
import { isRequiredFromStart, listKitvoComponentMasterData } from '../model/kitvoComponentMasterData';

/** A part in stock at 1,000 baht unless told otherwise; its uid is "U-" and the SKU. */
export function part(sku: string, kitvo: JsonObject | null, more: Partial<Product> = {}): Product {
  return Product.create({
    uid: `U-${sku}`,
    sku,
    name: sku,
    brand: 'Brand',
    sellingPrice: 100_000,
    isInStock: true,
    kitvo,
    ...more,
  });
}

/** A fresh copy of the fifteen slots, with these parts chosen (each at its `defaultQty`, 1 when unset). */
export function buildOf(chosen: Record<string, Product[]> = {}): KitvoComponent[] {
  return listKitvoComponentMasterData().map((master) => {
    const slot = KitvoComponent.initial().copyWith({
      filterKeys: master.filterKeys,
      slug: master.slug,
      filterLabels: master.filterLabels,
      quantity: master.defaultMaxQty,
      nameEn: master.nameEn,
      nameTh: master.nameTh,
      isRequire: isRequiredFromStart(master.slug),
    });
    slot.listProductSelected = (chosen[master.slug] ?? []).map((p) => {
      p.defaultQty ??= 1;
      return p;
    });
    return slot;
  });
}

export function slotIn(slots: readonly KitvoComponent[], slug: string): KitvoComponent {
  return slots.find((slot) => slot.slug === slug)!;
}

export const skus = (parts: readonly Product[]): (string | null)[] => parts.map((p) => p.sku);
