import type { Branch } from '../../../models/commerce/branch';

/** A province choice of the locator: both its value and its label are the province's name. */
export interface ProvinceOption {
  value: string;
  label: string;
}

/**
 * The locator's province choices: all provinces first (an empty value), then each province name
 * in the order it first occurs among the branches. A branch without a province name adds none.
 */
export function locatorProvinceOptions(branches: readonly Branch[], allLabel: string): ProvinceOption[] {
  const names: string[] = [];
  for (const branch of branches) {
    const name = branch.province?.name;
    if (name && !names.includes(name)) names.push(name);
  }
  return [{ value: '', label: allLabel }, ...names.map((name) => ({ value: name, label: name }))];
}

/** The choices whose label holds the typed text, in any case; every choice for an empty text. */
export function matchingProvinces(options: readonly ProvinceOption[], typed: string): ProvinceOption[] {
  const text = typed.toLowerCase();
  return options.filter((o) => o.label.toLowerCase().includes(text));
}

/**
 * The branches the locator lists: those whose name holds the search text, then of those the ones
 * whose province name holds the province text, both in any case; an empty text keeps every one.
 */
export function locatorSearch(all: readonly Branch[], search: string, province: string): Branch[] {
  const name = search.toLowerCase();
  const place = province.toLowerCase();
  return all.filter(
    (b) =>
      (name === '' || (b.name ?? '').toLowerCase().includes(name)) &&
      (place === '' || (b.province?.name ?? '').toLowerCase().includes(place)),
  );
}
