import { editStyle, type Declaration } from './styleDeclarations';

/** The highest stacking order server HTML keeps; the app's bars and sheets lie far above it. */
const MAX_Z_INDEX = 100;

/** A property or value as CSS reads it: comments out, case folded. */
function normalised(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, '')
    .trim()
    .toLowerCase();
}

function isContained({ property, value }: Declaration): boolean {
  const name = normalised(property);
  // An escaped property name hides which property it is; no shop content needs one.
  if (name.includes('\\')) return false;
  const setting = normalised(value)
    .replace(/!\s*important$/, '')
    .trim();
  if (name === 'position') return !setting.includes('\\') && !/fixed|sticky/.test(setting);
  if (name === 'z-index') return /^-?\d+$/.test(setting) && Math.abs(Number(setting)) <= MAX_Z_INDEX;
  return true;
}

/**
 * Keeps server HTML inside its own box: positions that would tie an element to the screen instead
 * of the content (fixed, sticky) and stacking orders above a small bound are dropped from every
 * style attribute. The box itself clips and isolates whatever is positioned inside it.
 */
export function containPositions(root: ParentNode): void {
  for (const element of root.querySelectorAll('[style]')) {
    editStyle(element, (declarations) => declarations.filter(isContained));
  }
}
