/** One "property: value" of a style attribute. */
export interface Declaration {
  property: string;
  value: string;
}

/** Splits a style attribute at the semicolons that are outside quotes and parentheses. */
export function parseDeclarations(style: string): Declaration[] {
  const pieces: string[] = [];
  let current = '';
  let quote: string | null = null;
  let depth = 0;
  for (const ch of style) {
    if (quote) {
      if (ch === quote) quote = null;
    } else if (ch === '"' || ch === "'") {
      quote = ch;
    } else if (ch === '(') {
      depth++;
    } else if (ch === ')') {
      depth = Math.max(0, depth - 1);
    } else if (ch === ';' && depth === 0) {
      pieces.push(current);
      current = '';
      continue;
    }
    current += ch;
  }
  pieces.push(current);
  return pieces.flatMap((piece) => {
    const colon = piece.indexOf(':');
    if (colon < 0) return [];
    const property = piece.slice(0, colon).trim();
    return property ? [{ property, value: piece.slice(colon + 1).trim() }] : [];
  });
}

export function formatDeclarations(declarations: readonly Declaration[]): string {
  return declarations.map((d) => `${d.property}: ${d.value};`).join(' ');
}

/** Rewrites an element's style attribute through `edit`; an element without one gets one only if `edit` adds some. */
export function editStyle(element: Element, edit: (declarations: Declaration[]) => Declaration[]): void {
  const before = element.getAttribute('style');
  const after = edit(parseDeclarations(before ?? ''));
  if (before === null && after.length === 0) return;
  element.setAttribute('style', formatDeclarations(after));
}
