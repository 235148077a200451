/**
 * Cuts a text at the placeholders it holds, such as "{privacyPolicy}", into the pieces between
 * them, first to last; the screens put the document names between the pieces. A text that lacks
 * a placeholder gives fewer pieces, and the pieces a row asks for beyond them are empty.
 */
export function splitPlaceholders(text: string, placeholders: readonly string[]): string[] {
  const separator = '\u0000';
  let marked = text;
  for (const placeholder of placeholders) marked = marked.split(placeholder).join(separator);
  return marked.split(separator);
}

/** The piece at `index`, or the empty text when the text has fewer pieces. */
export function pieceAt(pieces: readonly string[], index: number): string {
  return pieces[index] ?? '';
}
