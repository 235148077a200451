/** Small deterministic helpers the generator shares: slugs, hashing, money. */

/** "iPhone 16 Pro Max" → "iphone-16-pro-max"; a "+" reads as "plus". */
export function slugify(text: string): string {
  return text
    .normalize('NFKD')
    .toLowerCase()
    .replace(/\+/g, ' plus ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** FNV-1a: a stable 32-bit number for a text, so that "random-looking" choices repeat exactly. */
export function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

const compiled = new Map<string, string[]>();

/** A pattern cut at its {placeholders}: texts at even places, placeholder names at odd ones. */
function partsOf(pattern: string): string[] {
  let parts = compiled.get(pattern);
  if (!parts) {
    parts = pattern.split(/\{(\w+)\}/);
    compiled.set(pattern, parts);
  }
  return parts;
}

/** Fills a name pattern's {placeholders}; an empty value takes its blank (and a "สี" before it) with it. */
export function fill(pattern: string, values: Record<string, string>): string {
  const parts = partsOf(pattern);
  let out = parts[0]!;
  for (let i = 1; i < parts.length; i += 2) {
    const value = values[parts[i]!] ?? '';
    if (value === '') out = out.replace(/\s*สี$/, '').trimEnd();
    out += value + parts[i + 1]!;
  }
  return out.includes('  ') ? out.replace(/\s{2,}/g, ' ').trim() : out.trim();
}

/** Baht with thousands separators, for texts (never for wire amounts, which stay in satang). */
export function bahtText(satang: number): string {
  const baht = satang / 100;
  return `฿${baht.toLocaleString('en-US', { minimumFractionDigits: 0, maximumFractionDigits: 2 })}`;
}
