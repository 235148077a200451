/**
 * The part picker's search and attribute filters: the options of each filter field, and the parts
 * a search text and the chosen options leave. A part's attribute for a filter is the one named by
 * the filter key in lower case ("FORM_FACTOR" reads "form_factor"); the brand filter reads the
 * product's brand.
 */
import type { Product } from '../../../models/catalogue/product';
import { textForm } from '../../../models/wire';
import { holds, valueAt } from '../model/partAttributes';
import { inStockFirst } from './compatibleParts';

/** One choice of a filter field; the empty value stands for "all". */
export interface FilterOption {
  readonly value: string;
  readonly label: string;
}

/** The slot whose cooler sockets arrive as one text of entries separated by ";". */
const COOLER = 'cpu-cooler';

const LABEL_KEYS: Readonly<Record<string, string>> = {
  'form factor': 'form_factor',
  'size (gb)': 'size',
  '80 plus': 'eighty_plus',
  'switch type': 'switch_type',
};

/** The attribute key of a filter key or label: lower case, four labels spelt as their keys. */
export function getMapKey(name: string): string {
  const lower = name.toLowerCase();
  return LABEL_KEYS[lower] ?? lower;
}

/**
 * The entries a part offers for an attribute: each entry of a JSON list, each ";" piece of a
 * cooler's text (trimmed), or the value's text form. None when the part lacks the attribute.
 */
function entriesAt(slug: string, part: Product, key: string): string[] {
  const value = valueAt(part, key);
  if (value === undefined) return [];
  if (Array.isArray(value)) return value.map((entry) => textForm(entry).trim());
  const text = textForm(value);
  return slug === COOLER ? text.split(';').map((piece) => piece.trim()) : [text];
}

/** "All" first, then each value once (the empty one only as "all"), in the given order. */
function withAll(
  allLabel: string,
  values: Iterable<string>,
  order: (a: FilterOption, b: FilterOption) => number,
): FilterOption[] {
  const seen = new Set(['']);
  const options: FilterOption[] = [];
  for (const value of values) {
    if (seen.has(value)) continue;
    seen.add(value);
    options.push({ value, label: value });
  }
  return [{ value: '', label: allLabel }, ...options.sort(order)];
}

const textOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const byLowerCase = (a: FilterOption, b: FilterOption) =>
  textOrder(a.value.toLowerCase(), b.value.toLowerCase());

/** Numbers by size; values that are no number after them, in text order. */
function byNumber(read: (value: string) => number | null) {
  return (a: FilterOption, b: FilterOption) => {
    const x = read(a.value);
    const y = read(b.value);
    if (x !== null && y !== null) return x - y;
    if (x !== null) return -1;
    if (y !== null) return 1;
    return byLowerCase(a, b);
  };
}

const decimal = (value: string): number | null => {
  const text = value.trim();
  const number = Number(text);
  return text !== '' && Number.isFinite(number) ? number : null;
};

/** A capacity's whole number before its first blank: "1 TB" is 1 and comes before "500 GB". */
const leadingWhole = (value: string): number | null => {
  const head = value.split(' ', 1)[0]!;
  return /^\d+$/.test(head) ? Number(head) : null;
};

function orderFor(mapKey: string): (a: FilterOption, b: FilterOption) => number {
  if (mapKey === 'size' || mapKey === 'bus' || mapKey === 'watt') return byNumber(decimal);
  if (mapKey === 'capacity') return byNumber(leadingWhole);
  return byLowerCase;
}

/** The brand options of the parts: "all", then each brand once (case kept), in case-insensitive order. */
export function brandOptions(parts: readonly Product[], allLabel: string): FilterOption[] {
  return withAll(
    allLabel,
    parts.map((part) => part.brand ?? ''),
    byLowerCase,
  );
}

/** The options of an attribute filter: "all", then each entry the parts offer once, in the key's order. */
export function attributeOptions(
  slug: string,
  parts: readonly Product[],
  key: string,
  allLabel: string,
): FilterOption[] {
  const mapKey = getMapKey(key);
  return withAll(
    allLabel,
    parts.flatMap((part) => entriesAt(slug, part, mapKey)),
    orderFor(mapKey),
  );
}

/** Whether a part offers the chosen entry of an attribute filter. */
function offers(slug: string, part: Product, key: string, value: string): boolean {
  const whole = valueAt(part, key);
  if (whole !== undefined && textForm(whole) === value) return true;
  return (Array.isArray(whole) || slug === COOLER) && entriesAt(slug, part, key).includes(value);
}

/**
 * The parts a name search and the chosen filter values leave, in-stock parts first. A search of
 * blanks searches nothing. Each filter but the brand's also drops the parts that lack its
 * attribute, even while it is on "all".
 */
export function searchAndFilter(
  slug: string,
  parts: readonly Product[],
  searchText: string,
  keys: readonly string[],
  values: readonly string[],
): Product[] {
  const search = searchText.trim().toLowerCase();
  let kept = search === '' ? [...parts] : parts.filter((p) => (p.name ?? '').toLowerCase().includes(search));
  keys.forEach((key, i) => {
    const value = values[i] ?? '';
    if (key === 'BRAND') {
      if (value !== '') kept = kept.filter((p) => p.brand === value);
      return;
    }
    const attribute = key.toLowerCase();
    kept = kept.filter((p) => holds(p, attribute) && (value === '' || offers(slug, p, attribute, value)));
  });
  return inStockFirst(kept);
}
