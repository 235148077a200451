/** A rule a field applies to every change of its text, typed or pasted: the text the field keeps. */
export type InputFilter = (text: string) => string;

/** Keeps only the characters that `character` (a pattern of one character) matches; drops the rest. */
export function allowOnly(character: RegExp): InputFilter {
  const one = new RegExp(`^(?:${character.source})$`, character.flags.replace('g', ''));
  return (text) => [...text].filter((c) => one.test(c)).join('');
}

/** The digits 0 to 9 only (postcodes, ID and tax numbers, branch codes). */
export const digitsOnly: InputFilter = allowOnly(/[0-9]/);

/** The text after every filter in turn. */
export function applyInputFilters(text: string, filters: readonly InputFilter[]): string {
  return filters.reduce((kept, filter) => filter(kept), text);
}
