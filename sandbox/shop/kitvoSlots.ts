/**
 * The fifteen part slots of the store's PC configurator, in build order, with the most each may
 * hold: memory counts modules, and a chosen mainboard's memory and M.2 slots take the place of
 * those two bounds. Hard disks and SATA SSDs share two drive places.
 */
export const KITVO_SLOTS: readonly { slug: string; bound: number }[] = [
  { slug: 'cpu', bound: 1 },
  { slug: 'mainboard', bound: 1 },
  { slug: 'gpu', bound: 1 },
  { slug: 'memory', bound: 4 },
  { slug: 'harddisk', bound: 2 },
  { slug: 'ssd', bound: 2 },
  { slug: 'ssd-m2', bound: 1 },
  { slug: 'power-supply', bound: 1 },
  { slug: 'cpu-cooler', bound: 1 },
  { slug: 'case', bound: 1 },
  { slug: 'monitor', bound: 1 },
  { slug: 'keyboard', bound: 1 },
  { slug: 'mouse', bound: 1 },
  { slug: 'operating-system', bound: 1 },
  { slug: 'software', bound: 1 },
];

export const SHARED_DRIVE_PLACES = 2;

export function isKitvoSlot(slug: unknown): slug is string {
  return typeof slug === 'string' && KITVO_SLOTS.some((slot) => slot.slug === slug);
}
