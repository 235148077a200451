/**
 * A text's form for a count. An English text may hold a singular and a plural form separated by
 * "|" ("result|results", "Add {length} item | Add {length} items"): a count of exactly 1 takes the
 * first, any other count (0 among them) the second; a text with one form is used whole, as Thai
 * texts always are. Placeholders are filled by the caller.
 */
export function countedForm(text: string, count: number, language: string): string {
  const at = text.indexOf('|');
  if (language === 'TH' || at < 0) return text;
  return (count === 1 ? text.slice(0, at) : text.slice(at + 1)).trim();
}
