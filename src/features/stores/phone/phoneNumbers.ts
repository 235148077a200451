/**
 * The numbers of a branch's phone text ("02-000-0013, 080 000 0013"): split at every comma, each
 * kept as the digits to dial (a leading "+" stays). Pieces without a digit (an empty piece after
 * a trailing comma, the "-" placeholder of a missing phone) are no numbers and are left out.
 */
export function phoneNumbers(text: string | null | undefined): string[] {
  if (!text) return [];
  return text
    .split(',')
    .map((piece) => {
      const kept = piece.replace(/[^\d+]/g, '');
      return kept.slice(0, 1) + kept.slice(1).replace(/\+/g, '');
    })
    .filter((number) => /\d/.test(number));
}
