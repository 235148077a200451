/**
 * Splits a query at "&" into a map, in order: a piece without "=" is a key with the empty value (an
 * empty piece adds nothing), a piece starting with "=" is skipped, otherwise the key is the text
 * before the first "=" and the value the rest. Nothing is decoded; a later key overwrites an earlier.
 */
export function splitQueryString(query: string): Map<string, string> {
  const result = new Map<string, string>();
  for (const piece of query.split('&')) {
    const at = piece.indexOf('=');
    if (at === -1) {
      if (piece !== '') result.set(piece, '');
    } else if (at > 0) {
      result.set(piece.slice(0, at), piece.slice(at + 1));
    }
  }
  return result;
}

/**
 * A query value decoded once, as URLSearchParams decodes it ("+" is a space, "%E0%B8%81" the Thai
 * letter it encodes); a value with a malformed escape ("100%", "%E0%B8") stays as it is.
 */
export function decodeQueryValue(value: string): string {
  try {
    return decodeURIComponent(value.replaceAll('+', ' '));
  } catch {
    return value;
  }
}

/** The text without any trailing "/", found from the end (in linear time, however long the run). */
export function trimRight(text: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === '/') end -= 1;
  return text.slice(0, end);
}
