/** One number of a phone text: the text shown for it and the number dialled, ready for a tel: link. */
export interface PhoneNumber {
  readonly shown: string;
  /** Empty for a piece with nothing in it, which dials nothing. */
  readonly dial: string;
}

/**
 * How the numbers of a phone text read. `cleaned`: every blank " " and dash "-" taken out, then
 * each piece between commas is one number, shown and dialled as it is left, an empty piece too
 * (a trailing comma, or the "-" placeholder of a missing phone). `written`: each shows as written,
 * blanks taken out, and dials that text without its dashes; every piece that is not blank is a number.
 */
export type PhoneReading = 'cleaned' | 'written';

/**
 * A number as a tel: link may carry it: "+" and what a URI keeps as it is stay, anything else
 * (";", "#", "?", "/", letters outside ASCII, ...) is percent-encoded, so that no piece of a
 * branch's free text can add parameters or another part to the address.
 */
function telSafe(number: string): string {
  return encodeURIComponent(number).replace(/%2B/g, '+');
}

/** The numbers of a phone text that holds several separated by commas ("02-000-0013, 080 000 0013"). */
export function phoneNumbers(
  text: string | null | undefined,
  reading: PhoneReading = 'cleaned',
): PhoneNumber[] {
  if (!text) return [];
  if (reading === 'written') {
    return text
      .split(',')
      .map((piece) => ({ shown: piece.replace(/\s/g, ''), dial: telSafe(piece.replace(/[\s-]/g, '')) }))
      .filter((number) => number.shown !== '');
  }
  return text
    .replace(/[ -]/g, '')
    .split(',')
    .map((piece) => ({ shown: piece, dial: telSafe(piece) }));
}
