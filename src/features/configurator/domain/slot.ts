/** Counting the drive ports that chosen drives take. */
import type { Product } from '../../../models/catalogue/product';
import { textAt } from '../model/partAttributes';
import type { KitvoFilter } from '../model/storagePorts';

/** Ports of one interface taken by the filters' parts: each matching drive adds its quantity (1 unset). */
export function findUsedSlot(interfaceName: string, filters: readonly KitvoFilter[]): number {
  if (interfaceName === '' || filters.length === 0) return 0;
  const wanted = interfaceName.toLowerCase();
  let used = 0;
  for (const filter of filters) {
    for (const part of filter.listProduct) {
      if (textAt(part, filter.key)?.toLowerCase() === wanted) used += part.defaultQty ?? 1;
    }
  }
  return used;
}

/** Ports of one interface taken by the chosen hard disks and SATA SSDs together. */
export function storageUsedSlot(
  interfaceName: string,
  hardDisks: readonly Product[],
  sataSsds: readonly Product[],
): number {
  return findUsedSlot(interfaceName, [
    { listProduct: hardDisks, key: 'interface' },
    { listProduct: sataSsds, key: 'interface' },
  ]);
}
