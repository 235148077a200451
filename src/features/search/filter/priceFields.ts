/** The drawer's two price fields: whole baht as typed, and the bounds in satang they stand for. */

/** A price field takes at most this many digits, so its value stays an exact integer. */
export const PRICE_FIELD_MAX_DIGITS = 9;

/** What a price field keeps of what was typed or pasted: its digits, at most nine. */
export function priceFieldText(input: string): string {
  return input.replace(/\D/g, '').slice(0, PRICE_FIELD_MAX_DIGITS);
}

/** The lower bound of a result as the min field shows it: whole baht, rounded down. */
export function minFieldText(satang: number): string {
  return String(Math.floor(satang / 100));
}

/** The upper bound as the max field shows it: rounded up, so the dearest product stays inside. */
export function maxFieldText(satang: number): string {
  return String(Math.ceil(satang / 100));
}

export interface AppliedPriceRange {
  /** Satang; null when its field is empty. */
  min: number | null;
  max: number | null;
  /** What the max field shows afterwards: the min field's text when max was below min. */
  maxText: string;
}

const satangOf = (text: string): number | null => (text === '' ? null : Number.parseInt(text, 10) * 100);

/** The bounds a search applies: only the fields given, a max below the min raised to it. */
export function appliedPriceRange(minText: string, maxText: string): AppliedPriceRange {
  const min = satangOf(minText);
  const max = satangOf(maxText);
  if (min !== null && max !== null && max < min) return { min, max: min, maxText: minText };
  return { min, max, maxText };
}
