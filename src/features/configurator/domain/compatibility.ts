/**
 * The comparisons behind the part compatibility rules. Each keeps the order of its first argument;
 * where nothing constrains it, the first argument itself comes back.
 *
 * A part that a rule cannot read (the attribute missing or not a number) fails that rule. For the
 * number rules a chosen part without the number it is compared against sets no limit; for the
 * choice rules it matches nothing.
 */
import type { Product } from '../../../models/catalogue/product';
import { textForm } from '../../../models/wire';
import { countAt, holds, numberAt, textAt, valueAt } from '../model/partAttributes';
import type { KitvoFilter, KitvoFilterWithInterface } from '../model/storagePorts';
import { findUsedSlot } from './slot';

/** "AM5; AM4" gives ["AM5", "AM4"]: only "; " folds, other blanks stay and empty pieces are kept. */
export function splitSemicolon(text: string): string[] {
  return text.replaceAll('; ', ';').split(';');
}

const normalised = (text: string): string => text.toLowerCase().trim();

/** Whether `choices` (a JSON list of texts, or one text split at ";") holds `wanted` (normalised). */
function choiceHolds(choices: unknown, wanted: string): boolean {
  if (Array.isArray(choices)) {
    return choices.some((choice) => normalised(textForm(choice)) === wanted);
  }
  return splitSemicolon(textForm(choices).toLowerCase()).includes(wanted);
}

/** Parts whose text at key is one of the choices at otherKey of at least one of `others`. */
export function filterContainInCompareProducts(
  list: Product[],
  key: string,
  others: readonly Product[],
  otherKey: string,
): Product[] {
  if (others.length === 0) return list;
  const choices = others.map((o) => valueAt(o, otherKey)).filter((v) => v !== undefined);
  return list.filter((p) => {
    const text = textAt(p, key);
    if (text === null) return false;
    const wanted = normalised(text);
    return choices.some((c) => choiceHolds(c, wanted));
  });
}

/** Parts whose choices at key hold the text at otherKey of at least one of `others`. */
export function filterContainInMainProducts(
  list: Product[],
  key: string,
  others: readonly Product[],
  otherKey: string,
): Product[] {
  if (others.length === 0) return list;
  const wanted = others.flatMap((o) => {
    const text = textAt(o, otherKey);
    return text === null ? [] : [normalised(text)];
  });
  return list.filter((p) => {
    const choices = valueAt(p, key);
    return choices !== undefined && wanted.some((w) => choiceHolds(choices, w));
  });
}

function compareWithEvery(
  list: Product[],
  key: string,
  others: readonly Product[],
  otherKey: string,
  fits: (mine: number, theirs: number) => boolean,
): Product[] {
  const limits = others.map((o) => numberAt(o, otherKey)).filter((n) => n !== null);
  if (limits.length === 0) return list;
  return list.filter((p) => {
    const mine = numberAt(p, key);
    return mine !== null && limits.every((theirs) => fits(mine, theirs));
  });
}

/** Parts whose number at key is at most the number at otherKey of every one of `others`. */
export function filterLessThanOrEqualCompareProducts(
  list: Product[],
  key: string,
  others: readonly Product[],
  otherKey: string,
): Product[] {
  return compareWithEvery(list, key, others, otherKey, (mine, theirs) => mine <= theirs);
}

/** Parts whose number at key is at least the number at otherKey of every one of `others`. */
export function filterGreaterThanOrEqualCompareProducts(
  list: Product[],
  key: string,
  others: readonly Product[],
  otherKey: string,
): Product[] {
  return compareWithEvery(list, key, others, otherKey, (mine, theirs) => mine >= theirs);
}

/** Parts whose count at key is at least the number of entries (not quantities) in `others`. */
export function filterHasCompareProductSlot(
  list: Product[],
  key: string,
  others: readonly Product[],
): Product[] {
  if (others.length === 0) return list;
  return list.filter((p) => (countAt(p, key) ?? -1) >= others.length);
}

/**
 * Parts whose count at key is at least the ports of `interfaceName` that the chosen drives take;
 * applied whenever there are filters, so with nothing chosen every part with a count passes.
 */
export function filterGreaterThanOrEqualCompareProductSlot(
  list: Product[],
  key: string,
  interfaceName: string,
  filters: readonly KitvoFilter[],
): Product[] {
  if (filters.length === 0) return list;
  const used = findUsedSlot(interfaceName, filters);
  return list.filter((p) => (countAt(p, key) ?? -1) >= used);
}

/**
 * Drives whose "interface" still has a free port on a chosen mainboard. With `isFull` (the slot is
 * at its bound) an interface already in use stays allowed, so the drives stay listed although the
 * bound refuses another.
 */
export function filterHasCompareProductInterfaceV2(
  list: Product[],
  isFull: boolean,
  ports: KitvoFilterWithInterface,
): Product[] {
  if (ports.listProductMainboard.length === 0 || ports.listInterface.length === 0) return list;
  const allowed = new Set<string>();
  for (const kind of ports.listInterface) {
    const free = ports.listProductMainboard.some((board) => {
      const count = countAt(board, kind.slotKey) ?? 0;
      return kind.usedSlot !== 0 ? isFull || count > kind.usedSlot : count > 0;
    });
    if (free) allowed.add(normalised(kind.interface));
  }
  return list.filter((p) => holds(p, 'interface') && allowed.has(normalised(textAt(p, 'interface')!)));
}
