/**
 * Draws product pictures as SVG text: the SKU picks the background tint and the shortened label is
 * escaped into the markup, so the same SKU and label give the same picture.
 */
const PALETTE = ['#e8eef7', '#f3ebe1', '#e6f2ea', '#efe7f4', '#f6efd9', '#e3eef0'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A square picture of a product: a soft tile with a device outline and its brand. */
export function productPicture(sku: string, label: string): string {
  // Sums character codes: "AB" gives 65 + 66 = 131, and 131 % 6 = 5 picks the last tint.
  const digits = [...sku].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  const background = PALETTE[digits % PALETTE.length];
  // The label is cut before it is escaped, so a character reference is not split.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="240" height="240">
<rect width="240" height="240" rx="16" fill="${background}"/>
<rect x="62" y="44" width="116" height="120" rx="12" fill="#ffffff" stroke="#3d3d3d" stroke-width="5"/>
<rect x="80" y="62" width="80" height="72" rx="4" fill="#d9dde3"/>
<circle cx="120" cy="150" r="5" fill="#3d3d3d"/>
<text x="120" y="206" font-family="Sarabun, sans-serif" font-size="22" font-weight="600" text-anchor="middle" fill="#2b2b2b">${escapeXml(label.slice(0, 14))}</text>
</svg>`;
}
