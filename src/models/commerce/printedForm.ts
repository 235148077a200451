/**
 * The printed form of a written body for logs: braces around a map's entries, each as key, ": " and
 * value, entries joined by ", "; lists in brackets; texts unquoted; empty as "null". The values
 * under `masked` keys (at any depth) print as "***" when set.
 */
export function printedForm(value: unknown, masked: ReadonlySet<string> = new Set()): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((v) => printedForm(v, masked)).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([key, v]) => {
      const shown = masked.has(key) && v !== null && v !== undefined ? '***' : printedForm(v, masked);
      return `${key}: ${shown}`;
    });
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
