/** The product page's pictures at the stand-in store: product views, label badges, bank logos. */
const TINTS = ['#e8eef7', '#f3ebe1', '#e6f2ea', '#efe7f4', '#f6efd9', '#e3eef0'];

/**
 * Every match becomes a numeric character reference ("&" turns into code 38), a form that is valid
 * both in element text and in quoted attributes.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
}

/** A product view: a tinted square with a device outline, the product's code and the view's number. */
function productView(name: string): string {
  // The first group is lazy and the digits are optional, so only a final hyphen with digits counts
  // as the view: "abc-12-3" gives code "abc-12" and view "3", while "abc" gives no view and the
  // second text is left out. The match cannot fail here, because the caller lets through only
  // letters, digits and hyphens.
  const match = /^(.*?)(?:-(\d+))?$/.exec(name)!;
  const code = match[1] ?? name;
  const view = match[2] ?? '';
  // The tint depends on the code alone, so all views of one product share it. For "AB" the sum is
  // 65 + 66 = 131, and 131 % 6 = 5 picks the last tint.
  const tint = TINTS[[...code].reduce((sum, c) => sum + c.charCodeAt(0), 0) % TINTS.length];
  return svg(
    480,
    480,
    `<rect width="480" height="480" fill="${tint}"/>
<rect x="140" y="70" width="200" height="260" rx="24" fill="#fff" stroke="#3d3d3d" stroke-width="8"/>
<rect x="166" y="100" width="148" height="190" rx="8" fill="#d9dde3"/>
<text x="240" y="392" font-family="sans-serif" font-size="30" font-weight="600" text-anchor="middle" fill="#2b2b2b">${escapeXml(code.slice(0, 20))}</text>
${view ? `<text x="240" y="440" font-family="sans-serif" font-size="26" text-anchor="middle" fill="#5a5a5a">${escapeXml(view)}</text>` : ''}`,
  );
}

const BADGES: Record<string, { text: string; fill: string }> = {
  'free-delivery': { text: 'FREE SHIPPING', fill: '#2e7d32' },
  official: { text: 'GENUINE 100%', fill: '#1565c0' },
  zero_installment: { text: '0%', fill: '#c62828' },
};

/**
 * "frame" is handled apart from the table because it is a full 480-pixel overlay with no fill,
 * which lets the product view show through; the table's badges are 120 by 40 strips.
 */
function badge(key: string): string | null {
  if (key === 'frame') {
    return svg(
      480,
      480,
      '<rect x="6" y="6" width="468" height="468" rx="20" fill="none" stroke="#ffdd00" stroke-width="12"/><rect x="6" y="400" width="200" height="60" rx="12" fill="#ffdd00"/><text x="106" y="442" font-family="sans-serif" font-size="30" font-weight="700" text-anchor="middle" fill="#000">NEW</text>',
    );
  }
  const found = BADGES[key];
  if (!found) return null;
  return svg(
    120,
    40,
    `<rect width="120" height="40" rx="8" fill="${found.fill}"/><text x="60" y="27" font-family="sans-serif" font-size="15" font-weight="700" text-anchor="middle" fill="#fff">${escapeXml(found.text)}</text>`,
  );
}

/**
 * Only the text is escaped. The fill goes into the attribute as given, so callers must pass a
 * plain colour value.
 */
function logo(text: string, fill: string): string {
  return svg(
    120,
    40,
    `<rect width="120" height="40" rx="6" fill="${fill}"/><text x="60" y="27" font-family="sans-serif" font-size="18" font-weight="700" text-anchor="middle" fill="#fff">${escapeXml(text)}</text>`,
  );
}

/** The picture of a file name (without ".svg"), or null when there is no such picture. */
export function productPagePicture(name: string): string | null {
  // The prefix and the fixed names must be tested before the last line, since "bank-scb" would
  // also pass its pattern and come out as a product view. A label missing from the table ends as
  // null here and does not fall through to a product view.
  if (name.startsWith('label-')) return badge(name.slice('label-'.length));
  if (name === 'bank-kbank') return logo('KBank', '#138f2d');
  if (name === 'bank-scb') return logo('SCB', '#4e2e7f');
  if (name === 'flash-sale-icon')
    return svg(36, 36, '<path d="M20 2L6 20h10l-4 14 16-20H18z" fill="#ffdd00"/>');
  // An empty name, or one with a dot, slash or underscore, gives null.
  return /^[A-Za-z0-9-]+$/.test(name) ? productView(name) : null;
}
