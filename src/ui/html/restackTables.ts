import { editStyle } from './styleDeclarations';

const CENTRED = [
  { property: 'margin-left', value: 'auto' },
  { property: 'margin-right', value: 'auto' },
  { property: 'width', value: '100%' },
];

function centre(table: Element): void {
  const hasCentreValue = table.getAttributeNames().some((n) => table.getAttribute(n) === 'center');
  if (!table.hasAttribute('align') || !hasCentreValue) return;
  table.setAttribute('align', '');
  editStyle(table, (ds) => [...ds, ...CENTRED]);
}

/** A cell without its padding and width, so one column fills the screen. */
function looseCell(cell: Element): Element {
  editStyle(cell, (ds) =>
    ds.filter((d) => {
      const p = d.property.toLowerCase();
      return !p.includes('padding') && !p.includes('width');
    }),
  );
  return cell;
}

/** A table of any number of columns as a single column, read row by row, left to right. */
function restack(table: Element): void {
  const body = table.firstElementChild;
  if (body?.tagName !== 'TBODY') return;
  const rows = [...body.children];
  const cells = rows.flatMap((row) =>
    [...row.children].filter((c) => c.tagName === 'TD' || c.tagName === 'TH').map(looseCell),
  );
  const firstRow = rows[0];
  if (!firstRow || cells.length === 0) return;
  for (const row of rows) row.remove();
  for (const cell of cells) {
    const row = firstRow.cloneNode(false) as Element;
    row.appendChild(cell);
    body.appendChild(row);
  }
}

/** Centres centred tables and stacks table cells for a phone-width column, outer tables first. */
export function restackTables(root: ParentNode): void {
  for (const child of [...root.children]) {
    if (child.tagName === 'TABLE') {
      centre(child);
      restack(child);
    }
    restackTables(child);
  }
}
