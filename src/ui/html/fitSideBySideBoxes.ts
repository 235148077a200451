import { editStyle } from './styleDeclarations';

const NARROWER: Record<string, string> = { '50%': '49%', '25%': '24%' };

/** Two or four boxes side by side fit in one line, and no block stretches to the full height. */
export function fitSideBySideBoxes(root: ParentNode): void {
  for (const element of root.querySelectorAll('[style]')) {
    editStyle(element, (ds) =>
      ds.flatMap((d) => {
        const p = d.property.toLowerCase();
        if (p.endsWith('height') && d.value === '100%') return [];
        if (p.endsWith('width') && NARROWER[d.value]) return [{ ...d, value: NARROWER[d.value]! }];
        return [d];
      }),
    );
  }
}
