/** The whole number of a text: 0 for the empty text, for anything else, and beyond the safe range. */
export function parseToInt(text: string): number {
  if (!/^-?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}
