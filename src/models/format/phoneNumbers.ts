/** One number of a phone text: the text shown for it and the number dialled. */
export interface PhoneNumber {
  readonly shown: string;
  readonly dial: string;
}

/**
 * How the numbers of a phone text read. `dialled`: each shows the digits it dials (a leading "+"
 * stays), and a piece without a digit (the "-" placeholder of a missing phone) is no number.
 * `written`: each shows as written, blanks taken out, and dials that text without its dashes; every
 * piece that is not blank is a number.
 */
export type PhoneReading = 'dialled' | 'written';

function dialledDigits(piece: string): string {
  const kept = piece.replace(/[^\d+]/g, '');
  return kept.slice(0, 1) + kept.slice(1).replace(/\+/g, '');
}

/** The numbers of a phone text that holds several separated by commas ("02-000-0013, 080 000 0013"). */
export function phoneNumbers(
  text: string | null | undefined,
  reading: PhoneReading = 'dialled',
): PhoneNumber[] {
  if (!text) return [];
  const pieces = text.split(',');
  if (reading === 'written') {
    return pieces
      .map((piece) => ({ shown: piece.replace(/\s/g, ''), dial: piece.replace(/[\s-]/g, '') }))
      .filter((number) => number.shown !== '');
  }
  return pieces
    .map(dialledDigits)
    .filter((digits) => /\d/.test(digits))
    .map((digits) => ({ shown: digits, dial: digits }));
}
