// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/** Every dotted key of a string table, as the app flattens it. */
function keysOf(file: string): Set<string> {
  // Filled by the walk below: a table {"a": {"b": "x"}} yields the single key "a.b".
  const keys = new Set<string>();
  const walk = (value: unknown, prefix: string) => {
    if (value !== null && typeof value === 'object') {
      for (const [name, member] of Object.entries(value)) walk(member, prefix ? `${prefix}.${name}` : name);
    } else {
      keys.add(prefix);
    }
  };
  // The path is relative, so the test has to run from the project root.
  walk(JSON.parse(readFileSync(`public/assets/languages/${file}`, 'utf8')), '');
  return keys;
}

describe("the store finder's texts", () => {
  it('are in the Thai and the English table, the weekdays included', () => {
    const folder = 'src/features/stores';
    // Starts with the weekday keys, since the scan below finds only keys written out in full as a
    // single-quoted argument.
    const used = new Set<string>(
      ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map(
        (day) => `common.dayOfWeek.${day}`,
      ),
    );
    for (const file of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
      // Tests and their helpers are left out, so a key used only there is not demanded of the
      // tables.
      if (!/\.tsx?$/.test(file) || /\.test\.tsx?$|testing\//.test(file)) continue;
      const source = readFileSync(`${folder}/${file}`, 'utf8');
      for (const [, key] of source.matchAll(/getLanguage\('([\w.]+)'\)/g)) used.add(key!);
    }
    // Seven keys are there from the start, so the scan must find at least fourteen more; a pattern
    // that stopped matching would fail here instead of passing with nothing checked.
    expect(used.size).toBeGreaterThan(20);
    for (const table of ['th.json', 'en.json']) {
      const keys = keysOf(table);
      expect(
        [...used].filter((key) => !keys.has(key)),
        table,
      ).toEqual([]);
    }
  });
});
