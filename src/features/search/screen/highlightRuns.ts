/** A piece of a suggestion's name, bold where it matches the typed text. */
export interface TextRun {
  text: string;
  bold: boolean;
}

/**
 * Splits a name into runs at every occurrence of the query (any case), so the matches can be drawn
 * bold as text, never as markup. An empty query gives the name as one plain run.
 */
export function highlightRuns(name: string, query: string): TextRun[] {
  if (query === '' || name === '') return name === '' ? [] : [{ text: name, bold: false }];
  const runs: TextRun[] = [];
  // Lower-casing that changes a text's length (a few letters outside Thai and English) would move
  // the matches, so such texts are matched as they are.
  const folds = name.toLowerCase().length === name.length && query.toLowerCase().length === query.length;
  const lowerName = folds ? name.toLowerCase() : name;
  const lowerQuery = folds ? query.toLowerCase() : query;
  let from = 0;
  for (let at = lowerName.indexOf(lowerQuery); at !== -1; at = lowerName.indexOf(lowerQuery, from)) {
    if (at > from) runs.push({ text: name.slice(from, at), bold: false });
    runs.push({ text: name.slice(at, at + query.length), bold: true });
    from = at + query.length;
  }
  if (from < name.length) runs.push({ text: name.slice(from), bold: false });
  return runs;
}
