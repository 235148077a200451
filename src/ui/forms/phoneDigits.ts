/** A phone field holds at most ten digits. */
export const PHONE_LENGTH = 10;

/**
 * What a phone field keeps of a typed or pasted text: its digits alone, with a leading "+66" (the
 * country code) written as the national "0", then at most `limit` of them. Separators go first, so
 * "086-123-4567" and "+66 86 123 4567" both keep "0861234567".
 */
export function phoneDigits(text: string, limit = PHONE_LENGTH): string {
  let digits = text.replace(/\D/g, '');
  if (/^\s*\+\s*6\s*6/.test(text)) {
    digits = digits.slice(2);
    if (!digits.startsWith('0')) digits = `0${digits}`;
  }
  return digits.slice(0, limit);
}
