/**
 * Expands the configurator's part feed over the generated catalogue: each SKU of a listed group
 * gets its attribute map, and each slot its parts in the feed's order.
 */
import type { Group, KitvoFeed, Sku } from './model';
import type { SeedKitvo, SeedKitvoEntry } from './seed';
import { KITVO_SLOTS } from './kitvoSlots';

function variantKey(sku: Sku): string {
  return [sku.color?.key, sku.capacity?.key].filter(Boolean).join('/');
}

/** The entry's attributes for one SKU: "{color}" filled in, its variants' attributes over them. */
function attributesOf(entry: SeedKitvoEntry, sku: Sku): Record<string, unknown> {
  const attributes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entry.kitvo)) {
    if (value !== '{color}') attributes[key] = value;
    else if (sku.color) attributes[key] = sku.color.name.en;
  }
  for (const [variant, more] of Object.entries(entry.variants ?? {})) {
    if ([sku.color?.key, sku.capacity?.key, variantKey(sku)].includes(variant))
      Object.assign(attributes, more);
  }
  return attributes;
}

export function expandKitvo(seed: SeedKitvo, groupBySlug: Map<string, Group>): KitvoFeed {
  const listed = Object.keys(seed.slots);
  const slugs = KITVO_SLOTS.map((slot) => slot.slug);
  if (listed.join() !== slugs.join()) {
    throw new Error(`the configurator feed lists the slots ${listed.join(', ')}, not ${slugs.join(', ')}`);
  }
  const slots = new Map<string, Sku[]>();
  const slotOfSku = new Map<string, string>();
  for (const [slug, entries] of Object.entries(seed.slots)) {
    const parts: Sku[] = [];
    for (const entry of entries) {
      const group = groupBySlug.get(entry.group);
      if (!group) throw new Error(`the configurator's "${entry.group}" names no product group`);
      for (const sku of group.skus) {
        if (slotOfSku.has(sku.sku)) throw new Error(`the part ${sku.sku} is offered in two slots`);
        sku.kitvo = attributesOf(entry, sku);
        slotOfSku.set(sku.sku, slug);
        parts.push(sku);
      }
    }
    slots.set(slug, parts);
  }
  return {
    slots,
    slotOfSku,
    descriptionTop: seed.settings.description_top,
    descriptionBottom: seed.settings.description_bottom,
  };
}
