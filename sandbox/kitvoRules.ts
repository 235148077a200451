/**
 * The store's checks of a configured PC: every part must be one the configurator offers in the
 * slot it is sent for, in whole quantities, within the slot bounds (memory counted in modules,
 * memory and M.2 bound by the set's mainboard, hard disks and SATA SSDs sharing two places).
 */
import type { Refusal } from './cartRules';
import { KITVO_SLOTS, SHARED_DRIVE_PLACES, isKitvoSlot } from './shop/kitvoSlots';
import type { KitvoFeed, Shop, Sku } from './shop/model';

/** A part of a configured set as the cart holds it: its SKU, quantity and the slot it fills. */
export interface KitvoPart {
  sku: string;
  quantity: number;
  component: string;
}

const invalid = (message: string): Refusal => ({ status: 422, body: { code: 'validation', message } });

function count(sku: Sku | undefined, key: string): number | null {
  const value = sku?.kitvo?.[key];
  const n = typeof value === 'number' ? value : Number(value);
  return value !== undefined && value !== null && Number.isInteger(n) && n >= 0 ? n : null;
}

const modulesOf = (sku: Sku): number => {
  const modules = count(sku, 'slot');
  return modules !== null && modules > 0 ? modules : 1;
};

export function slotRefusal(slug: unknown): Refusal | null {
  return isKitvoSlot(slug) ? null : invalid(`The configurator has no slot ${JSON.stringify(slug)}.`);
}

/** Why the store refuses a part of its slot: an unknown slot, a SKU not offered there, or a bad quantity. */
export function partRefusal(feed: KitvoFeed, slug: unknown, sku: unknown, quantity: unknown): Refusal | null {
  const noSlot = slotRefusal(slug);
  if (noSlot) return noSlot;
  if (typeof sku !== 'string' || feed.slotOfSku.get(sku) !== slug) {
    return invalid(`The part ${JSON.stringify(sku)} is not offered in the slot ${slug}.`);
  }
  if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1) {
    return invalid(`The quantity of ${sku} is invalid.`);
  }
  return null;
}

/** Why the store refuses the parts of a configured PC for the cart; null when it takes them. */
export function kitvoSetRefusal(shop: Shop, parts: readonly KitvoPart[]): Refusal | null {
  if (parts.length === 0) return invalid('The set has no parts.');
  for (const part of parts) {
    const refusal = partRefusal(shop.kitvo, part.component, part.sku, part.quantity);
    if (refusal) return refusal;
  }
  const totals = new Map<string, number>();
  for (const part of parts) {
    const sku = shop.skuByKey.get(part.sku)!;
    totals.set(part.component, (totals.get(part.component) ?? 0) + part.quantity * modulesOf(sku));
  }
  const board = shop.skuByKey.get(parts.find((p) => p.component === 'mainboard')?.sku ?? '');
  const bounds = new Map(KITVO_SLOTS.map((slot) => [slot.slug, slot.bound]));
  for (const [slug, key] of [
    ['memory', 'ram_slot'],
    ['ssd-m2', 'm2_slot'],
  ] as const) {
    const slots = count(board, key);
    if (slots !== null) bounds.set(slug, slots);
  }
  for (const [slug, total] of totals) {
    if (total > bounds.get(slug)!) return invalid(`The slot ${slug} takes at most ${bounds.get(slug)}.`);
  }
  if ((totals.get('harddisk') ?? 0) + (totals.get('ssd') ?? 0) > SHARED_DRIVE_PLACES) {
    return invalid(`Hard disks and SATA SSDs take at most ${SHARED_DRIVE_PLACES} places together.`);
  }
  return null;
}
